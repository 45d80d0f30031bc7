import { gradient, labelIcon, text, type Drawing } from './drawing.ts'

// The practice pages' pictures, our own drawings: tiles, the challenge's backdrops and panels,
// and the pictures inside questions.

/** A backdrop of a tall phone's shape: a vertical gradient with a soft ring. */
const backdrop = (top: string, bottom: string, label: string): Drawing => ({
  width: 375,
  height: 812,
  fill: true,
  body:
    gradient(top, bottom, true) +
    '<rect width="375" height="812" fill="url(#g)"/>' +
    '<circle cx="300" cy="120" r="110" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="10"/>' +
    text(188, 96, 40, label),
})

/** A tile: a coloured card with its label and a round mark at its right. */
const tile = (width: number, colour: string, mark: string, label: string): Drawing => ({
  width,
  height: 200,
  body:
    `<rect width="${width}" height="200" rx="16" fill="${colour}"/>` +
    `<circle cx="${width - 80}" cy="110" r="56" fill="${mark}"/>` +
    text(28, 70, 36, label, '#fff', 'start'),
})

/** A title ribbon: a band with notched ends and its title. */
const ribbon = (colour: string, title: string): Drawing => ({
  width: 300,
  height: 80,
  body: `<polygon points="0,0 300,0 280,40 300,80 0,80 20,40" fill="${colour}"/>` + text(150, 41, 32, title),
})

/** A panel: a rounded light card with ruled lines under its heading. */
const panel = (height: number, edge: string, heading: string): Drawing => ({
  width: 330,
  height,
  body:
    `<rect x="2" y="2" width="326" height="${height - 4}" rx="16" fill="#fffcf4" stroke="${edge}" stroke-width="4"/>` +
    text(165, 36, 24, heading, edge) +
    Array.from({ length: Math.floor((height - 80) / 28) }, (_, i) => {
      const y = 72 + i * 28
      return `<rect x="24" y="${y}" width="282" height="2" fill="${edge}" fill-opacity="0.3"/>`
    }).join(''),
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
  'img2.png': tile(330, '#ffaa3c', '#ffe6a0', '快速答题'),
  'img3.png': tile(690, '#4696f0', '#c8e6ff', '视频解析'),
  'img5.png': tile(330, '#f0646e', '#ffd2d7', '错题本'),
  'rule-bg.png': backdrop('#ff823c', '#ffd68c', '三分钟快速答题'),
  // the success backdrop lives one folder up, and the challenge writes its address with a doubled slash
  'rule-bg1.png': backdrop('#ffb428', '#fff0aa', '挑战成功'),
  'rule-tit.png': ribbon('#e64632', '挑战规则'),
  'rule-con.png': panel(360, '#f0963c', '规则说明'),
  'fail-tit.png': ribbon('#78788c', '挑战失败'),
  'fail-con.png': panel(220, '#9696aa', '再接再厉'),
  'success-tit.png': ribbon('#f0aa14', '挑战成功'),
  'success-con.png': panel(260, '#f0aa14', '恭喜你'),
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
