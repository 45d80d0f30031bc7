import { deflateSync } from 'node:zlib'
import { PRACTICE_PAINTERS } from './practicePictures'

// Our own placeholder pictures, drawn here as PNG so the stand-in needs no binary files.

export type Rgb = [number, number, number]
export type Painter = (x: number, y: number, w: number, h: number) => Rgb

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

/** The read count's eye: an almond outline with a dark pupil on white. */
const eye: Painter = (x, y, w, h) => {
  const nx = (x - w / 2) / (w / 2)
  const ny = (y - h / 2) / (h / 2)
  const lid = Math.abs(ny) < 1 - nx * nx
  const pupil = Math.hypot(x - w / 2, y - h / 2) < h * 0.22
  if (pupil) return [90, 90, 90]
  if (lid) return Math.abs(ny) > 0.75 - nx * nx ? [150, 150, 150] : [255, 255, 255]
  return [255, 255, 255]
}

/** An article picture: a desk lamp's warm light over an open book. */
const reading: Painter = (x, y, w, h) => {
  const light = mix([255, 244, 214], [250, 226, 170], Math.hypot(x - w * 0.3, y) / w)
  const book = y > h * 0.55 && y < h * 0.85 && Math.abs(x - w / 2) < w * 0.3
  if (book) return Math.abs(x - w / 2) < 2 ? [170, 120, 60] : [255, 255, 255]
  return light
}

/** An article picture: a school building under a blue sky on a green field. */
const campus: Painter = (x, y, w, h) => {
  const building = y > h * 0.35 && y < h * 0.75 && Math.abs(x - w / 2) < w * 0.28
  const windowPane = building && (Math.floor(x / 12) + Math.floor(y / 12)) % 2 === 0 && y < h * 0.7
  if (windowPane) return [160, 210, 250]
  if (building) return [236, 120, 90]
  if (y >= h * 0.75) return [90, 170, 90]
  return mix([120, 190, 245], [220, 240, 255], y / h)
}

/** A share-panel entry: a white mark on a coloured disc (lines of text, or an arrow). */
const shareEntry =
  (base: Rgb, mark: (nx: number, ny: number) => boolean): Painter =>
  (x, y, w, h) => {
    const nx = (x - w / 2) / (w / 2)
    const ny = (y - h / 2) / (h / 2)
    if (Math.hypot(nx, ny) > 1) return [255, 255, 255]
    return mark(nx, ny) ? [255, 255, 255] : base
  }
const textLines = (nx: number, ny: number) =>
  Math.abs(nx) < 0.45 && [-0.35, 0, 0.35].some((l) => Math.abs(ny - l) < 0.08)
const arrow = (nx: number, ny: number) =>
  (Math.abs(nx) < 0.08 && ny > -0.45 && ny < 0.45) ||
  (ny < -0.1 && Math.abs(nx) < 0.4 - Math.abs(ny + 0.45) && ny > -0.45)

/** A Mine-tab menu picture: a blue disc with a white centre. */
const menuIcon: Painter = (x, y, w, h) => {
  const r = Math.hypot(x - w / 2, y - h / 2) / (w / 2)
  return r > 1 || r < 0.4 ? [255, 255, 255] : [8, 132, 227]
}
const MINE_ICONS = ['shezhi', 'kecheng', 'dingdan'].concat(
  ['kecheng', 'shijuan', 'cuoti', 'kzg', 'jifen', 'tuoke', 'sqjs', 'kefu', 'bangzhu', 'about'].map(
    (n) => `nav-${n}`,
  ),
)

/** The WeChat row's picture: two white speech bubbles on a green disc. */
const bubbles = (nx: number, ny: number) =>
  Math.hypot((nx + 0.15) / 0.5, (ny + 0.12) / 0.4) < 1 ||
  Math.hypot((nx - 0.25) / 0.4, (ny - 0.25) / 0.32) < 1

/** The area bar's arrow: a grey chevron pointing right on white. */
const chevron: Painter = (x, y, w, h) => {
  const nx = x / w
  const ny = Math.abs(y / h - 0.5)
  return Math.abs(nx - (0.35 + ny)) < 0.12 && ny < 0.35 ? [160, 160, 160] : [255, 255, 255]
}

/** The login's gift: a red box with a gold ribbon. */
const gift: Painter = (x, y, w, h) => {
  const box = y > h * 0.3 && y < h * 0.9 && Math.abs(x - w / 2) < w * 0.4
  const ribbon = Math.abs(x - w / 2) < w * 0.07 || Math.abs(y - h * 0.45) < h * 0.06
  if (box) return ribbon ? [255, 200, 60] : [230, 60, 60]
  return [255, 255, 255]
}

/** The app's logo: a blue disc with a white stream across it. */
const logo: Painter = (x, y, w, h) => {
  const nx = (x - w / 2) / (w / 2)
  const ny = (y - h / 2) / (h / 2)
  if (Math.hypot(nx, ny) > 1) return [255, 255, 255]
  return Math.abs(ny - 0.25 * Math.sin(nx * 3)) < 0.12 ? [255, 255, 255] : [8, 132, 227]
}

/** The phone input's clear mark: a white cross on a grey disc. */
const clearMark: Painter = (x, y, w, h) => {
  const nx = (x - w / 2) / (w / 2)
  const ny = (y - h / 2) / (h / 2)
  if (Math.hypot(nx, ny) > 1) return [255, 255, 255]
  const cross = Math.abs(Math.abs(nx) - Math.abs(ny)) < 0.14 && Math.abs(nx) < 0.5
  return cross ? [255, 255, 255] : [190, 190, 190]
}

/** Home's marks: a play triangle, a check-in tick, a four-square grid. */
const playMark = (nx: number, ny: number) => nx > -0.3 && nx < 0.45 && Math.abs(ny) < (0.45 - nx) * 0.75
const tickMark = (nx: number, ny: number) =>
  (Math.abs(ny - (nx + 0.15)) < 0.12 && nx > -0.45 && nx < -0.05) ||
  (Math.abs(ny + (nx - 0.05) * 1.3) < 0.12 && nx >= -0.1 && nx < 0.5)
const squaresMark = (nx: number, ny: number) =>
  Math.abs(nx) < 0.45 && Math.abs(ny) < 0.45 && Math.abs(nx) > 0.06 && Math.abs(ny) > 0.06

/** The catalogue's marks: a magnifier, a cross, a funnel, a play disc, a paper, stacked cards. */
const magnifier = (nx: number, ny: number) =>
  Math.abs(Math.hypot(nx + 0.15, ny + 0.15) - 0.4) < 0.1 ||
  (Math.abs(nx - ny) < 0.14 && nx > 0.15 && nx < 0.6)
const crossMark = (nx: number, ny: number) =>
  Math.abs(Math.abs(nx) - Math.abs(ny)) < 0.14 && Math.abs(nx) < 0.5
const funnel = (nx: number, ny: number) =>
  (ny > -0.5 && ny < 0 && Math.abs(nx) < 0.5 - (ny + 0.5) * 0.7) ||
  (ny >= 0 && ny < 0.5 && Math.abs(nx) < 0.12)
const paperMark = (nx: number, ny: number) => Math.abs(nx) < 0.4 && Math.abs(ny) < 0.55 && !textLines(nx, ny)
const cardsMark = (nx: number, ny: number) =>
  Math.abs(nx) < 0.45 && [-0.3, 0.05, 0.4].some((l) => Math.abs(ny - l) < 0.12)
const CATALOGUE_PAINTERS: Record<string, [number, number, Painter]> = {
  'sousuo.png': [40, 40, shareEntry([170, 170, 170], magnifier)],
  'quxiao.png': [40, 40, clearMark],
  'quxiaoBtn.png': [40, 40, shareEntry([190, 190, 190], crossMark)],
  'sxBtn.png': [32, 32, shareEntry([8, 132, 227], funnel)],
  'play.png': [64, 64, shareEntry([40, 40, 40], playMark)],
  'kechengbo.png': [64, 64, shareEntry([40, 40, 40], playMark)],
  'new-home/播放.png': [64, 64, shareEntry([40, 40, 40], playMark)],
  'kechengnum.png': [32, 32, shareEntry([8, 132, 227], cardsMark)],
  'Gpaper/shitiPt.png': [320, 180, shareEntry([46, 160, 110], paperMark)],
  'catalogue/subject_yuwen.png': [96, 96, shareEntry([236, 90, 80], textLines)],
  'catalogue/subject_shuxue.png': [96, 96, shareEntry([8, 132, 227], squaresMark)],
  'catalogue/subject_yingyu.png': [96, 96, shareEntry([130, 90, 220], textLines)],
  'catalogue/subject_kexue.png': [96, 96, shareEntry([46, 160, 110], magnifier)],
}

/** The lesson pages' pictures: the quiz button, the teacher badge, the schedule marks. */
const quizButton: Painter = (x, y, w, h) => {
  const inside = Math.hypot(Math.max(0, Math.abs(x - w / 2) - (w / 2 - h / 2)), y - h / 2) < h / 2
  const mark = Math.abs(x - w / 2) < w * 0.25 && Math.abs(y - h / 2) < h * 0.08
  if (!inside) return [255, 255, 255]
  return mark ? [255, 255, 255] : [240, 120, 40]
}
const badge: Painter = (x, y, w, h) => {
  const r = Math.hypot(x - w / 2, y - h / 2) / (w / 2)
  return r > 1 ? [255, 255, 255] : r > 0.6 ? [230, 162, 60] : [255, 230, 160]
}
const playingBars: Painter = (x, y, w, h) => {
  const bar = Math.floor((x / w) * 4)
  const top = h * [0.5, 0.2, 0.4, 0.1][bar]
  return x % (w / 4) < w / 6 && y > top ? [8, 132, 227] : [255, 255, 255]
}
const listening: Painter = (x, y, w, h) => {
  const nx = (x - w * 0.35) / (w / 2)
  const ny = (y - h / 2) / (h / 2)
  return nx > -0.3 && Math.abs(ny) < 0.8 - Math.abs(nx) * 0.5 && nx < 0.8 ? [170, 170, 170] : [255, 255, 255]
}
const banner: Painter = (x, y, w, h) => {
  const wave = y > h * (0.7 + 0.08 * Math.sin((x / w) * 6))
  return wave ? [255, 255, 255] : mix([8, 132, 227], [90, 190, 255], x / w)
}

/** The live rooms' pictures: the flash-sale banner, the live and playback marks, the room covers. */
const saleBanner: Painter = (x, y, w, h) => mix([236, 70, 60], [250, 150, 60], x / w + (y / h) * 0.1)
const LIVE_PAINTERS: Record<string, [number, number, Painter]> = {
  'sale.png': [690, 112, saleBanner],
  'bo.gif': [56, 56, shareEntry([236, 90, 80], playMark)],
  'course_ting.png': [56, 56, shareEntry([8, 132, 227], playMark)],
  'live_61.png': [320, 180, cover([20, 170, 190])],
  'live_62.png': [320, 180, cover([236, 90, 80])],
  'live_63.png': [320, 180, cover([130, 90, 220])],
}

const painters: Record<string, [number, number, Painter]> = {
  ...PRACTICE_PAINTERS,
  'new-frm4/libao.png': [64, 64, gift],
  'wechat.png': [64, 64, shareEntry([7, 193, 96], bubbles)],
  'logo.png': [192, 192, logo],
  'new-frm4/quxiao.png': [40, 40, clearMark],
  'txweixin.png': [64, 64, shareEntry([7, 193, 96], bubbles)],
  'right.png': [24, 24, chevron],
  ...Object.fromEntries(
    MINE_ICONS.map((name): [string, [number, number, Painter]] => [
      `new-frm4/${name}.png`,
      [96, 96, menuIcon],
    ]),
  ),
  'new-frm4/smrz.jpg': [351, 90, cover([46, 160, 110])],
  'avatar1.png': [120, 120, avatar],
  'share/wenan.png': [96, 96, shareEntry([46, 160, 110], textLines)],
  'share/fenxiang.png': [96, 96, shareEntry([240, 140, 50], arrow)],
  'eye.png': [40, 30, eye],
  'article_reading.png': [320, 180, reading],
  'article_campus.png': [320, 180, campus],
  'launch_advert.png': [375, 667, launchAdvert],
  'none.png': [240, 240, nothingHere],
  'avatar.png': [120, 120, avatar],
  'cover_blue.png': [320, 180, cover([8, 132, 227])],
  'cover_green.png': [320, 180, cover([46, 160, 110])],
  'cover_orange.png': [320, 180, cover([240, 140, 50])],
  'examine_btn.png': [144, 64, quizButton],
  'rz.png': [32, 32, badge],
  'bo.gif': [32, 32, playingBars],
  'course_ting.png': [32, 32, listening],
  'evaluate-none.png': [240, 240, nothingHere],
  'new-frm1/wkBanner.png': [375, 150, banner],
  'free_poster.png': [320, 180, cover([30, 30, 30])],
  'diandao.gif': [96, 96, shareEntry([236, 90, 80], tickMark)],
  'game-enter.png': [750, 200, cover([240, 140, 50])],
  'new-home/guanggao.jpg': [750, 180, cover([46, 160, 110])],
  'home_ad_lesson.png': [750, 300, cover([8, 132, 227])],
  'home_ad_news.png': [750, 300, reading],
  'home_ad_free.png': [750, 300, cover([46, 160, 110])],
  ...Object.fromEntries(
    (
      [
        [8, 132, 227],
        [46, 160, 110],
        [240, 140, 50],
        [236, 90, 80],
        [130, 90, 220],
        [20, 170, 190],
        [230, 170, 30],
        [90, 120, 240],
      ] as Rgb[]
    ).map((base, i): [string, [number, number, Painter]] => [
      `new-home/${i + 1}.png`,
      [88, 88, shareEntry(base, [playMark, squaresMark, textLines][i % 3])],
    ]),
  ),
  ...CATALOGUE_PAINTERS,
  ...LIVE_PAINTERS,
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
