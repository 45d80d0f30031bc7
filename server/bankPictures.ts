import { advert, gradient, icon, labelIcon, type Drawing } from './drawing.ts'

// The e-account's pictures, our own drawings: the fund banner and items, the card tip, the
// wallet entry and picture, the questions' mark.

const RED = '#ec463c'
const ORANGE = '#f08c32'
const BLUE = '#0884e3'

/**
 * The wallet's picture: a bank card over soft circles. The wallet names the account in its entry
 * above, so the picture says nothing again.
 */
const WALLET_PICTURE: Drawing = {
  width: 750,
  height: 400,
  body:
    gradient('#c8322d', '#f0785a') +
    '<rect width="750" height="400" fill="url(#g)"/>' +
    '<circle cx="620" cy="60" r="160" fill="#fff" fill-opacity="0.1"/><circle cx="90" cy="380" r="120" fill="#fff" fill-opacity="0.08"/>' +
    '<rect x="215" y="80" width="320" height="200" rx="18" fill="#fff" fill-opacity="0.92"/>' +
    '<rect x="215" y="120" width="320" height="36" fill="#c8322d" fill-opacity="0.85"/>' +
    '<rect x="245" y="186" width="54" height="40" rx="6" fill="#e6aa1e"/>' +
    '<path d="M245 250 H330 M345 250 H395 M410 250 H460" stroke="#c8c8d2" stroke-width="8" stroke-linecap="round"/>',
}

export const bankDrawings: Record<string, Drawing> = {
  'financing.png': advert(750, 300, RED, '#f5a05a', '渤海理财', '货币基金 随存随取', 'yuan'),
  'financing-icon1.png': icon(50, RED, 'gift', 'ring'),
  'financing-icon3.png': labelIcon(50, ORANGE, '免'),
  'tanhao.png': labelIcon(24, ORANGE, '!'),
  'my-icon10.png': labelIcon(30, BLUE, 'II'),
  'bhtp.png': WALLET_PICTURE,
  'caini.png': icon(20, BLUE, 'question', 'ring'),
}
