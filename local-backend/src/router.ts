import type { IncomingMessage, ServerResponse } from 'node:http'

import { z, type ZodType } from 'zod'

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

export type RouteContext = {
  params: Record<string, string>
  query: URLSearchParams
  body: unknown
  headers: IncomingMessage['headers']
  /** The body as it came, for the routes that take something other than JSON. */
  rawBody: Buffer
}

export type RouteResult = {
  status?: number
  data?: unknown
  raw?: unknown
  /** A page sent as HTML, for the routes that stand in for outside web pages. */
  html?: string
  /** Bytes sent as they are, with their content type (an uploaded file served back). */
  bytes?: { contentType: string; content: Uint8Array }
  error?: string[]
}

type Route = {
  method: Method
  pattern: RegExp
  names: string[]
  handle: (context: RouteContext) => RouteResult | Promise<RouteResult>
}

/** Fails the request with 400 and the validation messages when the body does not fit. */
export class BadRequest extends Error {
  constructor(readonly messages: string[]) {
    super(messages.join('; '))
  }
}

export function parseBody<T>(schema: ZodType<T>, body: unknown): T {
  const result = schema.safeParse(body)
  if (!result.success) {
    throw new BadRequest(
      result.error.issues.map((issue) => `${issue.path.join('.') || 'body'}: ${issue.message}`),
    )
  }
  return result.data
}

export { z }

export function createRouter() {
  const routes: Route[] = []

  function add(method: Method, path: string, handle: Route['handle']) {
    const names: string[] = []
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
        names.push(segment.slice(1))
        return '([^/]+)'
      })
      .join('/')
    // A trailing slash is optional: the app writes some paths with one and some without.
    routes.push({ method, pattern: new RegExp(`^${source.replace(/\/$/, '')}/?$`), names, handle })
  }

  function match(method: string, pathname: string) {
    for (const route of routes) {
      if (route.method !== method) continue
      const found = route.pattern.exec(pathname)
      if (!found) continue
      const params: Record<string, string> = {}
      route.names.forEach(
        (name, index) => (params[name] = decodeURIComponent(found[index + 1] ?? '')),
      )
      return { route, params }
    }
    return undefined
  }

  return { add, match }
}

export type Router = ReturnType<typeof createRouter>

export async function readRawBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of request) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

const isMultipart = (request: IncomingMessage) =>
  (request.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data')

/** The JSON body; a multipart body is left to its route (undefined here). */
export function parseJsonBody(request: IncomingMessage, raw: Buffer): unknown {
  if (raw.length === 0 || isMultipart(request)) return undefined
  const text = raw.toString('utf8')
  if (text.length === 0) return undefined
  try {
    return JSON.parse(text)
  } catch {
    throw new BadRequest(['body: not valid JSON'])
  }
}

export function sendBytes(
  response: ServerResponse,
  status: number,
  contentType: string,
  content: Uint8Array,
) {
  response.writeHead(status, { 'Content-Type': contentType, 'Content-Length': content.byteLength })
  response.end(content)
}

export function sendHtml(response: ServerResponse, status: number, page: string) {
  response.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' })
  response.end(page)
}

export function sendJson(response: ServerResponse, status: number, body: unknown) {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  response.end(JSON.stringify(body))
}
