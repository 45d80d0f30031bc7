import { png } from './pictures'

// The competition's pictures, our own drawings: medals, badges, banners and the lecturer steps.

type Rgb = [number, number, number]
type Painter = (x: number, y: number, w: number, h: number) => Rgb

const WHITE: Rgb = [255, 255, 255]
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * Math.min(1, Math.max(0, t)))) as Rgb

/** A medal: a coloured disc with a lighter rim, on a ribbon of its own colour. */
const medal =
  (base: Rgb): Painter =>
  (x, y, w, h) => {
    const r = Math.hypot(x - w / 2, y - h * 0.6) / (w * 0.4)
    if (r <= 1) return r > 0.8 ? mix(base, WHITE, 0.5) : base
    const ribbon = y < h * 0.35 && Math.abs(x - w / 2) < w * 0.3 - y * 0.3
    return ribbon ? mix(base, [200, 40, 40], 0.6) : WHITE
  }

/** The plain badge behind later ranks: a grey shield. */
const plainBadge: Painter = (x, y, w, h) => {
  const inside = Math.abs(x - w / 2) < (w / 2) * (1 - Math.max(0, y / h - 0.6) * 2)
  return inside ? [170, 178, 190] : WHITE
}

/** A banner: a gradient with a row of light columns, like a podium. */
const bannerOf =
  (from: Rgb, to: Rgb): Painter =>
  (x, y, w, h) => {
    const column = [0.3, 0.5, 0.7].findIndex((c) => Math.abs(x / w - c) < 0.08)
    const top = [0.55, 0.4, 0.65][column] ?? 2
    return y / h > top ? mix(WHITE, to, 0.2) : mix(from, to, x / w)
  }

/** A step of the application: three dots on a line, the first `done` of them lit. */
const steps =
  (done: number): Painter =>
  (x, y, w, h) => {
    const dots = [0.2, 0.5, 0.8]
    const at = dots.findIndex((d) => Math.hypot(x - w * d, y - h / 2) < h * 0.3)
    if (at >= 0) return at < done ? [8, 132, 227] : [200, 200, 200]
    return Math.abs(y - h / 2) < 2 && x > w * 0.2 && x < w * 0.8 ? [200, 200, 200] : WHITE
  }

/** A large state picture: a disc with a mark (a clock's hands, a cross or a tick). */
const stateDisc =
  (base: Rgb, mark: (nx: number, ny: number) => boolean): Painter =>
  (x, y, w, h) => {
    const nx = (x - w / 2) / (w / 2)
    const ny = (y - h / 2) / (h / 2)
    if (Math.hypot(nx, ny) > 0.9) return WHITE
    return mark(nx, ny) ? WHITE : base
  }
const clockHands = (nx: number, ny: number) =>
  (Math.abs(nx) < 0.07 && ny < 0 && ny > -0.55) || (Math.abs(ny) < 0.07 && nx > 0 && nx < 0.4)
const cross = (nx: number, ny: number) =>
  Math.abs(nx) < 0.5 && Math.abs(ny) < 0.5 && (Math.abs(nx - ny) < 0.1 || Math.abs(nx + ny) < 0.1)
const tick = (nx: number, ny: number) =>
  (Math.abs(ny - nx - 0.15) < 0.1 && nx > -0.4 && nx < -0.05) ||
  (Math.abs(ny + nx * 1.1 - 0.05) < 0.1 && nx >= -0.1 && nx < 0.5)

/** A person beside the sex choice: a head over shoulders, coloured when chosen. */
const person =
  (base: Rgb): Painter =>
  (x, y, w, h) => {
    const head = Math.hypot(x - w / 2, y - h * 0.35) < w * 0.2
    const body = y > h * 0.6 && Math.hypot(x - w / 2, y - h) < w * 0.4
    return head || body ? base : WHITE
  }

/** The upload box: a dashed frame round a camera. */
const uploadBox: Painter = (x, y, w, h) => {
  const edge = x < 2 || y < 2 || x > w - 3 || y > h - 3
  if (edge) return (x + y) % 12 < 6 ? [190, 190, 190] : WHITE
  const lens = Math.hypot(x - w / 2, y - h / 2) < h * 0.15
  const body = Math.abs(x - w / 2) < w * 0.18 && Math.abs(y - h / 2) < h * 0.22
  return lens ? WHITE : body ? [170, 170, 170] : WHITE
}

const GOLD: Rgb = [240, 180, 40]
const SILVER: Rgb = [170, 180, 195]
const BRONZE: Rgb = [205, 127, 50]
const BLUE: Rgb = [8, 132, 227]
const MALE: Rgb = [8, 132, 227]
const FEMALE: Rgb = [236, 90, 130]
const UNCHOSEN: Rgb = [200, 200, 200]

const painters: Record<string, [number, number, Painter]> = {
  'l1.png': [48, 56, medal(GOLD)],
  'l2.png': [48, 56, medal(SILVER)],
  'l3.png': [48, 56, medal(BRONZE)],
  'l.png': [48, 56, plainBadge],
  'x1.png': [40, 46, medal(GOLD)],
  'x2.png': [40, 46, medal(SILVER)],
  'x3.png': [40, 46, medal(BRONZE)],
  'school-banner.jpg': [750, 300, bannerOf(BLUE, [90, 190, 255])],
  'teacher-banner.jpg': [750, 300, bannerOf([240, 140, 50], [250, 200, 90])],
  'baoming/lc1_02.png': [750, 120, steps(1)],
  'baoming/lc2_02.png': [750, 120, steps(2)],
  'baoming/lc3_02.png': [750, 120, steps(3)],
  'baoming/sh.png': [200, 200, stateDisc([240, 160, 40], clockHands)],
  'baoming/sb.png': [200, 200, stateDisc([230, 70, 60], cross)],
  'baoming/renzhen.png': [200, 200, stateDisc([46, 160, 110], tick)],
  'baoming/nan.png': [40, 40, person(MALE)],
  'baoming/nan1.png': [40, 40, person(UNCHOSEN)],
  'baoming/nv2.png': [40, 40, person(FEMALE)],
  'baoming/nv.png': [40, 40, person(UNCHOSEN)],
  'baoming/zhaopian.png': [300, 180, uploadBox],
  'teacher.png': [24, 24, person(BLUE)],
}

const drawn = new Map<string, Uint8Array>()

/** The competition picture of that name, or null when it has none. */
export function contestPicture(name: string): Uint8Array | null {
  if (!Object.hasOwn(painters, name)) return null
  let bytes = drawn.get(name)
  if (!bytes) drawn.set(name, (bytes = png(...painters[name])))
  return bytes
}
