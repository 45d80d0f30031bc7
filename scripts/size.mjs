// Size budget of the built app (dist/, from `vite build`): what the launch page needs before it
// can show anything, and what each page adds when it first opens.
//   node scripts/size.mjs            print the sizes
//   node scripts/size.mjs --check    also fail when the launch entry is over budget or a page
//                                    is not a chunk of its own
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const KB = 1024
const BUDGET = { js: 100 * KB, css: 40 * KB }
const ENTRY = 'index.html'
const LAUNCH_PAGE = 'src/pages/guide_page/guide_page.vue'
// opened through the page stack like a route, so it is held to the same rules as the pages
const PAGE_LIKE = ['src/components/uni-popup/uni-popup-copy.vue']

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = join(root, 'dist')
const manifestFile = join(dist, '.vite', 'manifest.json')
const check = process.argv.includes('--check')

if (!existsSync(manifestFile)) {
  console.error(`No ${relative(root, manifestFile)}: build first (npm run build:standin).`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))

const gzipped = new Map()
function gzipSize(file) {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(dist, file))).length)
  return gzipped.get(file)
}
const sum = (files) => [...files].reduce((total, file) => total + gzipSize(file), 0)
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`

// static imports only: dynamic ones are fetched later, when a page opens
function staticClosure(keys) {
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key)) return
    if (!manifest[key]) throw new Error(`${relative(root, manifestFile)} has no chunk ${key}`)
    seen.add(key)
    for (const next of manifest[key].imports ?? []) visit(next)
  }
  keys.forEach(visit)
  return [...seen].map((key) => manifest[key])
}

function filesOf(chunks) {
  const js = new Set()
  const css = new Set()
  for (const chunk of chunks) {
    js.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
  }
  return { js, css }
}

function pageSources() {
  const found = []
  const walk = (dir) => {
    for (const item of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = `${dir}/${item.name}`
      if (item.isDirectory()) walk(path)
      else if (item.name.endsWith('.vue')) found.push(path)
    }
  }
  walk('src/pages')
  return [...found, ...PAGE_LIKE.filter((file) => existsSync(join(root, file)))].sort()
}

const failures = []

const launch = filesOf(staticClosure([ENTRY, LAUNCH_PAGE]))
const launchJs = sum(launch.js)
const launchCss = sum(launch.css)
console.log(`Launch entry (${ENTRY} + ${LAUNCH_PAGE} with their static imports), gzip:`)
console.log(`  JS  ${kb(launchJs).padStart(9)}  of ${kb(BUDGET.js)}  (${launch.js.size} files)`)
console.log(`  CSS ${kb(launchCss).padStart(9)}  of ${kb(BUDGET.css)}  (${launch.css.size} files)`)
if (launchJs > BUDGET.js) failures.push(`launch JS is ${kb(launchJs)} gzip, over ${kb(BUDGET.js)}`)
if (launchCss > BUDGET.css) failures.push(`launch CSS is ${kb(launchCss)} gzip, over ${kb(BUDGET.css)}`)

const isPageSource = (src) => src.startsWith('src/pages/') || PAGE_LIKE.includes(src)
const pageChunks = Object.values(manifest)
  .filter((chunk) => chunk.src && isPageSource(chunk.src))
  .map((chunk) => ({ src: chunk.src, js: gzipSize(chunk.file), css: sum(chunk.css ?? []) }))
  .sort((a, b) => b.js + b.css - (a.js + a.css) || a.src.localeCompare(b.src))
console.log(`\nPage chunks (${pageChunks.length}), gzip of each chunk's own JS + CSS:`)
const width = Math.max(0, ...pageChunks.map((page) => page.src.length))
for (const page of pageChunks) {
  const css = page.css ? `  + ${kb(page.css)} CSS` : ''
  console.log(`  ${page.src.padEnd(width)}  ${kb(page.js).padStart(9)}${css}`)
}

// A page pulled into another chunk (by a static import somewhere) would load with it, and the
// launch entry would grow with every page that does so.
for (const src of pageSources()) {
  const chunk = manifest[src]
  if (!chunk) failures.push(`${src} is not a chunk of its own`)
  else if (!chunk.isDynamicEntry) failures.push(`${src} is not loaded on demand (no isDynamicEntry)`)
}

if (failures.length) {
  console.log(`\n${check ? 'FAILED' : 'Warning'}:`)
  for (const failure of failures) console.log(`  - ${failure}`)
  if (check) process.exit(1)
} else if (check) {
  console.log('\nWithin budget; every page is its own chunk.')
}
