export interface HttpRequest {
  url: string
  method: 'POST'
  headers: Record<string, string>
  body?: string
  timeoutMs: number
}

export interface HttpResponse {
  status: number
  text: string
}

export interface UploadRequest {
  url: string
  headers: Record<string, string>
  /** the form field that carries the file */
  name: string
  file: Blob
  fileName: string
  /** other fields sent with the file */
  formData?: Record<string, string>
  timeoutMs: number
}

/** Sends one request; resolves to null when no reply came (no network, time-out). Never rejects. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse | null>
  /** a multipart upload; its content type (with the boundary) belongs to this upload alone */
  upload(request: UploadRequest): Promise<HttpResponse | null>
}

async function post(
  url: string,
  init: { headers: Record<string, string>; body?: BodyInit },
  timeoutMs: number,
): Promise<HttpResponse | null> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  try {
    const response = await fetch(url, { method: 'POST', ...init, signal: abort.signal, credentials: 'omit' })
    return { status: response.status, text: await response.text() }
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}

export function webHttp(): HttpClient {
  return {
    send: (request) => post(request.url, { headers: request.headers, body: request.body }, request.timeoutMs),
    upload(request) {
      const form = new FormData()
      for (const [name, value] of Object.entries(request.formData ?? {})) form.append(name, value)
      form.append(request.name, request.file, request.fileName)
      // fetch writes the multipart content type with its boundary itself
      return post(request.url, { headers: request.headers, body: form }, request.timeoutMs)
    },
  }
}
