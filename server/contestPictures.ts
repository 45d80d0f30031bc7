import { advert, icon, labelIcon, starPoints, text, type Drawing } from './drawing.ts'

// The competition's pictures, our own drawings: medals, badges, banners and the lecturer steps.

const GOLD = '#e6aa1e'
const SILVER = '#9aa7b4'
const BRONZE = '#c07a3c'
const BLUE = '#0884e3'
const ORANGE = '#f08c32'
const GREEN = '#2ea06e'
const RED = '#ec5a50'
/**
 * Stands for what is not active: steps not yet reached and figures not chosen.
 */
const GREY = '#aab2be'

// The page writes the place over a medal or the grey disc, so these carry no digit of their own:
// the places differ by colour and by the ribbon's cut or the rosette's points.

/** A work's rank medal: a rimmed disc hung from a ribbon of its own cut, the disc plain inside. */
const rankMedal = (colour: string, ribbon: string): Drawing => ({
  width: 48,
  height: 56,
  view: [48, 56],
  body:
    `<path d="${ribbon}" fill="${RED}"/>` +
    `<circle cx="24" cy="34" r="19" fill="${colour}" stroke="#000" stroke-opacity="0.18" stroke-width="2"/>`,
})
// a V of two straps, two straight straps, one wide forked strap
const V_RIBBON = 'M12 0 H22 L26 20 H16 Z M26 0 H36 L32 20 H22 Z'
const STRAIGHT_RIBBON = 'M13 0 H21 V18 H13 Z M27 0 H35 V18 H27 Z'
const FORKED_RIBBON = 'M14 0 H34 V18 L24 12 L14 18 Z'

/** The badge of a work after the first three: a grey disc with a dashed rim. */
const RANK_DISC: Drawing = {
  width: 48,
  height: 48,
  view: [48, 48],
  body: `<circle cx="24" cy="24" r="23" fill="${GREY}"/><circle cx="24" cy="24" r="20.5" fill="none" stroke="#fff" stroke-width="1.5" stroke-dasharray="3 3"/>`,
}

/** A school's rank medal: a rosette of so many points, its middle left free for the place. */
const schoolMedal = (colour: string, points: number): Drawing => ({
  width: 40,
  height: 46,
  view: [40, 46],
  body: `<polygon points="${starPoints(20, 23, 19, 15, points)}" fill="${colour}"/>`,
})

/** The lecturer application's progress: three steps, the ones reached in colour. */
const steps = (reached: number): Drawing => ({
  width: 750,
  height: 120,
  body:
    '<rect width="750" height="120" fill="#fff"/><rect x="125" y="44" width="500" height="6" fill="#dde3ea"/>' +
    `<rect x="125" y="44" width="${(reached - 1) * 250}" height="6" fill="${BLUE}"/>` +
    ['填写资料', '等待审核', '审核结果']
      .map((label, i) => {
        // The centres fall at 125, 375 and 625: the start, middle and end of the grey track, which
        // begins at 125 and is 500 wide.
        const x = 125 + i * 250
        // i counts from 0 but reached counts from 1. With steps(2), steps 0 and 1 are blue and
        // step 2 is grey, while the blue bar is (2 - 1) * 250 = 250 wide and ends at the second
        // circle. steps(1) gives a bar of width 0.
        const colour = i < reached ? BLUE : GREY
        // The number sits on the disc and keeps the white default of text(); the label lies on the
        // white background, so it needs the step's colour to be seen.
        return `<circle cx="${x}" cy="47" r="20" fill="${colour}"/>${text(x, 48, 20, String(i + 1))}${text(x, 96, 22, label, colour)}`
      })
      .join(''),
})

/** A member picture on the sex choice: a figure, in colour and ringed when chosen. */
const figure = (colour: string, sign: string, chosen: boolean): Drawing => ({
  width: 40,
  height: 40,
  view: [40, 40],
  body:
    `<circle cx="20" cy="20" r="19" fill="${colour}"/><circle cx="20" cy="14" r="6" fill="#fff"/>` +
    '<path d="M9 33 C9 23 31 23 31 33 Z" fill="#fff"/>' +
    (chosen ? '<circle cx="20" cy="20" r="16.5" fill="none" stroke="#fff" stroke-width="1.5"/>' : '') +
    text(33, 8, 10, sign, chosen ? colour : '#fff'),
})

/**
 * It has no view, so its coordinates are the 300 by 180 of the picture itself.
 */
const uploadBox: Drawing = {
  width: 300,
  height: 180,
  body:
    '<rect x="4" y="4" width="292" height="172" rx="12" fill="#f4f6f9" stroke="#c3ccd8" stroke-width="4" stroke-dasharray="14 10"/>' +
    '<path d="M150 56 V112 M122 84 H178" stroke="#9aa7b4" stroke-width="8" stroke-linecap="round"/>' +
    text(150, 146, 22, '上传照片', '#9aa7b4'),
}

export const contestDrawings: Record<string, Drawing> = {
  'l1.png': rankMedal(GOLD, V_RIBBON),
  'l2.png': rankMedal(SILVER, STRAIGHT_RIBBON),
  'l3.png': rankMedal(BRONZE, FORKED_RIBBON),
  'l.png': RANK_DISC,
  'x1.png': schoolMedal(GOLD, 12),
  'x2.png': schoolMedal(SILVER, 10),
  'x3.png': schoolMedal(BRONZE, 8),
  'school-banner.jpg': advert(750, 300, BLUE, '#5abeff', '学校排行', '看看哪所学校作品最多', 'school'),
  'teacher-banner.jpg': advert(750, 300, ORANGE, '#fac85a', '教师排行', '为喜欢的老师投上一票', 'teacher'),
  'baoming/lc1_02.png': steps(1),
  'baoming/lc2_02.png': steps(2),
  'baoming/lc3_02.png': steps(3),
  'baoming/sh.png': labelIcon(200, ORANGE, '审核'),
  'baoming/sb.png': labelIcon(200, RED, '未过'),
  'baoming/renzhen.png': labelIcon(200, GREEN, '通过'),
  'baoming/nan.png': figure(BLUE, '♂', true),
  'baoming/nan1.png': figure(GREY, '♂', false),
  'baoming/nv2.png': figure(RED, '♀', true),
  'baoming/nv.png': figure(GREY, '♀', false),
  'baoming/zhaopian.png': uploadBox,
  'teacher.png': icon(24, BLUE, 'teacher', 'square'),
  'fxtel.png': labelIcon(96, GREEN, '电话'),
  'kf.png': labelIcon(96, BLUE, '客服'),
  'zhuli-img.jpg': advert(750, 200, ORANGE, '#fac85a', '精品课程', '学习的同时为喜欢的作品助力', 'gift'),
}
