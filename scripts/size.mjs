// Size budget of the built app (dist/, from `vite build`): what the launch page needs before it
// can show anything (the entry, which holds the launch page), and what each page adds when it first opens: its own chunk with the shared
// chunks it imports and those it loads on first use (a chart's drawing code), less what the launch
// has loaded already.
//   node scripts/size.mjs            print the sizes
//   node scripts/size.mjs --check    also fail when the launch entry or a page is over budget, or
//                                    a page is not a chunk of its own
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const KB = 1024
const BUDGET = { js: 45 * KB, css: 12 * KB, pageJs: 60 * KB }
const ENTRY = 'index.html'
// the launch script, named in index.html before the entry: it sends the launch advert's request
const LAUNCH_SCRIPT = 'src/launch.ts'
const LAUNCH_PAGE = 'src/pages/guide_page/guide_page.vue'
// opened through the page stack like a route, so it is held to the same rules as the pages
const PAGE_LIKE = ['src/components/uni-popup/uni-popup-copy.vue']
// What a page fetches on its first use beyond its own imports, counted in its size: the chart
// pages ask the chart service for their chart type's drawing code as they open.
const CHART_TYPES = ['src/platform/chartLine.ts', 'src/platform/chartColumn.ts']
const FIRST_USE = {
  'src/pages/main_frm4/financing.vue': ['src/platform/chartLine.ts'],
  'src/pages/main_frm5/kaotiGlT.vue': ['src/platform/chartColumn.ts'],
}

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

// The entry: index.html's scripts (the launch script and the app's entry) with their static
// imports, what runs before anything else can.
const entry = filesOf(staticClosure(manifest[LAUNCH_SCRIPT] ? [LAUNCH_SCRIPT, ENTRY] : [ENTRY]))
const entryJs = sum(entry.js)
const entryCss = sum(entry.css)
console.log(`Entry (${ENTRY}'s scripts with their static imports), gzip:`)
console.log(`  JS  ${kb(entryJs).padStart(9)}  of ${kb(BUDGET.js)}  (${entry.js.size} files)`)
console.log(`  CSS ${kb(entryCss).padStart(9)}  of ${kb(BUDGET.css)}  (${entry.css.size} files)`)
if (entryJs > BUDGET.js) failures.push(`entry JS is ${kb(entryJs)} gzip, over ${kb(BUDGET.js)}`)
if (entryCss > BUDGET.css) failures.push(`entry CSS is ${kb(entryCss)} gzip, over ${kb(BUDGET.css)}`)

// The launch page comes with the entry; any chunk index.html names beside it loads at launch too.
const html = readFileSync(join(dist, ENTRY), 'utf8')
const named = [...html.matchAll(/<link rel="(?:modulepreload|stylesheet)"[^>]*href="\/([^"]+)"/g)].map(
  (m) => m[1],
)
const launch = { js: new Set([...entry.js]), css: new Set([...entry.css]) }
for (const file of named) launch[file.endsWith('.css') ? 'css' : 'js'].add(file)
if (manifest[LAUNCH_PAGE]) failures.push(`${LAUNCH_PAGE} is a chunk of its own, not part of the entry`)
// what the two scripts import is fetched beside them; any other chunk would load at launch for nothing
const extra = named.filter((file) => file.endsWith('.js') && !entry.js.has(file))
if (extra.length) failures.push(`${ENTRY} preloads chunks beside the entry: ${extra}`)

const isPageSource = (src) => src.startsWith('src/pages/') || PAGE_LIKE.includes(src)
const loaded = new Set([...launch.js, ...launch.css])
const pages = Object.entries(manifest)
  .filter(([, chunk]) => chunk.src && isPageSource(chunk.src))
  .map(([key, chunk]) => {
    const closure = staticClosure([key])
    const drawsChart = closure.some((c) => c.dynamicImports?.some((next) => CHART_TYPES.includes(next)))
    if (drawsChart && !FIRST_USE[chunk.src])
      failures.push(`${chunk.src} draws a chart: name the chart code it loads in FIRST_USE`)
    const total = filesOf([...closure, ...staticClosure(FIRST_USE[chunk.src] ?? [])])
    const added = (files) => [...files].filter((file) => !loaded.has(file))
    return {
      src: chunk.src,
      own: gzipSize(chunk.file),
      js: sum(added(total.js)),
      css: sum(added(total.css)),
    }
  })
  .sort((a, b) => b.js - a.js || a.src.localeCompare(b.src))
console.log(
  `\nPages (${pages.length}), gzip of what each adds to the launch: its chunk with the shared chunks it imports and those it loads on first use`,
)
const width = Math.max(0, ...pages.map((page) => page.src.length))
console.log(
  `  ${'page'.padEnd(width)}  ${'own JS'.padStart(9)}  ${'total JS'.padStart(9)}  ${'CSS'.padStart(9)}`,
)
for (const page of pages) {
  console.log(
    `  ${page.src.padEnd(width)}  ${kb(page.own).padStart(9)}  ${kb(page.js).padStart(9)}  ${kb(page.css).padStart(9)}`,
  )
  if (page.js > BUDGET.pageJs)
    failures.push(`${page.src} loads ${kb(page.js)} gzip JS, over ${kb(BUDGET.pageJs)}`)
}

// A page pulled into another chunk (by a static import somewhere) would load with it, and the
// launch entry would grow with every page that does so.
for (const src of pageSources().filter((src) => src !== LAUNCH_PAGE)) {
  const chunk = manifest[src]
  if (!chunk) failures.push(`${src} is not a chunk of its own`)
  else if (!chunk.isDynamicEntry) failures.push(`${src} is not loaded on demand (no isDynamicEntry)`)
}

if (failures.length) {
  console.log(`\n${check ? 'FAILED' : 'Warning'}:`)
  for (const failure of failures) console.log(`  - ${failure}`)
  if (check) process.exit(1)
} else if (check) {
  console.log('\nWithin budget; the launch page is in the entry, every other page a chunk of its own.')
}
