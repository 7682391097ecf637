"""Draws the header pictures of the ranking, podcast and news screens (background-ranking.png, background-podcast.png, background-news.png) and the feed's fallback pictures (artistSelectBackground.png for posts without media, default-video-image.png for videos without an address) as PNG files (run once; output is committed)."""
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

def news(left, right, line):
    """A horizontal gradient with the ruled columns of a newspaper page at the right."""
    def pixel(x, y):
        color = mix(left, right, x / (W - 1))
        for column in (236, 286, 336):
            if column <= x < column + 40 and 16 <= y < H - 16 and (y - 16) % 9 < 3:
                color = mix(color, line, 0.45)
        if 236 <= x < 376 and 10 <= y < 14:
            color = mix(color, (255, 255, 255), 0.5)
        return color
    return pixel

PW, PH = 347, 140

def artist_select(top, bottom, note):
    """A vertical gradient with a large music note in the middle."""
    cx, cy = PW / 2, PH / 2
    def pixel(x, y):
        color = mix(top, bottom, y / (PH - 1))
        head = math.hypot((x - (cx - 14)) / 1.3, y - (cy + 22)) <= 12
        stem = cx - 2 <= x < cx + 3 and cy - 40 <= y <= cy + 22
        flag = cx + 3 <= x < cx + 22 and cy - 40 <= y < cy - 40 + max(0, 14 - (x - cx - 3) * 0.6)
        if head or stem or flag:
            color = mix(color, note, 0.8)
        return color
    return pixel

def default_video(top, bottom, mark):
    """A dark vertical gradient with a round play button in the middle."""
    cx, cy = PW / 2, PH / 2
    def pixel(x, y):
        color = mix(top, bottom, y / (PH - 1))
        distance = math.hypot(x - cx, y - cy)
        if distance <= 30:
            color = mix(color, (255, 255, 255), 0.18)
        if abs(distance - 30) <= 1.5:
            color = mix(color, mark, 0.8)
        # The play triangle, pointing right.
        if cx - 10 <= x <= cx + 14 and abs(y - cy) <= (cx + 14 - x) * 0.62:
            color = mix(color, mark, 0.9)
        return color
    return pixel

write_png(os.path.join(OUT, 'background-news.png'), W, H, news((18, 30, 56), (20, 84, 96), (235, 235, 235)))
write_png(os.path.join(OUT, 'artistSelectBackground.png'), PW, PH, artist_select((44, 28, 74), (18, 18, 32), (236, 72, 153)))
write_png(os.path.join(OUT, 'default-video-image.png'), PW, PH, default_video((36, 36, 44), (12, 12, 16), (246, 180, 14)))
