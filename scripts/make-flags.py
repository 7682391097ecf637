"""Draws the small stripe flags of the country picker as PNG files (run once; output is committed)."""
import os
from png import write_png

W, H = 48, 32
OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets', 'images', 'countries')

def png(path, pixel):
    write_png(path, W, H, pixel)

def hstripes(*colors):
    return lambda x, y: colors[min(len(colors) - 1, y * len(colors) // H)]

def vstripes(*colors):
    return lambda x, y: colors[min(len(colors) - 1, x * len(colors) // W)]

def hex_(h):
    return (int(h[0:2], 16), int(h[2:4], 16), int(h[4:6], 16))

def with_disc(base, color, r=6):
    return lambda x, y: color if (x - W / 2) ** 2 + (y - H / 2) ** 2 < r * r else base(x, y)

def with_canton(base, color, w=W // 2, h=H // 2):
    return lambda x, y: color if x < w and y < h else base(x, y)

def with_diamond(base, color):
    return lambda x, y: color if abs(x - W / 2) / (W / 2 - 4) + abs(y - H / 2) / (H / 2 - 3) < 1 else base(x, y)

def with_cross(base, color, t=4):
    return lambda x, y: color if abs(x - W / 2) < t or abs(y - H / 2) < t else base(x, y)

sky, white, yellow, red, green, blue, navy = map(hex_, ['74acdf', 'ffffff', 'f6b40e', 'd52b1e', '007a3d', '0038a8', '002b7f'])
flags = {
    'AR': with_disc(hstripes(sky, white, sky), yellow, 4),
    'BO': hstripes(red, yellow, green),
    'BR': with_disc(with_diamond(lambda x, y: green, yellow), navy, 6),
    'CL': with_canton(hstripes(white, red), navy, W // 3, H // 2),
    'CR': hstripes(navy, white, red, red, white, navy),
    'DO': with_cross(lambda x, y: (navy if x < W / 2 else red) if y < H / 2 else (red if x < W / 2 else navy), white, 3),
    'EC': hstripes(yellow, yellow, navy, red),
    'MX': with_disc(vstripes(green, white, red), hex_('8c5a2b'), 4),
    'PA': lambda x, y: (white if x < W / 2 else red) if y < H / 2 else (navy if x < W / 2 else white),
    'PY': with_disc(hstripes(red, white, navy), hex_('e0e0e0'), 3),
    'PE': vstripes(red, white, red),
    'UY': with_canton(hstripes(white, blue, white, blue, white, blue, white, blue, white), white, W // 3, H * 5 // 9),
}
os.makedirs(OUT, exist_ok=True)
for code, pixel in flags.items():
    png(os.path.join(OUT, code + '.png'), pixel)
