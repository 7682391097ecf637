"""Draws the pictures of the live section (run once; output is committed):
background-vivo.png (a dark stage with two beams of light), top-gradient.png and
bottom-gradient.png (the screen's background colour fading to transparent at the top
and the bottom edge)."""
import math, os
from png import write_png

OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets', 'images')
# The theme's background/primary (gray 900, hsl(0, 0%, 6%)) as RGB.
BACKGROUND = (15, 15, 15)

def mix(a, b, k):
    return tuple(round(a[i] + (b[i] - a[i]) * k) for i in range(3))

W, H = 190, 380

def stage(x, y):
    """Deep violet at the top to near black, two soft beams from the top corners."""
    color = mix((46, 16, 58), BACKGROUND, y / (H - 1))
    for source_x, angle in ((0, 0.55), (W, math.pi - 0.55)):
        dx, dy = x - source_x, y + 10
        beam = math.atan2(dy, dx)
        off = abs(beam - angle)
        if off < 0.16:
            strength = (1 - off / 0.16) * max(0.0, 1 - math.hypot(dx, dy) / (H * 1.1))
            color = mix(color, (190, 60, 170), 0.35 * strength)
    return color

write_png(os.path.join(OUT, 'background-vivo.png'), W, H, stage)

def fade(top):
    def pixel(x, y):
        k = y / 47
        alpha = 1 - k if top else k
        return (*BACKGROUND, round(255 * max(0.0, min(1.0, alpha)) ** 1.5))
    return pixel

write_png(os.path.join(OUT, 'top-gradient.png'), 380, 48, fade(True), alpha=True)
write_png(os.path.join(OUT, 'bottom-gradient.png'), 380, 48, fade(False), alpha=True)
