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

/** Sends one request; resolves to null when no reply came (no network, time-out). Never rejects. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse | null>
}

export function webHttp(): HttpClient {
  return {
    async send(request) {
      const abort = new AbortController()
      const timer = setTimeout(() => abort.abort(), request.timeoutMs)
      try {
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: abort.signal,
          credentials: 'omit',
        })
        return { status: response.status, text: await response.text() }
      } catch {
        return null
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
