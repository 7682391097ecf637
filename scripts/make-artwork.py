"""Draws the expanded player's built-in artwork (artwork.png, artwork_br.png) as PNG files (run once; output is committed)."""
import math, struct, zlib, os

S = 400
OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets', 'images')

def png(path, pixel):
    raw = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(S)) for y in range(S))
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', S, S, 8, 2, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(data)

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
