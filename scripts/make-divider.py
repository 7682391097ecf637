"""Draws the line between the rows of the alarm form (divider.png) as a PNG file (run once; output is committed)."""
import math, os
from png import write_png

W, H = 640, 6
OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets', 'images')
BACKGROUND = (16, 16, 16)  # the screens' dark background
LINE = (114, 117, 117)
RED = (246, 0, 20)

def mix(a, b, k):
    return tuple(round(a[i] + (b[i] - a[i]) * k) for i in range(3))

def pixel(x, y):
    """A grey hairline that fades out at both ends, with a short red dash in the middle."""
    fade = min(1.0, min(x, W - 1 - x) / 80)
    color = BACKGROUND
    if y in (2, 3):
        color = mix(BACKGROUND, LINE, 0.9 * fade)
        if abs(x - W / 2) < 28:
            color = mix(color, RED, 0.85)
    return color

os.makedirs(OUT, exist_ok=True)
write_png(os.path.join(OUT, 'divider.png'), W, H, pixel)
