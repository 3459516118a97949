// Pictures the local backend hands out: the splash picture, menu icons, payment method pictures
// and banners from assets, and small PNGs made on the fly (voucher badges, avatars, the LinkAja
// balance, QRIS codes).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

export type Rgb = readonly [number, number, number];

/** The bytes of a Buffer as a plain byte array. */
export function bytesOf(b: Buffer): Uint8Array {
  return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}

function uint32(value: number): Uint8Array {
  const out = new Uint8Array(4);
  new DataView(out.buffer).setUint32(0, value >>> 0);
  return out;
}

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

let splashCache: Uint8Array | undefined;

/** The default splash picture, a WebP file kept next to the backend. */
export function splashPicture(): Uint8Array {
  splashCache ??= bytesOf(readFileSync(path.join(__dirname, 'assets', 'remba_splash.webp')));
  return splashCache;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const body = concat([ascii(type), data]);
  return concat([uint32(data.length), body, uint32(crc32(body))]);
}

/** Encodes an RGB picture whose colour at (x, y) is given by `pixel`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Uint8Array {
  const raw = new Uint8Array((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = concat([uint32(width), uint32(height), Uint8Array.of(8, 2, 0, 0, 0)]); // 8-bit truecolour
  return concat([
    Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
    chunk('IHDR', header),
    chunk('IDAT', bytesOf(deflateSync(raw))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

const WHITE: Rgb = [255, 255, 255];

/** A round badge in `color` with a white ring: menu icons, payment logos, avatars. */
export function badge(color: Rgb, size = 96): Uint8Array {
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const r = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    if (r > c - 1) return WHITE;
    if (Math.abs(r - c * 0.55) < c * 0.08) return WHITE;
    return color;
  });
}

// Strokes of the characters a rupiah amount needs, drawn for this app on a 10 x 20 cell (the
// baseline at 15, a descender to 19), with the advance of each.
const GLYPHS: Record<string, { d: string; advance: number; fill?: boolean }> = {
  '0': { d: 'M5 1C8 1 9 4 9 8S8 15 5 15 1 12 1 8 2 1 5 1Z', advance: 10 },
  '1': { d: 'M2.5 4L5.5 1V15M2.5 15H8.5', advance: 10 },
  '2': { d: 'M1.5 4.5C1.5 2.5 3 1 5 1S8.5 2.5 8.5 4.5C8.5 7 6 9 1.5 15H8.8', advance: 10 },
  '3': {
    d: 'M1.5 3C2.5 1.6 3.7 1 5 1 7.2 1 8.5 2.3 8.5 4.2S7 7.6 4.5 7.6C7.3 7.6 9 9 9 11.4S7.3 15 5 15C3.4 15 2.2 14.4 1.2 13.2',
    advance: 10,
  },
  '4': { d: 'M7 15V1L1 10.5H9.2', advance: 10 },
  '5': {
    d: 'M8.5 1H2.2L1.6 7.3C2.6 6.6 3.7 6.3 5 6.3 7.5 6.3 9 8 9 10.6S7.3 15 4.8 15C3.3 15 2.1 14.5 1.2 13.5',
    advance: 10,
  },
  '6': {
    d: 'M8 2C7.2 1.3 6.3 1 5.2 1 2.6 1 1 3.6 1 8.5 1 12.7 2.5 15 5 15S9 13.3 9 10.7 7.4 6.6 5.1 6.6C3.2 6.6 1.8 7.6 1 9.3',
    advance: 10,
  },
  '7': { d: 'M1 1H9L4 15', advance: 10 },
  '8': {
    d: 'M5 7.6C3 7.6 1.6 6.4 1.6 4.3S3 1 5 1 8.4 2.3 8.4 4.3 7 7.6 5 7.6C2.6 7.6 1 9 1 11.3S2.6 15 5 15 9 13.6 9 11.3 7.4 7.6 5 7.6Z',
    advance: 10,
  },
  '9': {
    d: 'M2 14C2.8 14.7 3.7 15 4.8 15 7.4 15 9 12.4 9 7.5 9 3.3 7.5 1 5 1S1 2.7 1 5.3 2.6 9.4 4.9 9.4C6.8 9.4 8.2 8.4 9 6.7',
    advance: 10,
  },
  R: { d: 'M1.5 15V1H5.5C7.6 1 9 2.4 9 4.4S7.6 7.8 5.5 7.8H1.5M5.2 7.8L9 15', advance: 10.5 },
  p: {
    d: 'M1.5 19V5.5M1.5 8.5C2.2 6.3 3.5 5.2 5.2 5.2 7.5 5.2 9 7.2 9 10.1S7.5 15 5.2 15C3.5 15 2.2 14 1.5 11.8',
    advance: 10.5,
  },
  '.': { d: 'M2 13.3A1.3 1.3 0 1 1 2 15.9 1.3 1.3 0 1 1 2 13.3Z', advance: 4, fill: true },
  ' ': { d: '', advance: 4 },
};

const INK = '#b01020';

/** The SVG of `text` in dark red on a clear background, as the LinkAja balance is shown. */
export function textSvg(text: string): string {
  const gap = 1.6;
  const pad = 2;
  let x = pad;
  const parts: string[] = [];
  for (const ch of text) {
    const glyph = GLYPHS[ch] ?? GLYPHS[' ']!;
    if (glyph.d) {
      const paint = glyph.fill ? `fill="${INK}"` : `fill="none" stroke="${INK}"`;
      parts.push(`<path transform="translate(${x.toFixed(2)} 2)" d="${glyph.d}" ${paint}/>`);
    }
    x += glyph.advance + gap;
  }
  const width = (x - gap + pad).toFixed(2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 23" ` +
    `stroke-width="2.1" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</svg>`
  );
}

/** A picture of `text` (a rupiah amount), `height` pixels high. */
export function textPicture(text: string, height = 60): Uint8Array {
  const png = new Resvg(textSvg(text), { fitTo: { mode: 'height', value: height } }).render().asPng();
  return bytesOf(png);
}

/** A square code picture derived from `content`: what a QRIS payment shows to scan. */
export function codePicture(content: string, modules = 29, scale = 8): Uint8Array {
  const bits: boolean[] = [];
  let seed = createHash('sha256').update(content).digest('hex');
  while (bits.length < modules * modules) {
    for (const digit of seed) for (let i = 0; i < 4; i++) bits.push(((parseInt(digit, 16) >> i) & 1) === 1);
    seed = createHash('sha256').update(seed).digest('hex');
  }
  const finder = (mx: number, my: number): boolean | undefined => {
    for (const [ox, oy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ] as const) {
      const fx = mx - ox;
      const fy = my - oy;
      if (fx >= -1 && fx <= 7 && fy >= -1 && fy <= 7) {
        if (fx < 0 || fy < 0 || fx > 6 || fy > 6) return false;
        const ring = Math.max(Math.abs(fx - 3), Math.abs(fy - 3));
        return ring !== 2;
      }
    }
    return undefined;
  };
  const quiet = 4;
  const size = (modules + quiet * 2) * scale;
  return encodePng(size, size, (x, y) => {
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return WHITE;
    const dark = finder(mx, my) ?? bits[my * modules + mx] ?? false;
    return dark ? [0, 0, 0] : WHITE;
  });
}

function hex(color: string): Rgb {
  return [parseInt(color.slice(0, 2), 16), parseInt(color.slice(2, 4), 16), parseInt(color.slice(4, 6), 16)];
}

const BADGES: Record<string, string> = {
  voucher_nuvrel: 'ea2036',
  voucher_seamless: '3949ab',
  pay_redeem: 'ffb300',
};

/** Address of a generated picture on this backend's origin. */
export function mediaUrl(origin: string, name: string): string {
  return `${origin}/splash/media/${name}.png`;
}

const mediaCache = new Map<string, Uint8Array>();

/** The menu icons, payment method pictures and banners drawn for the demo (see scripts/draw_media.ts). */
function drawnPicture(name: string): Uint8Array | undefined {
  const file = path.join(__dirname, 'assets', 'media', `${name}.png`);
  return existsSync(file) ? bytesOf(readFileSync(file)) : undefined;
}

/** The generated picture of a name that `mediaUrl` hands out, or undefined for an unknown name. */
export function mediaPicture(name: string): Uint8Array | undefined {
  const cached = mediaCache.get(name);
  if (cached) return cached;
  let picture = /^(menu|banner|pay)_[a-z]+$/.test(name) ? drawnPicture(name) : undefined;
  const badgeColor = BADGES[name];
  const avatar = /^avatar_([0-9a-f]{6})$/.exec(name);
  if (!picture && badgeColor) picture = badge(hex(badgeColor));
  else if (!picture && avatar?.[1]) picture = badge(hex(avatar[1]), 64);
  if (picture) mediaCache.set(name, picture);
  return picture;
}
