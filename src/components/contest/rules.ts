import { sanitizeHtml } from '@/app/html'

/** The competition's rules as shown: office-document empty paragraph marks removed, then sanitised. */
export function cleanRule(rule: unknown): string {
  return sanitizeHtml(typeof rule === 'string' ? rule.split('<o:p></o:p>').join('') : '')
}
