# Writes public/static/loading.gif: a ring of eight dots chasing round, drawn
# here so the app ships only its own artwork. Run: python3 scripts/artwork/loading-gif.py
import math, os, struct

W = H = 64
FRAMES = 8
# palette: 0 transparent, 1..8 the dot shades from light to brand green
shades = [(255, 255, 255)] + [
    tuple(int(a + (b - a) * t / 7) for a, b in zip((214, 240, 226), (65, 184, 131))) for t in range(8)
]
palette = shades + [(0, 0, 0)] * (128 - len(shades))

def frame(k):
    px = bytearray(W * H)
    for i in range(8):
        ang = 2 * math.pi * i / 8 - math.pi / 2
        cx, cy = W / 2 + 22 * math.cos(ang), H / 2 + 22 * math.sin(ang)
        shade = 1 + (i - k) % 8  # the dot at k is darkest
        r = 4 + shade * 0.35
        for y in range(H):
            for x in range(W):
                if (x - cx) ** 2 + (y - cy) ** 2 <= r * r:
                    px[y * W + x] = shade
    return px

def lzw(px):
    # 8-bit codes with a clear code before the table would widen: no compression, always valid.
    codes, out, bits, acc = [], bytearray(), 0, 0
    for i in range(0, len(px), 120):
        codes.append(128)
        codes.extend(px[i:i + 120])
    codes.append(129)
    for c in codes:
        acc |= c << bits
        bits += 8
        while bits >= 8:
            out.append(acc & 255)
            acc >>= 8
            bits -= 8
    blocks = bytearray()
    for i in range(0, len(out), 255):
        chunk = out[i:i + 255]
        blocks += bytes([len(chunk)]) + chunk
    return bytes([7]) + bytes(blocks) + b"\x00"

gif = bytearray(b"GIF89a" + struct.pack("<HH", W, H) + bytes([0xF6, 0, 0]))
for c in palette:
    gif += bytes(c)
gif += b"\x21\xFF\x0BNETSCAPE2.0\x03\x01\x00\x00\x00"  # loop for ever
for k in range(FRAMES):
    gif += b"\x21\xF9\x04" + bytes([0x09]) + struct.pack("<H", 10) + bytes([0, 0])  # 100 ms, transparent index 0
    gif += b"\x2C" + struct.pack("<HHHH", 0, 0, W, H) + b"\x00" + lzw(frame(k))
gif += b"\x3B"
out = os.path.join(os.path.dirname(__file__), "..", "..", "public", "static", "loading.gif")
with open(out, "wb") as f:
    f.write(gif)
print("wrote", out, len(gif), "bytes")
