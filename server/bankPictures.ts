import { advert, icon, labelIcon, type Drawing } from './drawing.ts'

// The e-account's pictures, our own drawings: the fund banner and items, the card tip, the
// wallet entry and picture, the questions' mark.

const RED = '#ec463c'
const ORANGE = '#f08c32'
const BLUE = '#0884e3'

export const bankDrawings: Record<string, Drawing> = {
  'financing.png': advert(750, 300, RED, '#f5a05a', '渤海理财', '货币基金 随存随取', 'yuan'),
  'financing-icon1.png': icon(50, RED, 'gift', 'ring'),
  'financing-icon3.png': labelIcon(50, ORANGE, '免'),
  'tanhao.png': labelIcon(24, ORANGE, '!'),
  'my-icon10.png': labelIcon(30, BLUE, 'II'),
  'bhtp.png': advert(750, 400, '#c8322d', '#f0785a', '渤海银行II类户', '安全便捷 收益稳健', 'badge'),
  'caini.png': icon(20, BLUE, 'question', 'ring'),
}
