// Start-up and run-time benchmark of the built app beside an empty Vue 3 + Vite app (bench/empty:
// one full-screen picture and Vant's toast), both served gzip-compressed, in Chromium with the CPU
// slowed down and a slow network. Runs alternate between the two; each figure is the median.
//   npm run bench                    build both, then measure (7 runs each)
//   node scripts/bench.mjs --runs 9  more runs; --no-build to measure the builds as they are;
//                                    --app-dist DIR to measure another build of the app (of an
//                                    earlier commit, say) in place of dist/
// Not a test: the figures depend on the machine, and nothing fails on them.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { preview } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const EMPTY = join(ROOT, 'bench', 'empty')
const argValue = (name, fallback) => {
  const at = process.argv.indexOf(name)
  return at > 0 ? process.argv[at + 1] : fallback
}
const RUNS = Math.max(1, Number(argValue('--runs', 7)))
const APP_DIST = resolve(argValue('--app-dist', join(ROOT, 'dist')))
const CPU_SLOWDOWN = 4
// a slow phone network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 }
const PHONE = { width: 375, height: 812 }
const ADVERT_MS = 3000
const DEPTHS = [10, 30, 60]
const LIST_SIZES = [6, 60, 600, 3000]
const APPENDED = 6
const HOME = 'pages/tabBar/main_frm0/main_frm0'
const LIST_ROUTE = '/pages/main_frm0/new_list_frm'
const LIST_ENDPOINT = '**/app_article_list'
// a plain page and the two pages that draw a chart, each opened once from Home in a phone of its
// own (a member of the fund, so that the fund home shows), from the push to the frame with its data
const PLAIN_PAGE = '/pages/main_frm4/about_us'
const CHART_PAGES = ['/pages/main_frm4/financing', '/pages/main_frm5/kaotiGlT']
const FUND_MEMBER = 'standin-token-43'
// a list page behind the login gate, on a network with 1.5 s round trips
const SLOW_NETWORK = { ...NETWORK, latency: 1500 }
const GATED_LIST = {
  cell: '直播课堂',
  route: 'pages/main_frm6/direct_seeding/direct_seeding_list',
  row: '.live-card',
}

// ---- serving ------------------------------------------------------------------------------------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json'])

// The build's own files, gzip-compressed as a production server would send them.
function gzipStatic(dir) {
  const cache = new Map()
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next()
    let path = decodeURIComponent((req.url ?? '/').split('?')[0])
    if (path.endsWith('/')) path += 'index.html'
    const file = normalize(join(dir, path))
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
    const ext = extname(file)
    if (!cache.has(file)) {
      const raw = readFileSync(file)
      cache.set(file, COMPRESSED.has(ext) ? gzipSync(raw, { level: 9 }) : raw)
    }
    res.setHeader('content-type', TYPES[ext] ?? 'application/octet-stream')
    if (COMPRESSED.has(ext)) res.setHeader('content-encoding', 'gzip')
    res.setHeader('cache-control', 'no-cache')
    res.end(cache.get(file))
  }
}

async function serve(root, configFile, dist, extra = () => {}) {
  const server = await preview({
    root,
    configFile,
    mode: 'standin',
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    plugins: [
      {
        name: 'bench-gzip',
        configurePreviewServer(preview) {
          extra(preview.middlewares)
          preview.middlewares.use(gzipStatic(dist))
        },
      },
    ],
  })
  return { url: `http://127.0.0.1:${server.httpServer.address().port}/`, close: () => server.close() }
}

// ---- what the page records about itself -------------------------------------------------------

// Installed before any script of the page: the first full-screen picture drawn, and the Home tab
// drawn, each taken at the frame after the change (a timeout after the animation frame is when
// the frame has been handed to the compositor).
function recorder(home) {
  const marks = (window.__bench = { pictureIn: 0, picture: 0, home: 0, usable: 0, replies: [] })
  // when the app has a list's reply in hand (its own time on the network is not the list's)
  const text = Response.prototype.text
  Response.prototype.text = function () {
    const url = this.url
    return text.call(this).then((body) => {
      if (url.endsWith('/app_article_list')) marks.replies.push(performance.now())
      return body
    })
  }
  const afterFrame = (set) => requestAnimationFrame(() => setTimeout(set))
  const watch = new MutationObserver(() => {
    if (!marks.pictureIn) {
      const img = [...document.images].find((el) => el.getBoundingClientRect().width >= innerWidth * 0.9)
      if (img) {
        marks.pictureIn = performance.now()
        img
          .decode()
          .catch(() => undefined)
          .then(() => afterFrame(() => (marks.picture = performance.now())))
      }
    }
    if (home && !marks.home) {
      const host = document.querySelector(`.page-host[data-route="${home}"]`)
      const style = host && getComputedStyle(host)
      // a page mounted ahead of its opening (inert, under the launch page) is not yet in sight
      if (host?.childElementCount && style.display !== 'none' && !host.inert) {
        marks.home = -1
        watch.disconnect()
        afterFrame(() => (marks.home = performance.now()))
        // usable: from when a finger on Home's search bar reaches it (no mask over it) and goes on
        // reaching it, frame by frame for 1.5 s (a mask shown a moment later counts)
        const from = performance.now()
        let streak = 0
        const reached = () => {
          const now = performance.now()
          const entry = host.querySelector('.home__search')
          const box = entry?.getBoundingClientRect()
          const hit = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          if (!hit || !entry.contains(hit)) streak = 0
          else streak ||= now
          if (now - from < 1500) requestAnimationFrame(reached)
          else marks.usable = streak || NaN
        }
        reached()
      }
    }
  })
  watch.observe(document, { childList: true, subtree: true, attributes: true })
}

// A fresh phone-sized page of its own, so no run shares storage or cache with another
async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  return { context, page: await context.newPage() }
}

async function slowPhone(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1024 / 1024
}

async function startUp(page, url, home) {
  await page.addInitScript(recorder, home)
  await page.goto(url)
  await page.waitForFunction(() => window.__bench.picture > 0, null, { timeout: 30_000 })
  if (home)
    await page.waitForFunction(() => window.__bench.home > 0 && window.__bench.usable !== 0, null, {
      timeout: 30_000,
    })
  return page.evaluate(() => {
    const marks = window.__bench
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
    const by = (ext) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.responseEnd <= marks.picture && new URL(r.name).pathname.endsWith(ext))
        .reduce((sum, r) => sum + r.encodedBodySize, 0) / 1024
    return {
      fcp,
      picture: marks.picture,
      js: by('.js'),
      css: by('.css'),
      home: marks.home ? marks.home - marks.pictureIn - 3000 : NaN,
      usable: marks.usable ? marks.usable - marks.pictureIn - 3000 : NaN,
    }
  })
}

// The page stack of the running app is the shell's root component's prop: each function run in
// the page below reaches it as `document.querySelector('#app')._vnode.component.props.stack`.

// Pushes the news list again and again; the time of each push runs from the call to the frame
// that shows the new page.
async function pushes(page, cdp) {
  const figures = {}
  // one round there and back first: the code a deep stack runs, once compiled and optimised,
  // stays for the run, and is no page left behind
  await page.evaluate(
    async ([route, count]) => {
      const stack = document.querySelector('#app')._vnode.component.props.stack
      for (let i = 0; i < count; i++) await stack.push(route)
      await new Promise((resolve) => setTimeout(resolve, 500))
      await stack.back(stack.entries.length - 1)
    },
    [LIST_ROUTE, DEPTHS.at(-1) - 1],
  )
  await page.waitForTimeout(1500)
  // the browser's own record of each request is no part of the app's heap
  const forget = () => page.evaluate(() => performance.clearResourceTimings())
  await forget()
  const before = await heapMb(cdp)
  const timings = []
  let depth = 1
  for (const target of DEPTHS) {
    while (depth < target) {
      timings[depth] = await page.evaluate(async (route) => {
        const stack = document.querySelector('#app')._vnode.component.props.stack
        const started = performance.now()
        await stack.push(route)
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
        return performance.now() - started
      }, LIST_ROUTE)
      depth++
    }
    await page.waitForTimeout(300)
    const heap = await heapMb(cdp)
    // the last five pushes that reached this depth
    figures[`push at depth ${target}`] = median(timings.slice(target - 5, target))
    figures[`heap per kept page at depth ${target}`] = ((heap - before) / (target - 1)) * 1024
  }
  await page.evaluate(async () => {
    const stack = document.querySelector('#app')._vnode.component.props.stack
    await stack.back(stack.entries.length - 1)
  })
  await page.waitForTimeout(1500)
  await forget()
  figures[`heap left after ${DEPTHS.at(-1) - 1} pages closed`] = (await heapMb(cdp)) - before
  return figures
}

// Opens the news list with `size` rows on its first page and six on its second, and times the
// append: from the moment the app has the second page's reply to the frame that shows its rows.
async function append(page, size) {
  await page.evaluate(
    async ([route, host]) => {
      const stack = document.querySelector('#app')._vnode.component.props.stack
      await stack.back(stack.entries.length - 1)
      const marks = window.__bench
      marks.replies = []
      marks.rows = {}
      await stack.push(route)
      const box = document.querySelector(host)
      const rows = box.getElementsByClassName('article-row')
      marks.watch?.disconnect()
      marks.watch = new MutationObserver(() => {
        const count = rows.length
        if (count in marks.rows) return
        marks.rows[count] = 0
        requestAnimationFrame(() => setTimeout(() => (marks.rows[count] = performance.now())))
      })
      marks.watch.observe(box, { childList: true, subtree: true })
    },
    [LIST_ROUTE, `.page-host[data-route="${LIST_ROUTE.slice(1)}"]`],
  )
  const drawn = (count) => page.waitForFunction((count) => window.__bench.rows[count] > 0, count)
  await drawn(size)
  // a list too short for the screen asks for its next page by itself
  if (size > APPENDED) {
    await page.evaluate(
      (host) => document.querySelector(host).scrollTo(0, 1e6),
      `.page-host[data-route="${LIST_ROUTE.slice(1)}"]`,
    )
  }
  await drawn(size + APPENDED)
  return page.evaluate((count) => window.__bench.rows[count] - window.__bench.replies[1], size + APPENDED)
}

// From the push to the frame that shows the page with its data: the plain page's text, or the
// first pixels of the chart on its canvas.
async function opening(browser, url, route) {
  const { context, page } = await phonePage(browser)
  await page.addInitScript((token) => localStorage.setItem('token', token), FUND_MEMBER)
  await slowPhone(context, page)
  await startUp(page, url, HOME)
  await page.waitForTimeout(500)
  const time = await page.evaluate(async (route) => {
    const stack = document.querySelector('#app')._vnode.component.props.stack
    const started = performance.now()
    void stack.push(route)
    const host = () => document.querySelector(`.page-host[data-route="${route.slice(1)}"]`)
    const painted = (canvas) => {
      if (!canvas?.width) return false
      const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data
      // anything but the white the chart paints under itself
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] && pixels[i + 2] < 250) return true
      return false
    }
    const shown = () => {
      const box = host()
      if (!box) return false
      const canvas = box.querySelector('canvas')
      return canvas ? painted(canvas) : !!box.querySelector('.server-html')?.childElementCount
    }
    await new Promise((resolve) => {
      const look = () => (shown() ? resolve() : requestAnimationFrame(look))
      look()
    })
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
    return performance.now() - started
  }, route)
  await context.close()
  return time
}

// From Home, a tap on a grid cell whose list page opens after the login check, all on the slow
// network: the list page shown after the check's reply, its first rows, and the moment a tap on a
// row reaches it (no mask over it) after those rows are drawn.
async function slowList(browser, url) {
  const { context, page } = await phonePage(browser)
  await page.addInitScript((token) => localStorage.setItem('token', token), FUND_MEMBER)
  const cdp = await slowPhone(context, page)
  await startUp(page, url, HOME)
  await page.waitForTimeout(1000)
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
  const marks = await page.evaluate(
    async ({ cell, route, row, latency }) => {
      const seen = {}
      const text = Response.prototype.text
      Response.prototype.text = function () {
        const url = this.url
        return text.call(this).then((body) => {
          if (url.endsWith('/app_is_token')) seen.gate ??= performance.now()
          return body
        })
      }
      const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
      const cellOf = [...document.querySelectorAll('.home__grid-cell')].find(
        (el) => el.textContent.trim() === cell,
      )
      cellOf.click()
      const host = () => {
        const box = document.querySelector(`.page-host[data-route="${route}"]`)
        return box && !box.inert && getComputedStyle(box).display !== 'none' ? box : null
      }
      // taps free: from when a finger on the first row reaches it and goes on reaching it, frame
      // by frame for two round trips after the rows came (a mask shown a moment later counts)
      await new Promise((resolve) => {
        let streak = 0
        const look = () => {
          const now = performance.now()
          const box = host()
          if (box?.childElementCount && !seen.shown) seen.shown = now
          const first = box?.querySelector(row)
          if (first && !seen.rows) seen.rows = now
          if (first) {
            const r = first.getBoundingClientRect()
            const hit = document.elementFromPoint(r.x + r.width / 2, r.y + Math.min(r.height, 400) / 2)
            if (!hit || !first.contains(hit)) streak = 0
            else streak ||= now
            if (now - seen.rows >= 2 * latency) {
              seen.free = streak || NaN
              return resolve()
            }
          }
          requestAnimationFrame(look)
        }
        look()
      })
      await afterFrame()
      return seen
    },
    { ...GATED_LIST, latency: SLOW_NETWORK.latency },
  )
  await context.close()
  return {
    'slow network: list page shown after the login check': marks.shown - marks.gate,
    'slow network: taps free after the first rows': marks.free - marks.rows,
  }
}

async function pageRuns(browser, url) {
  const figures = { [`open ${PLAIN_PAGE.split('/').at(-1)}`]: await opening(browser, url, PLAIN_PAGE) }
  for (const route of CHART_PAGES)
    figures[`open ${route.split('/').at(-1)}`] = await opening(browser, url, route)
  Object.assign(figures, await slowList(browser, url))
  return figures
}

async function appRun(browser, url) {
  const { context, page } = await phonePage(browser)
  const rowsPerPage = { size: 10 }
  await page.route(LIST_ENDPOINT, async (route) => {
    const real = await route.fetch()
    const reply = await real.json()
    const asked = JSON.parse(route.request().postData() ?? '{}').page ?? 1
    const model = reply.data.data[0]
    const count = asked === 1 ? rowsPerPage.size : asked === 2 ? APPENDED : 0
    const rows = Array.from({ length: count }, (_, i) => ({
      ...model,
      id: asked * 10_000 + i,
      title: `${model.title} ${i}`,
    }))
    await route.fulfill({ response: real, json: { ...reply, data: { ...reply.data, data: rows } } })
  })
  const cdp = await slowPhone(context, page)
  const figures = await startUp(page, url, HOME)
  Object.assign(figures, await pushes(page, cdp))
  for (const size of LIST_SIZES) {
    rowsPerPage.size = size
    figures[`append ${APPENDED} rows to ${size}`] = await append(page, size)
  }
  await context.close()
  return figures
}

async function emptyRun(browser, url) {
  const { context, page } = await phonePage(browser)
  await slowPhone(context, page)
  const figures = await startUp(page, url, null)
  await context.close()
  return figures
}

// ---- figures ------------------------------------------------------------------------------------

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function medians(runs) {
  const keys = [...new Set(runs.flatMap((run) => Object.keys(run)))]
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))]))
}

const UNITS = { fcp: 'ms', picture: 'ms', js: 'KB', css: 'KB', home: 'ms', usable: 'ms' }
const LABELS = {
  fcp: 'first contentful paint',
  picture: 'full-screen advert shown',
  js: 'JS by then, gzip',
  css: 'CSS by then, gzip',
  home: `Home drawn after the ${ADVERT_MS / 1000} s advert`,
  usable: `Home usable after the ${ADVERT_MS / 1000} s advert (a tap reaches it)`,
}
const unitOf = (key) =>
  UNITS[key] ??
  (key.startsWith('heap per') || key.endsWith('gzip') ? 'KB' : key.startsWith('heap') ? 'MB' : 'ms')
const show = (value, unit) =>
  Number.isFinite(value) ? `${value.toFixed(unit === 'MB' ? 2 : 1)} ${unit}` : '-'

// Each goal: what it says, and whether the medians meet it (app figures, empty app figures).
const ratioOf = (app, key, base) => app[key] / app[base]
const GOALS = {
  fcp: ['ratio at most 1.0', (app, empty) => app.fcp / empty.fcp <= 1.0],
  picture: ['ratio at most 1.0', (app, empty) => app.picture / empty.picture <= 1.0],
  js: ['ratio at most 1.3', (app, empty) => app.js / empty.js <= 1.3],
  css: ['at most 10 KB', (app) => app.css <= 10],
  home: ['under 200 ms', (app) => app.home < 200],
  usable: ['under 100 ms', (app) => app.usable < 100],
  [`heap left after ${DEPTHS.at(-1) - 1} pages closed`]: [
    'at most 0.3 MB',
    (app) => app[`heap left after ${DEPTHS.at(-1) - 1} pages closed`] <= 0.3,
  ],
  'chart code, gzip': ['at most 30 KB', (app) => app['chart code, gzip'] <= 30],
  'slow network: list page shown after the login check': [
    `within one round trip (${SLOW_NETWORK.latency} ms)`,
    (app) => app['slow network: list page shown after the login check'] <= SLOW_NETWORK.latency,
  ],
  'slow network: taps free after the first rows': [
    'under 100 ms',
    (app) => app['slow network: taps free after the first rows'] < 100,
  ],
}
const push = (depth) => `push at depth ${depth}`
const appended = (size) => `append ${APPENDED} rows to ${size}`
const opened = (route) => `open ${route.split('/').at(-1)}`
// figures that only mean something beside another of the app's own
const RATIOS = [
  [`${push(DEPTHS.at(-1))} / ${push(DEPTHS[0])}`, push(DEPTHS.at(-1)), push(DEPTHS[0]), 1.2],
  [`${appended(600)} / ${appended(6)}`, appended(600), appended(6), 1.3],
  [`${appended(3000)} / ${appended(60)}`, appended(3000), appended(60), 1.5],
  ...CHART_PAGES.map((route) => [
    `${opened(route)} / ${opened(PLAIN_PAGE)}`,
    opened(route),
    opened(PLAIN_PAGE),
    1.3,
  ]),
]

function report(app, empty) {
  const rows = [['figure', 'app', 'empty app', 'ratio', 'goal', 'met']]
  for (const key of Object.keys(app)) {
    const unit = unitOf(key)
    let other = ''
    let ratio = ''
    if (key in empty && key !== 'home' && key !== 'usable') {
      other = show(empty[key], unit)
      ratio = (app[key] / empty[key]).toFixed(2)
    }
    const [goal, met] = GOALS[key] ?? ['', null]
    rows.push([
      LABELS[key] ?? key,
      show(app[key], unit),
      other,
      ratio,
      goal,
      met ? (met(app, empty) ? 'yes' : 'NO') : '',
    ])
  }
  for (const [label, key, base, most] of RATIOS) {
    const value = ratioOf(app, key, base)
    rows.push([label, value.toFixed(2), '', '', `at most ${most}`, value <= most ? 'yes' : 'NO'])
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)))
  for (const row of rows)
    console.log(row.map((cell, i) => (i ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  '))
}

// The drawing code a chart page fetches on its first chart, gzip: each chart type's module with
// the chunks it imports, less what index.html's scripts have loaded at launch.
function chartCode(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  const closure = (keys) => {
    const files = new Set()
    const visit = (key) => {
      const chunk = manifest[key]
      if (!chunk || files.has(chunk.file)) return
      files.add(chunk.file)
      for (const next of chunk.imports ?? []) visit(next)
    }
    keys.forEach(visit)
    return files
  }
  const launch = closure(['index.html', 'src/launch.ts'])
  const files = [...closure(['src/platform/chartLine.ts', 'src/platform/chartColumn.ts'])]
  return (
    files
      .filter((file) => !launch.has(file))
      .reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0) / 1024
  )
}

// ---- run ----------------------------------------------------------------------------------------

if (!process.argv.includes('--no-build')) {
  const vite = join(ROOT, 'node_modules', '.bin', 'vite')
  execFileSync(vite, ['build', '--mode', 'standin', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' })
  execFileSync(vite, ['build', '--config', join(EMPTY, 'vite.config.ts')], { cwd: EMPTY, stdio: 'inherit' })
}

const app = await serve(ROOT, join(ROOT, 'vite.config.ts'), APP_DIST)
// the empty app shows the very picture the app's launch page shows
const advert = await (
  await fetch(new URL('standin/api/app_get_curriculum_ads_qidong', app.url), { method: 'POST' })
).json()
const picture = Buffer.from(await (await fetch(new URL(advert.data.img, app.url))).arrayBuffer())
const empty = await serve(EMPTY, join(EMPTY, 'vite.config.ts'), join(EMPTY, 'dist'), (middlewares) =>
  middlewares.use('/picture.svg', (_req, res) => {
    res.setHeader('content-type', 'image/svg+xml')
    res.setHeader('content-encoding', 'gzip')
    res.end(gzipSync(picture))
  }),
)
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const appRuns = []
const emptyRuns = []
try {
  for (let run = 1; run <= RUNS; run++) {
    appRuns.push({ ...(await appRun(browser, app.url)), ...(await pageRuns(browser, app.url)) })
    emptyRuns.push(await emptyRun(browser, empty.url))
    process.stderr.write(`run ${run} of ${RUNS} done\n`)
  }
} finally {
  await browser.close()
  await app.close()
  await empty.close()
}
console.log(
  `\nMedians of ${RUNS} runs each; Chromium, CPU ${CPU_SLOWDOWN}x slower, ${NETWORK.latency} ms round trip, ` +
    `${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${PHONE.width}x${PHONE.height} screen:\n`,
)
report({ ...medians(appRuns), 'chart code, gzip': chartCode(APP_DIST) }, medians(emptyRuns))
