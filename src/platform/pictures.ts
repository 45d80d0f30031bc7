/**
 * Starts fetching a picture a page is about to show, so that it is on its way (or here) when the
 * page's own image element asks for it.
 */
export function fetchPicture(url: string): void {
  if (typeof Image !== 'function') return
  const picture = new Image()
  picture.decoding = 'async'
  picture.src = url
}
