import { accessSync, constants, statSync } from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { chromium, type BrowserContext, type Page } from 'playwright-core'
import { describe, it } from 'vitest'

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

function whichChromium(): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, 'chromium'))) return join(dir, 'chromium')
  }
  return null
}

// An explicit CHROMIUM_PATH wins over PATH, and a wrong one is reported rather than quietly
// replaced by whatever else happens to be installed.
function findChromium(): { path: string } | { missing: string } {
  const chosen = process.env.CHROMIUM_PATH
  if (chosen) {
    return isExecutable(chosen)
      ? { path: chosen }
      : { missing: `CHROMIUM_PATH=${chosen} is not an executable file` }
  }
  const found = whichChromium()
  return found ? { path: found } : { missing: 'no `chromium` on PATH and CHROMIUM_PATH is not set' }
}

const found = findChromium()
export const chromiumPath: string | null = 'path' in found ? found.path : null

let warned = false
function warnMissing(reason: string) {
  if (warned) return
  warned = true
  const line = '!'.repeat(78)
  process.stderr.write(
    `\n${line}\n!! BROWSER TESTS SKIPPED: ${reason}.\n` +
      `!! Install the Debian package \`chromium\` or set CHROMIUM_PATH; REQUIRE_BROWSER=1 makes this fail.\n${line}\n\n`,
  )
}

/**
 * A describe block that needs Chromium. Without one it is skipped with a loud warning, or fails
 * when REQUIRE_BROWSER=1 so that CI never passes by silently running nothing.
 */
export function browserSuite(name: string, body: () => void): void {
  if (chromiumPath) {
    describe(name, body)
  } else if (process.env.REQUIRE_BROWSER === '1') {
    const reason = 'missing' in found ? found.missing : ''
    describe(name, () => {
      it('has a Chromium to run in', () => {
        throw new Error(`REQUIRE_BROWSER=1 but ${reason}`)
      })
    })
  } else {
    warnMissing('missing' in found ? found.missing : '')
    describe.skip(name, body)
  }
}

export interface Phone {
  context: BrowserContext
  page: Page
  close(): Promise<void>
}

/** A phone-sized Chromium on a profile of its own, removed again by close(). */
export async function launchPhone(): Promise<Phone> {
  if (!chromiumPath) throw new Error('launchPhone() needs a Chromium; wrap the test in browserSuite()')
  // Chromium's sandbox refuses to start as root; everywhere else it stays on.
  const asRoot = process.getuid?.() === 0
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(asRoot ? ['--no-sandbox'] : []),
  ]
  const profile = await mkdtemp(join(tmpdir(), 'e2e-chromium-'))
  let context: BrowserContext
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath,
      headless: true,
      chromiumSandbox: !asRoot,
      args,
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
  } catch (error) {
    await rm(profile, { recursive: true, force: true })
    throw error
  }
  const page = context.pages()[0] ?? (await context.newPage())
  return {
    context,
    page,
    async close() {
      try {
        await context.close()
      } finally {
        await rm(profile, { recursive: true, force: true })
      }
    },
  }
}
