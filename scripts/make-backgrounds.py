"""Draws the header pictures of the ranking and podcast screens (background-ranking.png, background-podcast.png) as PNG files (run once; output is committed)."""
import math, os
from png import write_png

W, H = 380, 96
OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets', 'images')

def mix(a, b, k):
    return tuple(round(a[i] + (b[i] - a[i]) * k) for i in range(3))

def ranking(left, right, bar):
    """A horizontal gradient with a row of rising chart bars at the right."""
    bars = [(230 + i * 26, 22 + i * 12) for i in range(6)]
    def pixel(x, y):
        color = mix(left, right, x / (W - 1))
        for bx, bh in bars:
            if bx <= x < bx + 16 and y >= H - 8 - bh and y < H - 8:
                color = mix(color, bar, 0.55)
        wave = H / 2 + math.sin(x / 18) * 10
        if abs(y - wave) < 1.2 and x < 220:
            color = mix(color, (255, 255, 255), 0.35)
        return color
    return pixel

def podcast(left, right, ring):
    """A horizontal gradient with sound rings around a dot at the right."""
    cx, cy = 320, 48
    def pixel(x, y):
        color = mix(left, right, x / (W - 1))
        distance = math.hypot(x - cx, y - cy)
        if any(abs(distance - radius) <= 1.6 for radius in (10, 22, 34, 46)):
            color = mix(color, ring, 0.5)
        if distance <= 5:
            color = mix(color, (255, 255, 255), 0.6)
        return color
    return pixel

os.makedirs(OUT, exist_ok=True)
write_png(os.path.join(OUT, 'background-ranking.png'), W, H, ranking((30, 18, 48), (96, 20, 40), (246, 180, 14)))
write_png(os.path.join(OUT, 'background-podcast.png'), W, H, podcast((20, 24, 52), (74, 22, 70), (236, 72, 153)))
