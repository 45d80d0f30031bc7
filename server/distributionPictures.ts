import { gradient, text, type Drawing } from './drawing.ts'

// The distribution and sharing pictures, our own drawings: the introduction's backdrop, the red
// packet, the invitation posters and the nine share pictures.

const RED = '#e8473c'
const GOLD = '#ffc83c'

/** The introduction's backdrop: three steps rising to a cap, for the three tiers. */
const INTRODUCTION: Drawing = {
  width: 375,
  height: 667,
  fill: true,
  body:
    gradient('#ff9a4a', '#ffe2b8', true) +
    '<rect width="375" height="667" fill="url(#g)"/>' +
    '<rect x="40" y="520" width="90" height="80" fill="#fff" fill-opacity="0.7"/>' +
    '<rect x="142" y="470" width="90" height="130" fill="#fff" fill-opacity="0.8"/>' +
    '<rect x="244" y="420" width="90" height="180" fill="#fff" fill-opacity="0.9"/>' +
    text(85, 560, 18, '课宝宝', '#e8743c') +
    text(187, 535, 18, '课班长', '#e8743c') +
    text(289, 510, 18, '课掌柜', '#e8743c') +
    text(187.5, 640, 20, '点击下方加入'),
}

/** The invitation's red packet with its gold seal. */
const RED_PACKET: Drawing = {
  width: 375,
  height: 300,
  body:
    `<rect x="87" y="20" width="200" height="260" rx="16" fill="${RED}"/>` +
    '<path d="M87 90 C150 140 224 140 287 90" fill="none" stroke="#c8322a" stroke-width="6"/>' +
    `<circle cx="187" cy="130" r="34" fill="${GOLD}"/>` +
    text(187, 131, 30, '礼', RED),
}

/** An invitation poster: a band of colour, the offer, and a frame where a code would stand. */
const poster = (from: string, to: string, offer: string, line: string): Drawing => ({
  width: 300,
  height: 480,
  body:
    gradient(from, to, true) +
    '<rect width="300" height="480" rx="12" fill="url(#g)"/>' +
    text(150, 90, 34, offer) +
    text(150, 140, 18, line) +
    '<rect x="90" y="300" width="120" height="120" rx="8" fill="#fff"/>' +
    '<path d="M106 316 H136 V346 H106 Z M164 316 H194 V346 H164 Z M106 374 H136 V404 H106 Z M164 374 H194 V404 H164 Z" fill="#282828"/>' +
    text(150, 450, 14, '长按识别 注册领积分'),
})

/** One of the nine share pictures: its number and a word on a tile of its own. */
const shareTile = (n: number, word: string): Drawing => ({
  width: 300,
  height: 300,
  body:
    `<rect width="300" height="300" fill="hsl(${n * 40} 70% 60%)"/>` +
    `<circle cx="${60 + (n % 3) * 90}" cy="${60 + Math.floor(n / 3) * 90}" r="40" fill="#fff" fill-opacity="0.3"/>` +
    text(150, 130, 64, String(n + 1)) +
    text(150, 210, 30, word),
})
const WORDS = ['名师', '微课', '直播', '练习', '闯关', '积分', '好友', '成长', '进步']

export const distributionDrawings: Record<string, Drawing> = {
  'kzg.png': INTRODUCTION,
  'hongbao.png': RED_PACKET,
  'poster/1.png': poster('#0884e3', '#6ec0ff', '邀请有礼', '好友注册得300积分'),
  'poster/2.png': poster('#2ea06e', '#9be0b8', '名师微课', '和孩子一起进步'),
  'poster/3.png': poster('#825adc', '#c8b4f5', '新人好礼', '单单优惠 上不封顶'),
  ...Object.fromEntries(WORDS.map((word, n) => [`share9/${n + 1}.png`, shareTile(n, word)])),
}
