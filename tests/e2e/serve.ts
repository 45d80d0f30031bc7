import { existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { preview } from 'vite'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))

export interface Served {
  /** the app's address, ending in "/" */
  url: string
  close(): Promise<void>
}

/**
 * Serves the built dist/ with the stand-in mounted, on a free loopback port. The build is not
 * redone here: `npm test` builds it once for the size budget and the browser tests share it.
 */
export async function serveBuiltApp(): Promise<Served> {
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    throw new Error('dist/ has no build: run `npm run build:standin` first')
  }
  const server = await preview({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'standin',
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  })
  const { port } = server.httpServer.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => server.close(),
  }
}
