import { deflateSync } from 'zlib';

// The demo data's pictures, drawn by the double itself: a small PNG per address, its colours
// taken from the name and its shape from the kind (a plate for a dish, a house for a
// restaurant, a face for a person...), so tiles show something and kinds tell apart at a glance.
// Videos are not drawn: a video address answers 404, as a missing video would.

/** Where the double serves its pictures. */
export const PICTURES_PATH = '/demo-pictures';

type Rgb = [number, number, number];
/** Which colour a pixel takes. */
type Shape = (x: number, y: number) => number | boolean;
const BACKGROUND = 0;
const INK = 1;
const WHITE = 2;

interface Kind {
  width: number;
  height: number;
  /** The hue of the background, in degrees; the drawing takes its hue from the name. */
  hue: number;
  shape: (w: number, h: number) => Shape;
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A plate: the food in the name's colour on a white disc. */
const plate = (w: number, h: number): Shape => {
  const rim = circle(w / 2, h / 2, h * 0.42);
  const food = circle(w / 2, h / 2, h * 0.28);
  return (x, y) => (food(x, y) ? INK : rim(x, y) ? WHITE : BACKGROUND);
};

const house =
  (w: number, h: number): Shape =>
  (x, y) => {
    const body = x > w * 0.3 && x < w * 0.7 && y > h * 0.5 && y < h * 0.85;
    const roof = y > h * 0.2 && y <= h * 0.5 && Math.abs(x - w / 2) < (y - h * 0.2) * (w / h) * 0.9;
    return body || roof;
  };

const ring = (w: number, h: number): Shape => {
  const outer = circle(w / 2, h / 2, Math.min(w, h) * 0.4);
  const inner = circle(w / 2, h / 2, Math.min(w, h) * 0.25);
  return (x, y) => outer(x, y) && !inner(x, y);
};

const awning =
  (w: number, h: number): Shape =>
  (x, y) =>
    y < h * 0.45 && Math.floor(x / (w / 8)) % 2 === 0;

const book =
  (w: number, h: number): Shape =>
  (x, y) => {
    const page = x > w * 0.25 && x < w * 0.75 && y > h * 0.15 && y < h * 0.85;
    const line = Math.floor((y - h * 0.25) / (h * 0.1)) % 2 === 0 && x > w * 0.32 && x < w * 0.68;
    return page && !(line && y > h * 0.25 && y < h * 0.75);
  };

const slice =
  (w: number, h: number): Shape =>
  (x, y) =>
    y > h * 0.15 && y < h * 0.85 && Math.abs(x - w / 2) < ((h * 0.85 - y) / (h * 0.7)) * w * 0.35;

const diamond =
  (w: number, h: number): Shape =>
  (x, y) =>
    Math.abs(x - w / 2) / (w * 0.35) + Math.abs(y - h / 2) / (h * 0.35) <= 1;

const square =
  (w: number, h: number): Shape =>
  (x, y) =>
    Math.abs(x - w / 2) < w * 0.3 && Math.abs(y - h / 2) < h * 0.3;

const face = (w: number, h: number): Shape => {
  const head = circle(w / 2, h * 0.4, w * 0.2);
  const shoulders = circle(w / 2, h * 1.05, w * 0.4);
  return (x, y) => head(x, y) || shoulders(x, y);
};

const stripes =
  (w: number): Shape =>
  (x, y) =>
    Math.floor((x + y) / (w / 10)) % 2 === 0;

const KINDS: Record<string, Kind> = {
  dishes: { width: 160, height: 120, hue: 30, shape: plate },
  restaurants: { width: 160, height: 120, hue: 200, shape: house },
  logos: { width: 96, height: 96, hue: 0, shape: ring },
  covers: { width: 240, height: 120, hue: 50, shape: awning },
  curated: { width: 160, height: 120, hue: 280, shape: book },
  types: { width: 96, height: 96, hue: 120, shape: slice },
  subtypes: { width: 96, height: 96, hue: 160, shape: diamond },
  tags: { width: 96, height: 96, hue: 90, shape: square },
  people: { width: 96, height: 96, hue: 220, shape: face },
  ads: { width: 240, height: 160, hue: 330, shape: stripes },
};

/** The kind a picture's address names: the folder, and a restaurant's logo or cover apart. */
function kindOf(folder: string, name: string): Kind | undefined {
  if (folder === 'restaurants' && name.includes('-logo')) return KINDS.logos;
  if (folder === 'restaurants' && name.includes('-cover')) return KINDS.covers;
  return KINDS[folder];
}

function hsl(hue: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255)) as Rgb;
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of the given size, each pixel from `paint`. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map<string, Buffer>();

/** The picture at a path under `PICTURES_PATH` ("/dishes/1101.png"), or null for none. */
export function demoPicture(path: string): Buffer | null {
  const m = /^\/([a-z]+)\/([\w-]+)\.png$/.exec(path);
  const kind = m && kindOf(m[1], m[2]);
  if (!m || !kind) return null;
  let png = drawn.get(path);
  if (!png) {
    // A resized picture ("-small", "-thumb") is its full-size one drawn for a tile.
    const resized = /-(small|thumb)$/;
    const scale = resized.test(m[2]) ? 1 : 2;
    const background = hsl(kind.hue, 0.45, 0.86);
    const ink = hsl(hashOf(m[2].replace(resized, '')) % 360, 0.6, 0.45);
    const [w, h] = [kind.width * scale, kind.height * scale];
    const shape = kind.shape(w, h);
    const colours: Rgb[] = [background, ink, [255, 255, 255]];
    png = encodePng(w, h, (x, y) => colours[Number(shape(x, y))]);
    drawn.set(path, png);
  }
  return png;
}
