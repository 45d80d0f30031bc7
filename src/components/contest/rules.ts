/** The competition's rules as the box gets them: office-document empty paragraph marks removed. */
export function cleanRule(rule: unknown): string {
  return typeof rule === 'string' ? rule.split('<o:p></o:p>').join('') : ''
}
