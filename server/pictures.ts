import { bankDrawings } from './bankPictures.ts'
import { contestDrawings } from './contestPictures.ts'
import { distributionDrawings } from './distributionPictures.ts'
import {
  advert,
  cover,
  emptyState,
  gradient,
  icon,
  labelIcon,
  starPoints,
  svg,
  text,
  type Drawing,
} from './drawing.ts'
import { fundDrawings } from './fundPictures.ts'
import { practiceDrawings } from './practicePictures.ts'

// Our own placeholder pictures, drawn here as SVG so the stand-in needs no binary files. The image
// host's names end in .png, .jpg or .gif; a browser shows a picture by its content type, not its name.
export const PICTURE_TYPE = 'image/svg+xml'

const BLUE = '#0884e3'
const GREEN = '#2ea06e'
const ORANGE = '#f08c32'
const RED = '#ec5a50'
const PURPLE = '#825adc'
const TEAL = '#14aabe'
const GOLD = '#e6aa1e'
const GREY = '#9aa3ad'
const DARK = '#282828'

// the empty states: an open tray for an empty list, a bubble of blank stars for no remarks
const TRAY =
  '<path d="M22 50 L30 34 H70 L78 50 V72 H22 Z" fill="#d6dce4"/><path d="M22 50 H40 C40 58 60 58 60 50 H78" fill="none" stroke="#fff" stroke-width="3"/>'
const NO_REMARKS = `<path d="M22 28 H78 V64 H46 L34 76 V64 H22 Z" fill="#d6dce4"/><polygon points="${starPoints(36, 46, 8, 3.5)}" fill="#fff"/><polygon points="${starPoints(50, 46, 8, 3.5)}" fill="#fff"/><polygon points="${starPoints(64, 46, 8, 3.5)}" fill="#fff"/>`

/** A person's picture: a round face on a soft background, with something of their own. */
const avatar = (background: string, hair: string, own: string): Drawing => ({
  width: 120,
  height: 120,
  view: [100, 100],
  body:
    `<rect width="100" height="100" fill="${background}"/>` +
    '<circle cx="50" cy="52" r="30" fill="#ffdcb4"/>' +
    `<path d="M20 50 C20 24 80 24 80 50 C70 36 30 36 20 50 Z" fill="${hair}"/>` +
    '<circle cx="39" cy="54" r="3.5" fill="#3c3c3c"/><circle cx="61" cy="54" r="3.5" fill="#3c3c3c"/>' +
    '<path d="M42 66 C46 70 54 70 58 66" fill="none" stroke="#c8785a" stroke-width="3" stroke-linecap="round"/>' +
    own,
})
// a member's two bunches; a teacher's glasses
const BUNCHES = '<circle cx="18" cy="42" r="8" fill="#3c2a1e"/><circle cx="82" cy="42" r="8" fill="#3c2a1e"/>'
const GLASSES =
  '<g fill="none" stroke="#3c3c3c" stroke-width="2.5"><circle cx="39" cy="54" r="8"/><circle cx="61" cy="54" r="8"/><path d="M47 54 H53"/></g>'

/** A scene for articles: a picture of its own with its label. */
const scene = (body: string, label: string): Drawing => ({
  width: 320,
  height: 180,
  body:
    body +
    `<rect x="12" y="12" width="${label.length * 22 + 20}" height="34" rx="17" fill="#000" fill-opacity="0.35"/>` +
    text(22, 29, 22, label, '#fff', 'start'),
})
const READING =
  gradient('#fff4d6', '#fae2aa', true) +
  '<rect width="320" height="180" fill="url(#g)"/><path d="M60 0 L110 60 H10 Z" fill="#f0c060" fill-opacity="0.5"/>' +
  '<path d="M160 110 C130 96 100 96 80 104 V158 C100 150 130 150 160 164 C190 150 220 150 240 158 V104 C220 96 190 96 160 110 Z" fill="#fff"/>' +
  '<path d="M160 110 V164" stroke="#aa783c" stroke-width="3"/>'
const CAMPUS =
  gradient('#78bef5', '#dcf0ff', true) +
  '<rect width="320" height="180" fill="url(#g)"/><rect y="135" width="320" height="45" fill="#5aaa5a"/>' +
  '<rect x="70" y="62" width="180" height="73" fill="#ec785a"/><path d="M60 64 L160 30 L260 64 Z" fill="#c85a46"/>' +
  [90, 122, 182, 214].map((x) => `<rect x="${x}" y="78" width="18" height="18" fill="#a0d2fa"/>`).join('') +
  '<rect x="146" y="100" width="28" height="35" fill="#8c4632"/>'

/** The launch advert, drawn for a tall phone; on any other screen it is cut, never squashed. */
const LAUNCH: Drawing = {
  width: 375,
  height: 812,
  fill: true,
  body:
    gradient('#0884e3', '#a0d6ff', true) +
    '<rect width="375" height="812" fill="url(#g)"/>' +
    '<circle cx="280" cy="190" r="46" fill="#ffd65c"/>' +
    '<ellipse cx="90" cy="250" rx="60" ry="18" fill="#fff" fill-opacity="0.7"/>' +
    '<ellipse cx="300" cy="300" rx="50" ry="14" fill="#fff" fill-opacity="0.6"/>' +
    text(187.5, 340, 52, '澄溪教育') +
    text(187.5, 400, 20, '微课 · 直播 · 练习 · 考试') +
    '<path d="M187 500 C150 478 100 478 67 490 V600 C100 588 150 588 187 610 C224 588 274 588 307 600 V490 C274 478 224 478 187 500 Z" fill="#fff"/>' +
    '<path d="M187 500 V610" stroke="#085aaa" stroke-width="4"/>' +
    '<path d="M90 520 H160 M90 545 H160 M90 570 H140 M214 520 H284 M214 545 H284 M214 570 H264" stroke="#a0c8eb" stroke-width="6" stroke-linecap="round"/>' +
    text(187.5, 680, 22, '名师好课 陪你成长'),
}

/** The area bar's arrow: a grey chevron pointing right. */
const CHEVRON: Drawing = {
  width: 24,
  height: 24,
  body: '<path d="M9 5 L16 12 L9 19" fill="none" stroke="#a0a0a0" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>',
}

/** The read count's eye: an almond outline with a dark pupil. */
const EYE: Drawing = {
  width: 40,
  height: 30,
  body: '<path d="M3 15 C12 3 28 3 37 15 C28 27 12 27 3 15 Z" fill="#fff" stroke="#969696" stroke-width="2.5"/><circle cx="20" cy="15" r="6" fill="#5a5a5a"/>',
}

/** The app's logo: a white stream across a blue disc. */
const LOGO: Drawing = {
  width: 192,
  height: 192,
  view: [100, 100],
  body: `<circle cx="50" cy="50" r="48" fill="${BLUE}"/><path d="M8 56 C24 40 36 72 52 56 C66 42 78 66 92 50" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
}

/** The lesson page's quiz button: an orange pill with its word. */
const QUIZ_BUTTON: Drawing = {
  width: 144,
  height: 64,
  body: `<rect width="144" height="64" rx="32" fill="${ORANGE}"/>` + text(72, 33, 26, '去闯关'),
}

/** The login's gift: a red box with a gold ribbon. */
const GIFT: Drawing = {
  width: 64,
  height: 64,
  view: [100, 100],
  body:
    `<rect x="14" y="38" width="72" height="54" rx="4" fill="${RED}"/><rect x="8" y="28" width="84" height="16" rx="3" fill="#d23c3c"/>` +
    '<rect x="44" y="28" width="12" height="64" fill="#ffc83c"/><path d="M50 28 C40 10 24 14 32 24 M50 28 C60 10 76 14 68 24" fill="none" stroke="#ffc83c" stroke-width="6"/>',
}

/** The teacher home's banner: left free for the names the page writes over it. */
const TEACHER_BANNER: Drawing = {
  width: 750,
  height: 320,
  fill: true,
  body:
    gradient('#1e64c8', '#50a0f0') +
    '<rect width="750" height="320" fill="url(#g)"/><circle cx="640" cy="40" r="150" fill="#fff" fill-opacity="0.1"/>' +
    '<rect x="470" y="90" width="200" height="140" rx="10" fill="#fff" fill-opacity="0.9"/><path d="M500 200 L550 150 L590 180 L640 120" fill="none" stroke="#1e64c8" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<rect x="560" y="230" width="20" height="40" fill="#fff" fill-opacity="0.9"/>',
}

/** The courseware cloud's folder: a tab-topped folder in amber. */
const FOLDER: Drawing = {
  width: 80,
  height: 80,
  view: [100, 100],
  body: `<path d="M10 26 H40 L48 34 H90 V82 H10 Z" fill="${GOLD}"/><rect x="10" y="40" width="80" height="42" rx="3" fill="#f5c850"/>`,
}

/** A slide-deck file: a page with a folded corner and a "P" on an orange band. */
const DECK: Drawing = {
  width: 80,
  height: 80,
  view: [100, 100],
  body:
    '<path d="M22 8 H64 L82 26 V92 H22 Z" fill="#fff" stroke="#d6dce4" stroke-width="3"/><path d="M64 8 V26 H82" fill="#e4e8ee"/>' +
    `<rect x="30" y="44" width="44" height="30" rx="4" fill="${ORANGE}"/>` +
    text(52, 60, 24, 'P'),
}

/** Three dots in a row: the further actions of a courseware row. */
const MORE: Drawing = {
  width: 40,
  height: 40,
  view: [100, 100],
  body: [26, 50, 74].map((x) => `<circle cx="${x}" cy="50" r="8" fill="#9aa3ad"/>`).join(''),
}

/** A round blue button with a plus: add a folder. */
const PLUS_BUTTON: Drawing = {
  width: 112,
  height: 112,
  view: [100, 100],
  body: `<circle cx="50" cy="50" r="46" fill="${BLUE}"/><path d="M50 28 V72 M28 50 H72" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
}

/** A left chevron in white, for a back control over a coloured title. */
const BACK: Drawing = {
  width: 48,
  height: 48,
  view: [100, 100],
  body: '<path d="M62 20 L32 50 L62 80" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>',
}

/** The dialog rows' arrow: a thin chevron in a pale ring. */
const NEXT: Drawing = {
  width: 32,
  height: 32,
  view: [100, 100],
  body: '<circle cx="50" cy="50" r="44" fill="none" stroke="#dcdcdc" stroke-width="4"/><path d="M42 30 L62 50 L42 70" fill="none" stroke="#a0a0a0" stroke-width="6" stroke-linecap="round"/>',
}

/** A plain mark: a small filled dot or a thin outlined ring. */
const dotMark = (size: number, colour: string, ring: boolean): Drawing => ({
  width: size,
  height: size,
  view: [100, 100],
  body: ring
    ? `<circle cx="50" cy="50" r="40" fill="none" stroke="${colour}" stroke-width="12"/>`
    : `<circle cx="50" cy="50" r="34" fill="${colour}"/>`,
})

/** A word as a picture, for titles drawn in the artwork. */
const wordPicture = (words: string): Drawing => ({
  width: words.length * 36 + 16,
  height: 48,
  body: text(words.length * 18 + 8, 25, 32, words),
})

/**
 * The live room's flash-sale bar: a red-to-orange band with faint slanted stripes. The room writes
 * the price and the countdown across all of it, so it carries no word and no mark of its own.
 */
const SALE_BAR: Drawing = {
  width: 690,
  height: 112,
  body:
    gradient('#ec463c', '#fa9632') +
    '<rect width="690" height="112" fill="url(#g)"/>' +
    Array.from({ length: 9 }, (_, i) => {
      const x = 40 + i * 80
      return `<path d="M${x} 112 L${x + 40} 0 H${x + 60} L${x + 20} 112 Z" fill="#fff" fill-opacity="0.07"/>`
    }).join(''),
}

const ROOM_COVER = (colour: string, title: string) => cover(320, 180, colour, title, 'camera')

const drawings: Record<string, Drawing> = {
  ...contestDrawings,
  ...practiceDrawings,
  ...bankDrawings,
  ...distributionDrawings,
  ...fundDrawings,
  'launch_advert.png': LAUNCH,
  'logo.png': LOGO,
  // the Mine tab
  'new-frm4/shezhi.png': icon(96, GREY, 'gear'),
  'new-frm4/kecheng.png': icon(96, BLUE, 'book'),
  'new-frm4/dingdan.png': icon(96, ORANGE, 'receipt'),
  'new-frm4/nav-kecheng.png': icon(96, BLUE, 'screen'),
  'new-frm4/nav-shijuan.png': icon(96, GREEN, 'paper'),
  'new-frm4/nav-cuoti.png': icon(96, RED, 'wrong'),
  'new-frm4/nav-kzg.png': icon(96, ORANGE, 'yuan'),
  'new-frm4/nav-jifen.png': icon(96, GOLD, 'star'),
  'new-frm4/nav-tuoke.png': icon(96, TEAL, 'network'),
  'new-frm4/nav-sqjs.png': icon(96, PURPLE, 'cap'),
  'new-frm4/nav-kefu.png': icon(96, '#3a8ee6', 'headset'),
  'new-frm4/nav-bangzhu.png': icon(96, '#46b482', 'question'),
  'new-frm4/nav-about.png': icon(96, '#6e7a88', 'info'),
  'new-frm4/smrz.jpg': advert(
    351,
    90,
    '#2ea06e',
    '#6cc88f',
    '实名认证',
    '完善个人信息，学习记录不丢失',
    'teacher',
  ),
  'new-frm4/libao.png': GIFT,
  'new-frm4/quxiao.png': icon(40, '#bebebe', 'cross', 'square'),
  'avatar1.png': avatar('#c8e4fa', '#3c2a1e', BUNCHES),
  'avatar.png': avatar('#fde2c8', '#5a3c28', GLASSES),
  // login, account and share
  'wechat.png': icon(64, '#07c160', 'bubbles'),
  'txweixin.png': icon(64, '#1aad19', 'bubbles', 'square'),
  'right.png': CHEVRON,
  'share/wenan.png': icon(96, GREEN, 'lines'),
  'share/fenxiang.png': icon(96, ORANGE, 'upload'),
  // Home
  'home_ad_lesson.png': advert(750, 300, '#0884e3', '#5ab4ff', '名师微课', '同步课堂 天天上新', 'play'),
  'home_ad_news.png': advert(750, 300, '#e6962a', '#fac864', '校园新闻', '学校动态 一手掌握', 'news'),
  'home_ad_free.png': advert(750, 300, '#2ea06e', '#78d296', '免费课堂', '好课免费听', 'gift'),
  'new-home/guanggao.jpg': advert(
    750,
    180,
    '#825adc',
    '#b48cf0',
    '暑期学习计划',
    '每天一节课 开学不发愁',
    'book',
  ),
  'game-enter.png': advert(750, 200, '#f08c32', '#ffb464', '教学大赛', '看老师们的参赛作品', 'star'),
  'diandao.gif': icon(96, RED, 'tick'),
  'new-home/1.png': icon(88, BLUE, 'squares'),
  'new-home/2.png': icon(88, GREEN, 'gift'),
  'new-home/3.png': icon(88, ORANGE, 'books'),
  'new-home/4.png': icon(88, RED, 'news'),
  'new-home/5.png': icon(88, PURPLE, 'teacher'),
  'new-home/6.png': icon(88, TEAL, 'school'),
  // the host numbers these two the other way round from the grid: 7 is the live classroom
  'new-home/7.png': icon(88, GOLD, 'camera'),
  'new-home/8.png': icon(88, '#5a78f0', 'layers'),
  'new-home/播放.png': icon(64, '#00000080', 'play', 'ring'),
  // lists, records and articles
  'cover_blue.png': cover(320, 180, BLUE, '澄溪微课', 'play'),
  'cover_green.png': cover(320, 180, GREEN, '系列好课', 'books'),
  'cover_orange.png': cover(320, 180, ORANGE, '名师精讲', 'teacher'),
  'free_poster.png': cover(320, 180, DARK, '免费试听', 'play'),
  'article_reading.png': scene(READING, '阅读'),
  'article_campus.png': scene(CAMPUS, '校园'),
  'eye.png': EYE,
  'none.png': emptyState(240, TRAY),
  'evaluate-none.png': emptyState(240, NO_REMARKS),
  // the catalogue
  'sousuo.png': icon(40, '#aaaaaa', 'magnifier'),
  'quxiao.png': icon(40, '#c8c8c8', 'cross'),
  'quxiaoBtn.png': icon(40, '#9a9a9a', 'cross', 'ring'),
  'sxBtn.png': icon(32, BLUE, 'funnel'),
  'play.png': icon(64, DARK, 'play'),
  'kechengbo.png': icon(64, BLUE, 'play', 'square'),
  'kechengnum.png': icon(32, BLUE, 'list'),
  'Gpaper/shitiPt.png': cover(320, 180, GREEN, '试题练习', 'paper'),
  'catalogue/subject_yuwen.png': labelIcon(96, RED, '语'),
  'catalogue/subject_shuxue.png': labelIcon(96, BLUE, '数'),
  'catalogue/subject_yingyu.png': labelIcon(96, PURPLE, '英'),
  'catalogue/subject_kexue.png': labelIcon(96, GREEN, '科'),
  // lessons
  'examine_btn.png': QUIZ_BUTTON,
  'rz.png': icon(32, GOLD, 'badge'),
  'new-frm1/wkBanner.png': advert(375, 150, '#0884e3', '#5abeff', '精品微课', '名师讲透每个知识点', 'screen'),
  // live rooms: the playing and waiting marks of a schedule, the flash sale, the room covers
  'bo.gif': icon(56, RED, 'bars'),
  'course_ting.png': icon(56, BLUE, 'headset', 'ring'),
  'sale.png': SALE_BAR,
  'live_61.png': ROOM_COVER(TEAL, '暑期数学思维直播课'),
  'live_62.png': ROOM_COVER(RED, '小学作文提升营'),
  'live_63.png': ROOM_COVER(PURPLE, '初一英语衔接班'),
  // the ways to pay: the bank's mark and the fund balance
  'baohai2.png': labelIcon(64, RED, '渤'),
  'yue.png': icon(64, ORANGE, 'yuan', 'square'),
  // the teacher workspace
  'teacher/home/banner.jpg': TEACHER_BANNER,
  'teacher/home/fan.png': labelIcon(96, ORANGE, '翻'),
  'teacher/home/ke.png': labelIcon(96, BLUE, '课'),
  'teacher/home/ppt.png': labelIcon(96, GREEN, '题'),
  'teacher/home/ti.png': labelIcon(96, PURPLE, '微'),
  'teacher/jia.png': FOLDER,
  'teacher/p1.png': DECK,
  'teacher/zenjia.png': MORE,
  'teacher/tj.png': PLUS_BUTTON,
  // paper composition and the exam centre
  'Gpaper/back.png': BACK,
  'Gpaper/标题.png': wordPicture('智能组卷'),
  'Gpaper/icon1.png': labelIcon(96, BLUE, '卷'),
  'Gpaper/选择组卷1.png': labelIcon(72, BLUE, '组'),
  'Gpaper/科目1.png': labelIcon(72, GREEN, '科目'),
  'Gpaper/知识点1.png': labelIcon(72, ORANGE, '知'),
  'Gpaper/考题1.png': labelIcon(72, PURPLE, '考'),
  'Gpaper/考卷1.png': labelIcon(72, RED, '成'),
  'Gpaper/链接点.png': dotMark(16, '#c8d2dc', false),
  'Gpaper/zujuancishu.png': labelIcon(32, TEAL, '次'),
  'Gpaper/close.png': labelIcon(40, '#b4b4b4', '×'),
  'Gpaper/next.png': NEXT,
  'Gpaper/打分.png': icon(32, GOLD, 'star', 'square'),
  'Gpaper/zujuanIcon2.png': labelIcon(32, BLUE, '时'),
  'Gpaper/zujuanIcon3.png': labelIcon(32, GREEN, '人'),
  'Gpaper/yikao.png': icon(32, TEAL, 'tick', 'square'),
  'Gpaper/datiIcon1.png': icon(32, RED, 'wrong', 'ring'),
  'Gpaper/face.png': icon(32, GREEN, 'tick', 'ring'),
  'Gpaper/wrong.png': dotMark(32, RED, true),
  // the order pages' picture for goods without one
  'video.jpg': cover(214, 160, GREY, '课程订单', 'screen'),
}

/** The names the stand-in draws a picture for. */
export const pictureNames = (): string[] => Object.keys(drawings)

const drawn = new Map<string, string>()

/** The picture of that name (SVG, see PICTURE_TYPE), or null when the stand-in has none. */
export function picture(name: string): string | null {
  if (!Object.hasOwn(drawings, name)) return null
  let image = drawn.get(name)
  if (image === undefined) drawn.set(name, (image = svg(drawings[name])))
  return image
}
