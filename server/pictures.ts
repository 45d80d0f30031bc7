import { deflateSync } from 'node:zlib'

// Our own placeholder pictures, drawn here as PNG so the stand-in needs no binary files.

type Rgb = [number, number, number]
type Painter = (x: number, y: number, w: number, h: number) => Rgb

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

export function png(width: number, height: number, paint: Painter): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  const raw = Buffer.alloc((width * 3 + 1) * height)
  let at = 0
  for (let y = 0; y < height; y++) {
    raw[at++] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y, width, height)
      raw[at++] = r
      raw[at++] = g
      raw[at++] = b
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb

/** The launch advert: a sky-blue gradient with a sun and an open book. */
const launchAdvert: Painter = (x, y, w, h) => {
  const sky = mix([8, 132, 227], [160, 214, 255], y / h)
  const sun = Math.hypot(x - w * 0.72, y - h * 0.22) < w * 0.12
  const book = y > h * 0.55 && y < h * 0.72 && Math.abs(x - w / 2) < w * 0.32
  const spine = book && Math.abs(x - w / 2) < 2
  if (spine) return [8, 90, 170]
  if (book) return [255, 255, 255]
  if (sun) return [255, 214, 92]
  return sky
}

/** The empty-state picture: a light box with a grey tray. */
const nothingHere: Painter = (x, y, w, h) => {
  const tray = y > h * 0.45 && y < h * 0.7 && Math.abs(x - w / 2) < w * 0.3
  const lid = y > h * 0.35 && y <= h * 0.45 && Math.abs(x - w / 2) < w * 0.3 - (h * 0.45 - y)
  if (tray) return [214, 220, 228]
  if (lid) return [232, 236, 241]
  return [248, 248, 248]
}

/** A plain cover for lists and records: a coloured field with a lighter band. */
const cover =
  (base: Rgb): Painter =>
  (x, y, w, h) =>
    y > h * 0.6 && y < h * 0.75 ? mix(base, [255, 255, 255], 0.5) : base

/** A member's picture: a round face on a soft background. */
const avatar: Painter = (x, y, w, h) => {
  const r = Math.hypot(x - w / 2, y - h / 2)
  const eye = Math.hypot(Math.abs(x - w / 2) - w * 0.12, y - h * 0.42) < w * 0.04
  if (eye) return [60, 60, 60]
  if (r < w * 0.32) return [255, 220, 180]
  return [200, 228, 250]
}

const painters: Record<string, [number, number, Painter]> = {
  'launch_advert.png': [375, 667, launchAdvert],
  'none.png': [240, 240, nothingHere],
  'avatar.png': [120, 120, avatar],
  'cover_blue.png': [320, 180, cover([8, 132, 227])],
  'cover_green.png': [320, 180, cover([46, 160, 110])],
  'cover_orange.png': [320, 180, cover([240, 140, 50])],
}

const drawn = new Map<string, Buffer>()

/** The picture of that name, or null when the stand-in has none. */
export function picture(name: string): Buffer | null {
  if (!Object.hasOwn(painters, name)) return null
  const painter = painters[name]
  let bytes = drawn.get(name)
  if (!bytes) drawn.set(name, (bytes = png(...painter)))
  return bytes
}
