import type { Component } from 'vue'

// Every page file but the launch page's (which comes with the entry), each its own chunk. This map
// (with the chunk list of every page) is a chunk of its own too: the launch page does not need it,
// so it stays out of the entry.
const LAUNCH_PAGE_FILE = '../pages/guide_page/guide_page.vue'
const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/guide_page/guide_page.vue',
  '../components/uni-popup/uni-popup-copy.vue',
])

/** The routes that have a page file: the file's path under src/, without `.vue`. */
export const pageFiles: string[] = [LAUNCH_PAGE_FILE, ...Object.keys(files)].map((file) =>
  file.replace(/^\.\.\//, '').replace(/\.vue$/, ''),
)

export function loadPageFile(route: string): Promise<{ default: Component }> {
  const load = files[`../${route}.vue`]
  if (!load) return Promise.reject(new Error(`no page file for ${route}`))
  return load()
}
