import { GLYPHS, gradient, labelIcon, starPoints, text, type Drawing, type Glyph } from './drawing.ts'

// The practice pages' pictures, our own drawings: tiles, the challenge's backdrops and panels,
// and the pictures inside questions.

// The practice tab writes its titles over the tiles, and the challenge pages their texts over the
// backdrops and panels: those pictures are plain drawings that leave the words to the page.

/** A backdrop of a tall phone's shape: a vertical gradient with soft shapes of its own. */
const backdrop = (top: string, bottom: string, shapes: string): Drawing => ({
  width: 375,
  height: 812,
  fill: true,
  body: gradient(top, bottom, true) + '<rect width="375" height="812" fill="url(#g)"/>' + shapes,
})
// the start page's ring; the success page's scattered stars
const RING =
  '<circle cx="300" cy="120" r="110" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="10"/>'
const STARS = [
  [50, 90, 18],
  [320, 70, 24],
  [290, 300, 14],
  [70, 420, 12],
  [330, 640, 20],
]
  .map(([x, y, r]) => `<polygon points="${starPoints(x, y, r, r / 2.4)}" fill="#fff" fill-opacity="0.4"/>`)
  .join('')

/**
 * A tile: a coloured card with a glyph in a pale round mark low at its right; the top left, where
 * the tab writes the tile's two lines, stays plain.
 */
const tile = (width: number, colour: string, glyph: Glyph): Drawing => ({
  width,
  height: 200,
  body:
    `<rect width="${width}" height="200" rx="16" fill="${colour}"/>` +
    `<circle cx="${width - 64}" cy="140" r="44" fill="#fff" fill-opacity="0.25"/>` +
    `<g transform="translate(${width - 104} 100) scale(0.8)">${GLYPHS[glyph]}</g>`,
})

/** A title ribbon: a band with notched ends and its title. */
const ribbon = (colour: string, title: string): Drawing => ({
  width: 300,
  height: 80,
  body: `<polygon points="0,0 300,0 280,40 300,80 0,80 20,40" fill="${colour}"/>` + text(150, 41, 32, title),
})

/** A panel: a rounded light card with a double edge and corner dots, its inside left for the words. */
const panel = (height: number, edge: string): Drawing => ({
  width: 330,
  height,
  body:
    `<rect x="2" y="2" width="326" height="${height - 4}" rx="16" fill="#fffcf4" stroke="${edge}" stroke-width="4"/>` +
    `<rect x="10" y="10" width="310" height="${height - 20}" rx="10" fill="none" stroke="${edge}" stroke-opacity="0.35" stroke-width="2"/>` +
    [
      [18, 18],
      [312, 18],
      [18, height - 18],
      [312, height - 18],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${edge}"/>`)
      .join(''),
})

/** A circle cut into four, one quarter shaded. */
const pie: Drawing = {
  width: 160,
  height: 160,
  body:
    '<rect width="160" height="160" fill="#fff"/><circle cx="80" cy="80" r="66" fill="#fff0dc" stroke="#3c3c3c" stroke-width="3"/>' +
    '<path d="M80 80 V14 A66 66 0 0 1 146 80 Z" fill="#f08c32"/>' +
    '<path d="M80 14 V146 M14 80 H146" stroke="#3c3c3c" stroke-width="3"/>',
}

/** A clock face at three o'clock. */
const clock: Drawing = {
  width: 160,
  height: 160,
  body:
    '<rect width="160" height="160" fill="#fff"/><circle cx="80" cy="80" r="66" fill="#fafafa" stroke="#0884e3" stroke-width="5"/>' +
    '<path d="M80 80 V26 M80 80 H118" stroke="#282828" stroke-width="5" stroke-linecap="round"/>',
}

export const practiceDrawings: Record<string, Drawing> = {
  'img2.png': tile(330, '#ffaa3c', 'bars'),
  'img3.png': tile(690, '#4696f0', 'play'),
  'img5.png': tile(330, '#f0646e', 'wrong'),
  'rule-bg.png': backdrop('#ff823c', '#ffd68c', RING),
  // the success backdrop lives one folder up, and the challenge writes its address with a doubled slash
  'rule-bg1.png': backdrop('#ffb428', '#fff0aa', STARS),
  'rule-tit.png': ribbon('#e64632', '挑战规则'),
  'rule-con.png': panel(360, '#f0963c'),
  'fail-tit.png': ribbon('#78788c', '挑战失败'),
  'fail-con.png': panel(220, '#9696aa'),
  'success-tit.png': ribbon('#f0aa14', '挑战成功'),
  'success-con.png': panel(260, '#f0aa14'),
  'practice/pie.png': pie,
  'practice/clock.png': clock,
  'catalogue/subject_daode.png': labelIcon(96, '#c85050', '德'),
  'catalogue/subject_yinyue.png': labelIcon(96, '#dc78c8', '音'),
  'catalogue/subject_meishu.png': labelIcon(96, '#faaa28', '美'),
  'catalogue/subject_tiyu.png': labelIcon(96, '#3caa50', '体'),
  'catalogue/subject_xinxi.png': labelIcon(96, '#2878c8', '信'),
  'catalogue/subject_shufa.png': labelIcon(96, '#505050', '书'),
  'catalogue/subject_laodong.png': labelIcon(96, '#966e3c', '劳'),
  'catalogue/subject_shijian.png': labelIcon(96, '#00a0a0', '践'),
}
