import DOMPurify from 'dompurify'
import { harmlessStyle } from './htmlStyle'

// A style may only dress text and boxes in place: one that could draw over the app (a fixed box,
// a viewport-sized layer) keeps only its harmless declarations, or goes when none is left.
DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = harmlessStyle(data.attrValue)
  if (data.attrValue === '') data.keepAttr = false
})

/**
 * Server HTML made safe to show: pictures, links and text styling stay; scripts, event
 * attributes, script addresses, media autoplay and styles that could leave their box go. The box that shows it
 * carries the class `server-html`, which keeps whatever it draws inside it.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(withoutHandlers(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    // media starts when the member taps it, never by itself under the app's own sound
    FORBID_ATTR: ['autoplay'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|data:image\/|\/|#|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  })
}

// Event attributes are dropped before the text is parsed at all: a browser reports an inline
// handler to its content policy as soon as it parses one, even in a document that never runs it.
// DOMPurify remains the sanitiser; this only spares the console.
const HANDLER = /(<[^>]{0,2000}?\s)on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi

function withoutHandlers(html: string): string {
  let text = html
  for (let before = ''; before !== text;) {
    before = text
    text = text.replace(HANDLER, '$1')
  }
  return text
}

export const IMAGE_FIT = 'max-width:100%;height:auto'

/**
 * Fits every picture to the text column: each "<img" (any letter case) becomes "<img" with a
 * first attribute `style`. `spaced` adds a blank after the attribute.
 */
export function widenImages(html: string, style = IMAGE_FIT, spaced = true): string {
  return html.replace(/<img/gi, `<img style="${style}"${spaced ? ' ' : ''}`)
}

/** What a page puts into v-html: widened, then sanitised. */
export function articleHtml(html: string, style = IMAGE_FIT, spaced = true): string {
  return sanitizeHtml(widenImages(html ?? '', style, spaced))
}
