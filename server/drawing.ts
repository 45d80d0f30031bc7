// Drawing in SVG text: the pieces the stand-in's pictures are made of.

const FONT = "'PingFang SC','Hiragino Sans GB','Microsoft YaHei','Noto Sans CJK SC',sans-serif"

/**
 * A picture kept as data until svg() wraps it. width and height are the size it is shown at, while
 * body is drawn in the coordinates of view, so one body can serve many sizes.
 */
export interface Drawing {
  width: number
  height: number
  /** the drawing's own coordinates; the picture's size when absent */
  view?: [number, number]
  /**
   * SVG markup that svg() inserts as it stands; wording must come through text(), which escapes
   * it.
   */
  body: string
  /** fills any box it is stretched to, cut at the edges rather than squashed */
  fill?: boolean
}

/**
 * Replaces the characters special to XML with decimal references, so an ampersand becomes
 * reference 38. One pass handles them all, so the ampersand of a new reference is not escaped
 * again.
 */
const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * With no view, one drawing unit is one pixel of the picture. An icon of size 50 with a view of
 * 100 by 100 is drawn at half scale.
 */
export function svg({ width, height, view = [width, height], body, fill }: Drawing): string {
  // Without this attribute SVG shows the whole drawing inside the box and may leave empty margins
  // at two sides.
  const fit = fill ? ' preserveAspectRatio="xMidYMid slice"' : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${view[0]} ${view[1]}"${fit}>${body}</svg>`
  )
}

/**
 * y is the vertical middle of the line, not its baseline. x is the middle of the text by default,
 * or its left edge when anchor is 'start'. Only content is escaped; the other arguments go into
 * the attributes unchanged.
 */
export function text(x: number, y: number, size: number, content: string, fill = '#fff', anchor = 'middle') {
  return (
    `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" font-weight="bold" ` +
    `fill="${fill}" text-anchor="${anchor}" dominant-baseline="central">${escaped(content)}</text>`
  )
}

/**
 * The id is fixed as g, and callers paint with url(#g), so a body should hold one gradient only.
 * The end points are fractions of the painted shape, so the same definition suits any size.
 */
export const gradient = (from: string, to: string, vertical = false) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

// Glyphs, white on a disc, in a 100 × 100 box: strokes unless they say fill.
const stroke = (shapes: string) =>
  `<g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${shapes}</g>`
/**
 * Glyph shapes name no colour and inherit white from this group or from stroke; a shape left
 * outside both would be filled black.
 */
const solid = (shapes: string) => `<g fill="#fff">${shapes}</g>`
const path = (d: string) => `<path d="${d}"/>`
const dot = (x: number, y: number, r: number) => `<circle cx="${x}" cy="${y}" r="${r}"/>`

/** The corners of a star of so many points (five unless said), its first point straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  return Array.from({ length: points * 2 }, (_, i) => {
    const r = i % 2 ? inner : outer
    const a = (Math.PI / points) * i - Math.PI / 2
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`
  }).join(' ')
}

/**
 * The sheet with a folded corner; paper and wrong append their own marks to this same path data.
 */
const PAPER = 'M32 24 H58 L70 36 V76 H32 Z M58 24 V36 H70'
/**
 * Finished markup without a base, made once at load, so the const helpers it calls must be defined
 * above. Keep each glyph inside the 100 by 100 box around 50,50, because icon, advert and cover
 * place and scale it on that assumption.
 */
export const GLYPHS = {
  gear:
    stroke(dot(50, 50, 14)) +
    stroke(
      Array.from({ length: 8 }, (_, i) => {
        // Eight teeth, 45 degrees apart, each a short line from radius 20 to radius 28. The first
        // runs from 70.0 50.0 to 78.0 50.0, clear of the hub, whose stroke ends at radius 17.5.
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
/**
 * Derived from the table, so a new entry extends the type by itself and a misspelt glyph name is a
 * type error.
 */
export type Glyph = keyof typeof GLYPHS

// What an icon's glyph sits on; icons of one meaning (the play marks, the WeChat marks, the clear
// marks) differ by it, so that no two pictures are one drawing in another colour.
const BASES = {
  // Radius 48 leaves a margin of 2 at each side of the box, the same as the square below.
  disc: (colour: string) => `<circle cx="50" cy="50" r="48" fill="${colour}"/>`,
  square: (colour: string) => `<rect x="2" y="2" width="96" height="96" rx="22" fill="${colour}"/>`,
  // Naming BASES inside its own definition works because the function body runs only when an icon
  // is made, after BASES is set.
  ring: (colour: string) =>
    BASES.disc(colour) + '<circle cx="50" cy="50" r="41" fill="none" stroke="#fff" stroke-width="3"/>',
}

/** An icon: a white glyph on a coloured disc, square or ringed disc. */
export const icon = (
  size: number,
  colour: string,
  glyph: Glyph,
  base: keyof typeof BASES = 'disc',
): Drawing => ({
  width: size,
  height: size,
  view: [100, 100],
  body: BASES[base](colour) + GLYPHS[glyph],
})

/** A round icon that carries a short label (one or two characters) in place of a glyph. */
export const labelIcon = (size: number, colour: string, label: string): Drawing => ({
  width: size,
  height: size,
  view: [100, 100],
  body: BASES.disc(colour) + text(50, 52, label.length > 1 ? 32 : 46, label),
})

/**
 * Counts each character as one font size wide, which suits full-width Chinese. The size shrinks
 * only when the text would overrun room, and the lower bound of 1 avoids dividing by zero for an
 * empty title.
 */
const fitted = (size: number, room: number, title: string) => Math.min(size, room / Math.max(1, title.length))

/** An advert band: the title and a line under it on a gradient, the glyph in a ring at the right. */
export function advert(
  width: number,
  height: number,
  from: string,
  to: string,
  title: string,
  line: string,
  glyph: Glyph,
): Drawing {
  // On a 750 by 400 band, a title of 8 characters gets min(120, 465 / 8), about 58.
  const titleSize = fitted(height * 0.3, width * 0.62, title)
  const lineSize = fitted(height * 0.15, width * 0.6, line)
  // The glyph's box is scaled to 1.6 times this radius and moved back by 0.8 of it, so both share
  // a centre. On a 750 by 300 band the radius is 102 and cx is 570, so the ring ends at 672, 78
  // short of the right edge.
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
export function cover(width: number, height: number, colour: string, title: string, glyph: Glyph): Drawing {
  // The title is centred at 0.76 of the height, the middle of a band running from 0.64 to 0.88.
  const size = fitted(height * 0.16, width * 0.84, title)
  // Side of the glyph's box. On a cover 200 high it is 140, starting 8 from the top and ending 20
  // from the right edge.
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
export const emptyState = (size: number, glyph: string): Drawing => ({
  width: size,
  height: size,
  view: [100, 100],
  body:
    '<rect width="100" height="100" fill="#f8f8f8"/><ellipse cx="50" cy="82" rx="30" ry="5" fill="#e4e8ee"/>' +
    glyph,
})
