"""Draws the pictures of the live section (run once; output is committed):
background-vivo.png (a dark stage with two beams of light), top-gradient.png and
bottom-gradient.png (the screen's background colour fading to transparent at the top
and the bottom edge)."""
import math, os, struct, zlib
from png import write_png

OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets', 'images')
# The theme's background/primary (gray 900, hsl(0, 0%, 6%)) as RGB.
BACKGROUND = (15, 15, 15)

def write_rgba(path, width, height, pixel):
    raw = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(width)) for y in range(height))
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(data)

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

write_rgba(os.path.join(OUT, 'top-gradient.png'), 380, 48, fade(True))
write_rgba(os.path.join(OUT, 'bottom-gradient.png'), 380, 48, fade(False))
