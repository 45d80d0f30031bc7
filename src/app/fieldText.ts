/**
 * A server field shown as text: text as it came, a number as its decimal text, and anything else
 * (null, a record, a list, true) as nothing, so no "null" or "[object Object]" reaches the screen.
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
