// Pictures the local backend hands out: the splash picture from assets, and small PNGs drawn
// on the fly (menu icons, banners, payment logos, avatars, the LinkAja balance, QRIS codes).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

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

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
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

/** A banner with a diagonal gradient between two colours. */
export function banner(from: Rgb, to: Rgb, width = 460, height = 200): Uint8Array {
  return encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const stripe = (x + y) % 80 < 6;
    return stripe ? mix(mix(from, to, t), WHITE, 0.35) : mix(from, to, t);
  });
}

// A 5x7 pixel font for the characters a rupiah amount needs.
const GLYPHS: Record<string, readonly string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  p: ['00000', '00000', '11110', '10001', '11110', '10000', '10000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/** A picture of `text` in dark red on white, as the LinkAja balance is shown. */
export function textPicture(text: string, scale = 4): Uint8Array {
  const chars = [...text].map((ch) => GLYPHS[ch] ?? GLYPHS[' ']!);
  const pad = scale * 2;
  const width = chars.length * 6 * scale + pad * 2;
  const height = 7 * scale + pad * 2;
  const ink: Rgb = [0xb0, 0x10, 0x20];
  return encodePng(width, height, (x, y) => {
    const gx = Math.floor((x - pad) / scale);
    const gy = Math.floor((y - pad) / scale);
    if (gx < 0 || gy < 0 || gy >= 7) return WHITE;
    const glyph = chars[Math.floor(gx / 6)];
    const column = gx % 6;
    return glyph && column < 5 && glyph[gy]?.[column] === '1' ? ink : WHITE;
  });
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
  menu_voucher: 'ea2036',
  menu_settings: '546e7a',
  menu_finder: '1e88e5',
  menu_vote: '43a047',
  menu_speed: 'fb8c00',
  menu_promo: '8e24aa',
  voucher_nuvrel: 'ea2036',
  voucher_seamless: '3949ab',
  pay_sms: '607d8b',
  pay_bni: 'f15a23',
  pay_mandiri: '003d79',
  pay_permata: '00a651',
  pay_bca: '0060af',
  pay_bri: '00529c',
  pay_qris: 'c62828',
  pay_shopeepay: 'ee4d2d',
  pay_ovo: '4c2a86',
  pay_linkaja: 'e82529',
  pay_redeem: 'ffb300',
};

const BANNERS: Record<string, [string, string]> = {
  banner_promo: ['fb0f28', 'ff6374'],
  banner_app: ['3949ab', '26c6da'],
  banner_hotspot: ['2e7d32', 'aed581'],
};

/** Address of a generated picture on this backend's origin. */
export function mediaUrl(origin: string, name: string): string {
  return `${origin}/splash/media/${name}.png`;
}

const mediaCache = new Map<string, Uint8Array>();

/** The generated picture of a name that `mediaUrl` hands out, or undefined for an unknown name. */
export function mediaPicture(name: string): Uint8Array | undefined {
  const cached = mediaCache.get(name);
  if (cached) return cached;
  let picture: Uint8Array | undefined;
  const badgeColor = BADGES[name];
  const bannerColors = BANNERS[name];
  const avatar = /^avatar_([0-9a-f]{6})$/.exec(name);
  if (badgeColor) picture = badge(hex(badgeColor));
  else if (bannerColors) picture = banner(hex(bannerColors[0]), hex(bannerColors[1]));
  else if (avatar?.[1]) picture = badge(hex(avatar[1]), 64);
  if (picture) mediaCache.set(name, picture);
  return picture;
}
