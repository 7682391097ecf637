"""Draws the expanded player's built-in artwork (artwork.png, artwork_br.png) as PNG files (run once; output is committed)."""
import math, os
from png import write_png

S = 400
OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets', 'images')

def png(path, pixel):
    write_png(path, S, S, pixel)

def mix(a, b, k):
    return tuple(round(a[i] + (b[i] - a[i]) * k) for i in range(3))

def artwork(top, bottom, accent):
    """A vertical gradient with a disc and three sound waves across it."""
    c = S / 2
    def pixel(x, y):
        color = mix(top, bottom, y / (S - 1))
        d = math.hypot(x - c, y - c)
        if d < 70:
            color = mix(color, accent, 0.9)
        elif d < 74:
            color = mix(color, (255, 255, 255), 0.8)
        for ring in (105, 135, 165):
            if abs(d - ring) < 3 and abs(x - c) > abs(y - c) * 0.6:
                color = mix(color, (255, 255, 255), 0.7)
        return color
    return pixel

os.makedirs(OUT, exist_ok=True)
png(os.path.join(OUT, 'artwork.png'), artwork((24, 26, 38), (8, 8, 10), (232, 22, 44)))
png(os.path.join(OUT, 'artwork_br.png'), artwork((14, 40, 30), (8, 10, 8), (246, 180, 14)))
