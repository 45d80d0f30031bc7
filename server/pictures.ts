// Our own placeholder pictures, drawn here as SVG so the stand-in needs no binary files. The image
// host's names end in .png, .jpg or .gif; a browser shows a picture by its content type, not its name.
export const PICTURE_TYPE = 'image/svg+xml'

const FONT = "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC',sans-serif"
const BLUE = '#0884e3'
const GREEN = '#2ea06e'
const ORANGE = '#f08c32'
const RED = '#ec5a50'
const PURPLE = '#825adc'
const TEAL = '#14aabe'
const GOLD = '#e6aa1e'
const GREY = '#9aa3ad'
const DARK = '#282828'

interface Drawing {
  width: number
  height: number
  /** the drawing's own coordinates; the picture's size when absent */
  view?: [number, number]
  body: string
  /** fills any box it is stretched to, cut at the edges rather than squashed */
  fill?: boolean
}

const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function svg({ width, height, view = [width, height], body, fill }: Drawing): string {
  const fit = fill ? ' preserveAspectRatio="xMidYMid slice"' : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${view[0]} ${view[1]}"${fit}>${body}</svg>`
  )
}

function text(x: number, y: number, size: number, content: string, fill = '#fff', anchor = 'middle') {
  return (
    `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" font-weight="bold" ` +
    `fill="${fill}" text-anchor="${anchor}" dominant-baseline="central">${escaped(content)}</text>`
  )
}

const gradient = (from: string, to: string, vertical = false) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

// Glyphs, white on a disc, in a 100 × 100 box: strokes unless they say fill.
const stroke = (shapes: string) =>
  `<g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${shapes}</g>`
const solid = (shapes: string) => `<g fill="#fff">${shapes}</g>`
const path = (d: string) => `<path d="${d}"/>`
const dot = (x: number, y: number, r: number) => `<circle cx="${x}" cy="${y}" r="${r}"/>`

function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer
    const a = (Math.PI / 5) * i - Math.PI / 2
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`
  }).join(' ')
}

const PAPER = 'M32 24 H58 L70 36 V76 H32 Z M58 24 V36 H70'
const GLYPHS = {
  gear:
    stroke(dot(50, 50, 14)) +
    stroke(
      Array.from({ length: 8 }, (_, i) => {
        const a = (Math.PI / 4) * i
        const at = (r: number) => `${(50 + r * Math.cos(a)).toFixed(1)} ${(50 + r * Math.sin(a)).toFixed(1)}`
        return path(`M${at(20)} L${at(28)}`)
      }).join(''),
    ),
  book: stroke(
    path(
      'M50 34 C42 28 32 28 24 31 V70 C32 67 42 67 50 72 C58 67 68 67 76 70 V31 C68 28 58 28 50 34 Z M50 34 V72',
    ),
  ),
  receipt: stroke(
    path('M32 26 H68 V76 L62 71 L56 76 L50 71 L44 76 L38 71 L32 76 Z M41 40 H59 M41 50 H59 M41 60 H52'),
  ),
  screen:
    stroke('<rect x="22" y="28" width="56" height="38" rx="5"/>' + path('M40 77 H60')) +
    solid(path('M44 38 L60 47 L44 56 Z')),
  paper: stroke(path(PAPER + ' M40 48 H62 M40 58 H62 M40 68 H54')),
  wrong: stroke(path(PAPER + ' M42 46 L60 64 M60 46 L42 64')),
  yuan: stroke(path('M36 26 L50 46 L64 26 M50 46 V76 M37 52 H63 M37 63 H63')),
  star: solid(`<polygon points="${starPoints(50, 52, 28, 12)}"/>`),
  network: stroke(path('M64 33 L36 50 L64 67')) + solid(dot(66, 32, 9) + dot(34, 50, 9) + dot(66, 68, 9)),
  cap: stroke(path('M18 44 L50 30 L82 44 L50 58 Z M34 51 V64 C42 71 58 71 66 64 V51 M82 44 V62')),
  headset:
    stroke(path('M28 58 V50 C28 36 38 27 50 27 C62 27 72 36 72 50 V58 M70 66 C68 72 62 75 54 75')) +
    solid(
      '<rect x="22" y="50" width="13" height="20" rx="4"/><rect x="65" y="50" width="13" height="20" rx="4"/>',
    ),
  question:
    stroke(path('M39 40 C39 32 45 27 51 27 C58 27 63 32 63 39 C63 47 51 49 51 58')) + solid(dot(51, 72, 5)),
  info: solid(dot(50, 30, 6)) + stroke(path('M50 45 V74')),
  play: solid(path('M40 31 L71 50 L40 69 Z')),
  bars: solid(
    '<rect x="28" y="44" width="9" height="28" rx="2"/><rect x="46" y="30" width="9" height="42" rx="2"/><rect x="64" y="38" width="9" height="34" rx="2"/>',
  ),
  tick: stroke(path('M29 52 L44 66 L72 36')),
  cross: stroke(path('M35 35 L65 65 M65 35 L35 65')),
  magnifier: stroke(dot(45, 45, 16) + path('M57 57 L72 72')),
  funnel: stroke(path('M25 31 H75 L57 52 V72 L43 65 V52 Z')),
  lines: stroke(path('M30 36 H70 M30 50 H70 M30 64 H56')),
  upload: stroke(path('M50 64 V28 M36 41 L50 27 L64 41 M30 56 V73 H70 V56')),
  list:
    solid(dot(30, 34, 5) + dot(30, 50, 5) + dot(30, 66, 5)) +
    stroke(path('M42 34 H72 M42 50 H72 M42 66 H64')),
  bubbles: solid('<ellipse cx="42" cy="44" rx="24" ry="19"/><ellipse cx="62" cy="62" rx="19" ry="15"/>'),
  squares: solid(
    [
      [26, 26],
      [54, 26],
      [26, 54],
      [54, 54],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="20" height="20" rx="4"/>`)
      .join(''),
  ),
  gift: stroke(
    '<rect x="26" y="44" width="48" height="32" rx="3"/>' +
      path(
        'M22 44 H78 M50 44 V76 M50 44 C42 30 30 32 36 40 C40 44 50 44 50 44 C58 30 70 32 64 40 C60 44 50 44 50 44',
      ),
  ),
  news:
    stroke('<rect x="24" y="26" width="52" height="48" rx="4"/>' + path('M33 38 H67 M33 50 H48 M33 62 H48')) +
    solid('<rect x="54" y="47" width="14" height="18" rx="2"/>'),
  teacher: stroke(dot(50, 38, 12) + path('M28 76 C28 61 38 54 50 54 C62 54 72 61 72 76')),
  school: stroke(path('M24 76 V46 L50 30 L76 46 V76 Z M44 76 V61 H56 V76 M50 30 V16 L62 20 L50 24')),
  camera: stroke('<rect x="20" y="34" width="42" height="32" rx="5"/>' + path('M62 45 L80 36 V64 L62 55')),
  layers: stroke(path('M50 26 L78 40 L50 54 L22 40 Z M22 53 L50 67 L78 53 M22 65 L50 79 L78 65')),
  books: stroke(
    '<rect x="24" y="28" width="12" height="48" rx="2"/><rect x="42" y="28" width="12" height="48" rx="2"/>' +
      path('M62 31 L73 28 L82 74 L71 77 Z'),
  ),
  badge: stroke(path('M36 54 L30 78 L44 72 L50 82 L56 60 M64 54 L70 78 L56 72')) + solid(dot(50, 40, 22)),
}
type Glyph = keyof typeof GLYPHS

// What an icon's glyph sits on; icons of one meaning (the play marks, the WeChat marks, the clear
// marks) differ by it, so that no two pictures are one drawing in another colour.
const BASES = {
  disc: (colour: string) => `<circle cx="50" cy="50" r="48" fill="${colour}"/>`,
  square: (colour: string) => `<rect x="2" y="2" width="96" height="96" rx="22" fill="${colour}"/>`,
  ring: (colour: string) =>
    BASES.disc(colour) + '<circle cx="50" cy="50" r="41" fill="none" stroke="#fff" stroke-width="3"/>',
}

/** An icon: a white glyph on a coloured disc, square or ringed disc. */
const icon = (size: number, colour: string, glyph: Glyph, base: keyof typeof BASES = 'disc'): Drawing => ({
  width: size,
  height: size,
  view: [100, 100],
  body: BASES[base](colour) + GLYPHS[glyph],
})

/** A round icon that carries a short label (one or two characters) in place of a glyph. */
const labelIcon = (size: number, colour: string, label: string): Drawing => ({
  width: size,
  height: size,
  view: [100, 100],
  body: BASES.disc(colour) + text(50, 52, label.length > 1 ? 32 : 46, label),
})

const fitted = (size: number, room: number, title: string) => Math.min(size, room / Math.max(1, title.length))

/** An advert band: the title and a line under it on a gradient, the glyph in a ring at the right. */
function advert(
  width: number,
  height: number,
  from: string,
  to: string,
  title: string,
  line: string,
  glyph: Glyph,
): Drawing {
  const titleSize = fitted(height * 0.3, width * 0.62, title)
  const lineSize = fitted(height * 0.15, width * 0.6, line)
  const ring = height * 0.34
  const cx = width - height * 0.6
  return {
    width,
    height,
    body:
      gradient(from, to) +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.62}" cy="${-height * 0.3}" r="${height * 0.7}" fill="#fff" fill-opacity="0.12"/>` +
      `<circle cx="${cx}" cy="${height / 2}" r="${ring}" fill="#fff" fill-opacity="0.22"/>` +
      `<g transform="translate(${cx - ring * 0.8} ${height / 2 - ring * 0.8}) scale(${(ring * 1.6) / 100})">${GLYPHS[glyph]}</g>` +
      text(height * 0.3, height * 0.4, titleSize, title, '#fff', 'start') +
      text(height * 0.3, height * 0.4 + titleSize * 0.6 + lineSize, lineSize, line, '#fff', 'start'),
  }
}

/** A cover: the title across a lighter band, the glyph large and faint behind. */
function cover(width: number, height: number, colour: string, title: string, glyph: Glyph): Drawing {
  const size = fitted(height * 0.16, width * 0.84, title)
  const mark = height * 0.7
  return {
    width,
    height,
    body:
      `<rect width="${width}" height="${height}" fill="${colour}"/>` +
      `<g opacity="0.35" transform="translate(${width - mark - height * 0.1} ${height * 0.04}) scale(${mark / 100})">${GLYPHS[glyph]}</g>` +
      `<rect y="${height * 0.64}" width="${width}" height="${height * 0.24}" fill="#fff" fill-opacity="0.28"/>` +
      text(width / 2, height * 0.76, size, title),
  }
}

/** An empty-state picture: a pale glyph over a soft shadow on white. */
const emptyState = (size: number, glyph: string): Drawing => ({
  width: size,
  height: size,
  view: [100, 100],
  body:
    '<rect width="100" height="100" fill="#f8f8f8"/><ellipse cx="50" cy="82" rx="30" ry="5" fill="#e4e8ee"/>' +
    glyph,
})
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

const ROOM_COVER = (colour: string, title: string) => cover(320, 180, colour, title, 'camera')

const drawings: Record<string, Drawing> = {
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
  'sale.png': advert(690, 112, '#ec463c', '#fa9632', '限时秒杀', '直播好课 限时特价', 'star'),
  'live_61.png': ROOM_COVER(TEAL, '暑期数学思维直播课'),
  'live_62.png': ROOM_COVER(RED, '小学作文提升营'),
  'live_63.png': ROOM_COVER(PURPLE, '初一英语衔接班'),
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
