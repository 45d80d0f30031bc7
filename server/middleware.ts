import type { IncomingMessage, ServerResponse } from 'node:http'
import { createStandIn, MOUNT, type StandInOptions } from './standIn.ts'
import { serveVideo } from './videos.ts'

type Next = (error?: unknown) => void

/** The stand-in as a connect middleware, for Vite's dev and preview servers. */
export function standInMiddleware(options: StandInOptions) {
  const standIn = createStandIn(options)
  return (req: IncomingMessage, res: ServerResponse, next: Next) => {
    // The added slash keeps out a longer path that merely starts with the mount's name.
    if (!req.url?.startsWith(MOUNT + '/')) return next()
    if (serveVideo(req, res)) return
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('error', next)
    req.on('end', () => {
      const headers: Record<string, string> = {}
      // A header held as an array, such as set-cookie, is left out, so handle receives single
      // strings only.
      for (const [name, value] of Object.entries(req.headers))
        if (typeof value === 'string') headers[name] = value
      const answer = standIn.handle({
        method: req.method ?? 'GET',
        path: req.url ?? '/',
        headers,
        body: Buffer.concat(chunks),
      })
      if (!answer) return next()
      res.statusCode = answer.status
      res.setHeader('content-type', answer.contentType)
      res.setHeader('cache-control', 'no-store')
      // added, not replaced: a page's own policy holds beside the server's frame policy
      for (const [name, value] of Object.entries(answer.headers ?? {})) res.appendHeader(name, value)
      res.end(answer.body)
    })
  }
}
