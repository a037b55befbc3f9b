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

/**
 * How many pictures each size has. A path picks one by its hash, and each is drawn once, on first use:
 * drawing one takes milliseconds, and a page of new paths would otherwise stall every other call.
 */
export const pictureVariants = 16;

// At most four sizes of pictureVariants pictures each.
const pictures = new Map<string, Buffer>();

/** A two-colour gradient with a disc, coloured and placed by `hash`. */
function drawPicture(width: number, height: number, hash: number): Buffer {
  const from = hsl(hash % 360, 0.55, 0.55);
  const to = hsl((hash >>> 9) % 360, 0.6, 0.35);
  const cx = width * (0.3 + ((hash >>> 18) % 40) / 100);
  const cy = height * 0.5;
  const radius = Math.min(width, height) * 0.28;
  const disc = [245, 245, 240] as const;
  const shade = [0, 0, 0];
  return encodePng(width, height, (x, y) => {
    if ((x - cx) ** 2 + (y - cy) ** 2 < radius ** 2) return disc;
    const t = (x + y) / (width + height);
    for (let i = 0; i < 3; i++) shade[i] = Math.round(from[i] + (to[i] - from[i]) * t);
    return shade;
  });
}

/** The picture of a stored path: the same for the same path, one of {@link pictureVariants} per size. */
export function pictureFor(path: string): Buffer {
  const [width, height] = sizeOf(path);
  const variant = textHash(path) % pictureVariants;
  const key = `${width}x${height}:${variant}`;
  let picture = pictures.get(key);
  if (picture === undefined) {
    picture = drawPicture(width, height, textHash(`picture ${variant}`));
    pictures.set(key, picture);
  }
  return picture;
}

let icon: Buffer | undefined;

/** The site's icon: a 32-pixel picture of a light disc on the app's green, as an ICO file holding a PNG. */
export function favicon(): Buffer {
  if (icon !== undefined) return icon;
  const size = 32;
  const png = encodePng(size, size, (x, y) =>
    (x - 15.5) ** 2 + (y - 15.5) ** 2 < 81 ? [245, 245, 240] : [44, 170, 0],
  );
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  header[6] = size; // width
  header[7] = size; // height
  header[8] = 0; // no palette
  header[9] = 0; // reserved
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(24, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18); // where the PNG starts
  icon = Buffer.concat([header, png]);
  return icon;
}
