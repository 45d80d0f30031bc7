import { icon, labelIcon, text, type Drawing } from './drawing.ts'

// The fund home's pictures, our own drawings: the entry icons and the bank's name plate.

const BANK_BLUE = '#1f4e9c'

/** The bank's plate: a wave mark and the bank's name in its colour. */
const BANK_PLATE: Drawing = {
  width: 300,
  height: 64,
  body:
    `<circle cx="32" cy="32" r="26" fill="${BANK_BLUE}"/>` +
    '<path d="M12 36 C20 28 28 28 32 34 C36 40 44 40 52 32" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>' +
    text(176, 33, 34, '渤海银行', BANK_BLUE),
}

export const fundDrawings: Record<string, Drawing> = {
  'my-icon12.png': labelIcon(48, '#3a8ee6', '卡'),
  'my-icon13.png': labelIcon(48, '#f08c32', '户'),
  'wenti.png': icon(48, '#14aabe', 'question', 'square'),
  'bohai.png': BANK_PLATE,
}
