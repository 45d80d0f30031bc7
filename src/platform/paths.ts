export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean>

/**
 * Names the route a path means when the page `from` asks for it: "/x/y" from the root, anything
 * else from the asking page's folder, with leading "./" dropped and each leading ".." going up.
 * Returns the route without a leading slash and the query text after the first "?".
 */
export function relativePagePath(from: string, path: string): { route: string; queryText: string } {
  const cut = path.indexOf('?')
  const pagePath = cut < 0 ? path : path.slice(0, cut)
  const queryText = cut < 0 ? '' : path.slice(cut + 1)
  if (pagePath.startsWith('/')) return { route: pagePath.slice(1), queryText }
  const folder = from.split('/').slice(0, -1)
  const segments = pagePath.split('/')
  if (segments[0] === '.') segments.shift()
  while (segments[0] === '..') {
    segments.shift()
    folder.pop()
  }
  return { route: [...folder, ...segments].join('/'), queryText }
}

// How deep a value is inside JSON brackets or a JSON string, so that an "&" inside a record
// passed as JSON text does not split the value.
function openness(text: string): number {
  let depth = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (inString) {
      if (c === '\\') i++
      else if (c === '"') inString = false
    } else if (c === '"') inString = true
    else if (c === '{' || c === '[') depth++
    else if (c === '}' || c === ']') depth--
  }
  return inString ? depth + 1 : depth
}

const NAME = /^[A-Za-z_$][\w$]*$/

/**
 * Splits query text into name=value pairs. Nothing is decoded. A piece that does not start a new
 * pair (no name, or the current value is JSON text still open) belongs to the value before it, so
 * values holding "&", "=" or "?" arrive whole.
 */
export function parseQuery(text: string): Query {
  const query: Query = {}
  if (!text) return query
  let current: string | null = null
  for (const piece of text.split('&')) {
    const eq = piece.indexOf('=')
    const name = eq < 0 ? piece : piece.slice(0, eq)
    const startsPair = NAME.test(name) && (current === null || openness(query[current]) <= 0)
    if (startsPair) {
      current = name
      query[name] = eq < 0 ? '' : piece.slice(eq + 1)
    } else if (current !== null) {
      query[current] += '&' + piece
    }
  }
  return query
}

export function queryFromInput(input: QueryInput | undefined): Query {
  const query: Query = {}
  for (const [name, value] of Object.entries(input ?? {})) query[name] = String(value)
  return query
}
