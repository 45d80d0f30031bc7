import type { Painter, Rgb } from './pictures'

// The practice pages' pictures, our own drawings: tiles, the challenge's backdrops and panels,
// and the pictures inside questions.

const WHITE: Rgb = [255, 255, 255]
const blend = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb

/** A backdrop: a vertical gradient with soft rings. */
const backdrop =
  (top: Rgb, bottom: Rgb): Painter =>
  (x, y, w, h) => {
    const ring = Math.abs(Math.hypot(x - w * 0.8, y - h * 0.15) - w * 0.3) < 6
    return ring ? blend(top, WHITE, 0.35) : blend(top, bottom, y / h)
  }

/** A tile: a coloured card with a round mark at its right. */
const tile =
  (base: Rgb, mark: Rgb): Painter =>
  (x, y, w, h) =>
    Math.hypot(x - w * 0.78, y - h * 0.55) < h * 0.3 ? mark : blend(base, WHITE, (y / h) * 0.4)

/** A title ribbon: a band with notched ends. */
const ribbon =
  (base: Rgb): Painter =>
  (x, y, w, h) => {
    const notch = Math.min(x, w - x) < h * 0.25 - Math.abs(y - h / 2) * 0.5
    return notch ? WHITE : base
  }

/** A panel: a rounded light card with ruled lines. */
const panel =
  (edge: Rgb): Painter =>
  (x, y, w, h) => {
    const r = 16
    const cx = Math.max(r, Math.min(w - r, x))
    const cy = Math.max(r, Math.min(h - r, y))
    const d = Math.hypot(x - cx, y - cy)
    if (d > r) return WHITE
    if (d > r - 4) return edge
    return y % 28 < 2 && x > 24 && x < w - 24 ? blend(edge, WHITE, 0.7) : [255, 252, 244]
  }

/** A circle cut into four, one quarter shaded. */
const pie: Painter = (x, y, w, h) => {
  const nx = x - w / 2
  const ny = y - h / 2
  const r = Math.hypot(nx, ny)
  if (r > w * 0.42) return WHITE
  if (Math.abs(nx) < 1.5 || Math.abs(ny) < 1.5 || r > w * 0.42 - 2) return [60, 60, 60]
  return nx > 0 && ny < 0 ? [240, 140, 50] : [255, 240, 220]
}

/** A clock face at three o'clock. */
const clock: Painter = (x, y, w, h) => {
  const nx = x - w / 2
  const ny = y - h / 2
  const r = Math.hypot(nx, ny)
  if (r > w * 0.42) return WHITE
  if (r > w * 0.42 - 4) return [8, 132, 227]
  const minuteHand = Math.abs(nx) < 2 && ny < 0 && ny > -w * 0.34
  const hourHand = Math.abs(ny) < 2.5 && nx > 0 && nx < w * 0.24
  return minuteHand || hourHand ? [40, 40, 40] : [250, 250, 250]
}

/** A subject's picture: a disc of its colour with a white centre. */
const subject =
  (base: Rgb): Painter =>
  (x, y, w, h) => {
    const r = Math.hypot(x - w / 2, y - h / 2) / (w / 2)
    return r > 1 ? WHITE : r < 0.35 ? WHITE : base
  }

export const PRACTICE_PAINTERS: Record<string, [number, number, Painter]> = {
  'img2.png': [330, 200, tile([255, 170, 60], [255, 230, 160])],
  'img3.png': [690, 200, tile([70, 150, 240], [200, 230, 255])],
  'img5.png': [330, 200, tile([240, 100, 110], [255, 210, 215])],
  'rule-bg.png': [375, 667, backdrop([255, 130, 60], [255, 214, 140])],
  // the success backdrop lives one folder up, and the challenge writes its address with a doubled slash
  'rule-bg1.png': [375, 667, backdrop([255, 180, 40], [255, 240, 170])],
  'rule-tit.png': [300, 80, ribbon([230, 70, 50])],
  'rule-con.png': [330, 360, panel([240, 150, 60])],
  'fail-tit.png': [300, 80, ribbon([120, 120, 140])],
  'fail-con.png': [330, 220, panel([150, 150, 170])],
  'success-tit.png': [300, 80, ribbon([240, 170, 20])],
  'success-con.png': [330, 260, panel([240, 170, 20])],
  'practice/pie.png': [160, 160, pie],
  'practice/clock.png': [160, 160, clock],
  'catalogue/subject_daode.png': [96, 96, subject([200, 80, 80])],
  'catalogue/subject_yinyue.png': [96, 96, subject([220, 120, 200])],
  'catalogue/subject_meishu.png': [96, 96, subject([250, 170, 40])],
  'catalogue/subject_tiyu.png': [96, 96, subject([60, 170, 80])],
  'catalogue/subject_xinxi.png': [96, 96, subject([40, 120, 200])],
  'catalogue/subject_shufa.png': [96, 96, subject([80, 80, 80])],
  'catalogue/subject_laodong.png': [96, 96, subject([150, 110, 60])],
  'catalogue/subject_shijian.png': [96, 96, subject([0, 160, 160])],
}
