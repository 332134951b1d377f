import type { IncomingMessage, ServerResponse } from 'node:http'

import { z } from 'zod'

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

export type RouteContext = {
  params: Record<string, string>
  query: URLSearchParams
  body: unknown
  headers: IncomingMessage['headers']
  /** The body as it came, for the routes that take something other than JSON. */
  rawBody: Buffer
  /** The address the request came from, which budgets of callers without a token count by. */
  caller: string
}

export type RouteResult = {
  status?: number
  data?: unknown
  raw?: unknown
  /** A page sent as HTML, for the routes that stand in for outside web pages. */
  html?: string
  /** Bytes sent as they are, with their content type (an uploaded file served back). */
  bytes?: SentBytes
  error?: string[]
  /** Headers beside the body, such as the `Retry-After` of a 429. */
  headers?: Record<string, string>
}

/** What a route takes as its body, and how it answers a body it cannot use. */
export type BodyRules = {
  /** "multipart" for the file uploads; every other route reads JSON only. */
  accepts: 'json' | 'multipart'
  /** Bytes past this answer 413, counted while the body comes in. */
  maxBytes: number
  /** The status of a body that does not fit the route's schema. */
  invalidStatus: number
}

// A batch of 500 segments is some 150 kB; nothing the app sends as JSON comes near a mebibyte.
export const DEFAULT_BODY_RULES: BodyRules = {
  accepts: 'json',
  maxBytes: 1024 * 1024,
  invalidStatus: 400,
}

type Route = {
  method: Method
  pattern: RegExp
  names: string[]
  body: BodyRules
  handle: (context: RouteContext) => RouteResult | Promise<RouteResult>
}

/**
 * Fails the request with the validation messages when the body does not fit: 400, or the status
 * the route names for its body.
 */
export class BadRequest extends Error {
  constructor(readonly messages: string[]) {
    super(messages.join('; '))
  }
}

/** A body longer than its route takes; answered 413 before the rest is read. */
export class PayloadTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`body: more than ${limit} bytes`)
  }
}

/** The value a record holds under its own key, never one its prototype lends (`__proto__`). */
export function ownValue<T>(record: Record<string, T>, key: string | null | undefined) {
  return key !== null && key !== undefined && Object.hasOwn(record, key) ? record[key] : undefined
}

// Any zod build's schema: the trip batch rule the app shares is a mini one.
export function parseBody<T>(schema: z.core.$ZodType<T>, body: unknown): T {
  const result = z.safeParse(schema, body)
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

  function add(
    method: Method,
    path: string,
    handle: Route['handle'],
    body: Partial<BodyRules> = {},
  ) {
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
    routes.push({
      method,
      pattern: new RegExp(`^${source.replace(/\/$/, '')}/?$`),
      names,
      body: { ...DEFAULT_BODY_RULES, ...body },
      handle,
    })
  }

  function match(method: string, pathname: string) {
    for (const route of routes) {
      if (route.method !== method) continue
      const found = route.pattern.exec(pathname)
      if (!found) continue
      const params: Record<string, string> = {}
      route.names.forEach((name, index) => (params[name] = decodedSegment(found[index + 1] ?? '')))
      return { route, params }
    }
    return undefined
  }

  return { add, match }
}

function decodedSegment(segment: string) {
  try {
    return decodeURIComponent(segment)
  } catch {
    throw new BadRequest([`path: bad escape in "${segment}"`])
  }
}

export type Router = ReturnType<typeof createRouter>

/**
 * The body, refused with `PayloadTooLarge` as soon as it passes `limit`: by its declared length
 * before a byte is read, or by the bytes counted so far. Nothing past the limit is kept.
 */
export function readRawBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(request.headers['content-length'])
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.reject(new PayloadTooLarge(limit))
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer) => {
      size += chunk.byteLength
      if (size > limit) {
        request.off('data', onData)
        // The rest is let through unkept, so the client can read the answer before it closes.
        request.resume()
        reject(new PayloadTooLarge(limit))
        return
      }
      chunks.push(chunk)
    }
    request.on('data', onData)
    request.once('end', () => resolve(Buffer.concat(chunks)))
    request.once('error', reject)
  })
}

/** A request carries a body when it says how long one is, or that one comes in chunks. */
export const hasBody = (request: IncomingMessage) =>
  Number(request.headers['content-length'] ?? 0) > 0 ||
  request.headers['transfer-encoding'] !== undefined

const mediaTypeOf = (request: IncomingMessage) =>
  (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? ''

/** Whether the body's content type is one the route takes: JSON, or multipart for uploads. */
export function takesContentType(request: IncomingMessage, accepts: BodyRules['accepts']) {
  const type = mediaTypeOf(request)
  if (accepts === 'multipart') return type === 'multipart/form-data'
  return type === 'application/json' || /^application\/[\w.+-]+\+json$/.test(type)
}

const isMultipart = (request: IncomingMessage) => mediaTypeOf(request) === 'multipart/form-data'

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

export type SentBytes = {
  contentType: string
  content: Uint8Array
  /** The file name of a download: the browser saves the bytes rather than showing them. */
  attachmentName?: string
}

/** Bytes under their stated type only: the browser never guesses a script or page out of them. */
export function sendBytes(
  response: ServerResponse,
  status: number,
  { contentType, content, attachmentName }: SentBytes,
) {
  response.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': content.byteLength,
    'X-Content-Type-Options': 'nosniff',
    ...(attachmentName === undefined
      ? {}
      : {
          'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(attachmentName)}`,
        }),
  })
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
