/**
 * The inline styles server HTML may keep: colours, fonts, text alignment and decoration, margins
 * and padding, sizes and borders. Anything that could lift a box out of its place (position,
 * transforms, z-index, viewport units, negative margins) or fetch something (url(), so no
 * background pictures) is dropped, one declaration at a time, so the harmless rest survives;
 * so is a size, a text size or an edge out of all measure.
 */

const COLOURS = ['color', 'background', 'background-color']
const FONTS = [
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
]
const TEXT = [
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'vertical-align',
]
const SIDES = ['', '-top', '-right', '-bottom', '-left']
const SPACING = SIDES.flatMap((side) => [`margin${side}`, `padding${side}`])
const BORDERS = [
  ...SIDES.flatMap((side) => [
    `border${side}`,
    `border${side}-color`,
    `border${side}-style`,
    `border${side}-width`,
  ]),
  'border-radius',
  'border-collapse',
  'border-spacing',
]
const SIZES = ['width', 'height', 'max-width', 'max-height', 'min-width', 'min-height']

const ALLOWED = new Set([...COLOURS, ...FONTS, ...TEXT, ...SPACING, ...BORDERS, ...SIZES])
const SIZE = new Set(SIZES)
// pulling a box over its neighbours or out of its container
const NO_NEGATIVE = new Set([...SPACING.filter((p) => p.startsWith('margin')), 'text-indent'])

// Only colour functions: calc(), var(), env(), url(), attr() and the like could bring in the
// viewport, the app's own variables or an outside fetch.
const FUNCTION = /([a-z-]+)\s*\(/gi
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])
const VIEWPORT_UNIT = /\d(?:[sld]?v(?:w|h|i|b|min|max))\b/i
const NEGATIVE = /(?:^|[\s(,])-\s*[\d.]/
// a size fits its box: a plain length, a share of the box up to all of it, or a keyword
const FITTING_SIZE = /^(?:auto|none|0|\d+(?:\.\d+)?(?:px|em|rem|pt)|(?:100(?:\.0+)?|\d{1,2}(?:\.\d+)?)%)$/i

// How far a figure may reach: in px (other units by their usual px), as a share of the box (%),
// and as a bare multiple of the text (a line height). Anything above is dropped, not clamped: a
// box, a text or a border out of all measure would push the page's own controls off the screen.
interface Bound {
  px: number
  percent: number
  times: number
}
const BOX: Bound = { px: 1200, percent: 100, times: 0 }
// a few times the body text
const TYPE: Bound = { px: 48, percent: 300, times: 3 }
// a few dozen px round a box
const EDGE: Bound = { px: 48, percent: 10, times: 0 }
const BOUNDS = new Map<string, Bound>([
  ...SIZES.map((p): [string, Bound] => [p, BOX]),
  ...['font', 'font-size', 'line-height'].map((p): [string, Bound] => [p, TYPE]),
  ...[...SPACING, 'border-spacing', ...SIDES.flatMap((side) => [`border${side}`, `border${side}-width`])].map(
    (p): [string, Bound] => [p, EDGE],
  ),
])
const PX_PER: Record<string, number> = {
  px: 1,
  em: 16,
  rem: 16,
  ex: 8,
  ch: 8,
  pt: 4 / 3,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  q: 96 / 101.6,
}
// the figures of a value, outside strings, colour functions and #colours
const FIGURE = /(?<![\w.#-])([+-]?(?:\d+\.?\d*|\.\d+))([a-z%]*)/gi
const NOT_FIGURES = /"[^"]*"|'[^']*'|#[0-9a-f]+|\b(?:rgba?|hsla?)\([^)]*\)/gi
// a bare number in the font shorthand that is its weight, not its line height
const WEIGHT = /^(?:[1-9]00|1000)$/

function withinBound(property: string, value: string, bound: Bound): boolean {
  for (const [, number, unit] of value.replace(NOT_FIGURES, ' ').matchAll(FIGURE)) {
    const figure = Math.abs(Number(number))
    const per = PX_PER[unit.toLowerCase()]
    if (unit === '%') {
      if (figure > bound.percent) return false
    } else if (unit === '') {
      if (property === 'font' && WEIGHT.test(number)) continue
      if (figure > bound.times) return false
    } else if (per === undefined || figure * per > bound.px) return false
  }
  return true
}

function harmless(property: string, value: string): boolean {
  if (!ALLOWED.has(property) || value === '') return false
  // escapes and comments can spell any of the words checked below
  if (/[\\<>{}[\]]|\/\*/.test(value) || !selfContained(value)) return false
  for (const [, name] of value.matchAll(FUNCTION)) {
    if (!COLOUR_FUNCTIONS.has(name.toLowerCase())) return false
  }
  if (VIEWPORT_UNIT.test(value)) return false
  if (NO_NEGATIVE.has(property) && NEGATIVE.test(value)) return false
  if (SIZE.has(property) && !FITTING_SIZE.test(value)) return false
  const bound = BOUNDS.get(property)
  return !bound || withinBound(property, value, bound)
}

/**
 * Whether the browser reads the value as we do: its strings and brackets close within it and no
 * line break ends a string early, so nothing after it can be drawn into it or out of it.
 */
function selfContained(value: string): boolean {
  let quote = ''
  let depth = 0
  for (const char of value) {
    // a string broken by a line end makes the browser resume at the next semicolon inside it
    if (char < ' ' ? char !== '\t' : char === '\u007f') return false
    if (quote) {
      if (char === quote) quote = ''
    } else if (char === '"' || char === "'") quote = char
    else if (char === '(') depth++
    else if (char === ')' && --depth < 0) return false
  }
  return quote === '' && depth === 0
}

/** Splits a style attribute at the semicolons that end declarations (not those inside quotes). */
function declarations(style: string): string[] {
  const parts: string[] = []
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const char = style[i]
    if (quote) {
      if (char === quote) quote = ''
    } else if (char === '"' || char === "'") {
      quote = char
    } else if (char === ';') {
      parts.push(style.slice(start, i))
      start = i + 1
    }
  }
  parts.push(style.slice(start))
  return parts
}

/** The harmless declarations of a style attribute, in their order and spelling; "" if none. */
export function harmlessStyle(style: string): string {
  const kept: string[] = []
  for (const part of declarations(style)) {
    const colon = part.indexOf(':')
    if (colon < 0) continue
    const property = part.slice(0, colon).trim().toLowerCase()
    const value = part
      .slice(colon + 1)
      .trim()
      .replace(/\s*!\s*important$/i, '')
    if (harmless(property, value)) kept.push(`${property}:${value}`)
  }
  return kept.join(';')
}
