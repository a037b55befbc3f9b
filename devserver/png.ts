// A tiny PNG encoder and the generated pictures served as stored images: the same path, the same picture.
import { deflateSync } from "node:zlib";

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes an 8-bit RGB picture; `pixel` gives [r, g, b] for each point. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly number[],
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function textHash(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

function hsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Size of a stored picture by its name: thumbnails, resized copies, promotion banners, originals. */
function sizeOf(path: string): [number, number] {
  if (path.includes("-thumb")) return [96, 96];
  if (path.includes("-resized")) return [320, 214];
  if (path.startsWith("promo/")) return [720, 360];
  return [640, 428];
}

const cache = new Map<string, Buffer>();

/** A deterministic picture for a stored path: a two-colour gradient with a disc, coloured by the path. */
export function pictureFor(path: string): Buffer {
  const cached = cache.get(path);
  if (cached !== undefined) return cached;
  const hash = textHash(path);
  const [width, height] = sizeOf(path);
  const from = hsl(hash % 360, 0.55, 0.55);
  const to = hsl((hash >>> 9) % 360, 0.6, 0.35);
  const cx = width * (0.3 + ((hash >>> 18) % 40) / 100);
  const cy = height * 0.5;
  const radius = Math.min(width, height) * 0.28;
  const png = encodePng(width, height, (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 < radius ** 2) return [245, 245, 240];
    const t = (x + y) / (width + height);
    return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t));
  });
  if (cache.size >= 256) cache.clear();
  cache.set(path, png);
  return png;
}
