import { existsSync, readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'

// The lesson videos (drawn by scripts/make-videos.mjs), served with byte ranges so that a
// browser can seek in them.
export const VIDEO_PATH = '/standin/video/'
// found when first asked for: the test environment's module addresses are not file addresses
const folder = () => fileURLToPath(new URL('./fixtures/video/', import.meta.url))
const NAME = /^[\w-]+\.webm$/

const loaded = new Map<string, Buffer>()

function video(name: string): Buffer | null {
  if (!NAME.test(name)) return null
  let bytes = loaded.get(name)
  const file = folder() + name
  if (!bytes && existsSync(file)) loaded.set(name, (bytes = readFileSync(file)))
  return bytes ?? null
}

/** The byte range a Range header asks for, or null when it asks for none the file holds. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '')
  if (!match || (!match[1] && !match[2])) return null
  let start: number
  let end: number
  if (!match[1]) {
    start = Math.max(0, size - Number(match[2]))
    end = size - 1
  } else {
    start = Number(match[1])
    end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1
  }
  return start <= end && start < size ? { start, end } : null
}

/** Answers a request for a lesson video; false when the path is not one. */
export function serveVideo(req: IncomingMessage, res: ServerResponse): boolean {
  const path = (req.url ?? '').split('?')[0]
  if (!path.startsWith(VIDEO_PATH)) return false
  const bytes = video(decodeURIComponent(path.slice(VIDEO_PATH.length)))
  if (!bytes || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.statusCode = bytes ? 405 : 404
    res.end()
    return true
  }
  res.setHeader('content-type', 'video/webm')
  res.setHeader('accept-ranges', 'bytes')
  res.setHeader('cache-control', 'no-store')
  const rangeHeader = req.headers.range
  let body = bytes
  if (rangeHeader) {
    const range = byteRange(rangeHeader, bytes.length)
    if (!range) {
      res.statusCode = 416
      res.setHeader('content-range', `bytes */${bytes.length}`)
      res.end()
      return true
    }
    res.statusCode = 206
    res.setHeader('content-range', `bytes ${range.start}-${range.end}/${bytes.length}`)
    body = bytes.subarray(range.start, range.end + 1)
  } else {
    res.statusCode = 200
  }
  res.setHeader('content-length', String(body.length))
  res.end(req.method === 'HEAD' ? undefined : body)
  return true
}
