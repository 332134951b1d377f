import { randomUUID } from 'node:crypto'

import { userOfRequest } from '../callers.js'
import { ownValue, parseBody, type Router, z } from '../router.js'
import type { BackendState } from '../state.js'

export type StoredFile = { contentType: string; content: Uint8Array; name: string; ownerId: string }

export type BackendFilesState = {
  stored: Record<string, StoredFile>
  /** How many of the next uploads answer 500, as a failing file service would. */
  failNext: number
}

// A picture the size of a phone photo fits many times; anything larger is no avatar.
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

// Pictures are shown in place; anything else, an SVG with its scripts among them, is a download.
const isShownInPlace = (contentType: string) =>
  /^image\/(png|jpeg|gif|webp|avif|bmp)$/i.test(contentType.split(';')[0]?.trim() ?? '')

/** The multipart body's part "file", as the browser's own parser reads it. */
async function filePartOf(contentType: string, raw: Buffer) {
  const form = await new Response(new Uint8Array(raw), {
    headers: { 'content-type': contentType },
  }).formData()
  // Typed apart from the app's own FormData, which has no reading side.
  const part: unknown = (form as unknown as { get(name: string): unknown }).get('file')
  return part instanceof Blob ? (part as Blob & { name?: string }) : undefined
}

export function fileRoutes(router: Router, state: { current: BackendState }) {
  router.add(
    'POST',
    '/file/files/',
    async ({ headers, rawBody }) => {
      const caller = userOfRequest(state.current, headers)
      if (!caller) return { status: 401, error: ['Unauthorized'] }
      const files = state.current.files
      if (files.failNext > 0) {
        files.failNext -= 1
        return { status: 500, error: ['The file service failed'] }
      }
      // The server took only a multipart body within the size limit.
      const contentType = headers['content-type'] ?? ''
      const part = await filePartOf(contentType, rawBody).catch(() => undefined)
      if (!part || part.size === 0) return { status: 400, error: ['file: Required'] }
      const id = randomUUID()
      files.stored[id] = {
        contentType: part.type || 'application/octet-stream',
        content: new Uint8Array(await part.arrayBuffer()),
        name: part.name ?? 'file',
        ownerId: caller.id,
      }
      // Served back by this backend, under the address the caller reached it at.
      const host = headers.host ?? '127.0.0.1'
      return { data: { url: `http://${host}/file/files/${id}` } }
    },
    { accepts: 'multipart', maxBytes: MAX_UPLOAD_BYTES },
  )

  // Avatars are shown by plain image requests, which carry no token.
  router.add('GET', '/file/files/:id', ({ params }) => {
    const file = ownValue(state.current.files.stored, params.id)
    if (!file) return { status: 404, error: ['File not found'] }
    const { contentType, content, name } = file
    return {
      bytes: {
        contentType,
        content,
        ...(isShownInPlace(contentType) ? {} : { attachmentName: name }),
      },
    }
  })

  router.add('POST', '/__test/files/fail-next', ({ body }) => {
    const { count } = parseBody(
      z
        .object({ count: z.number().int().min(0).max(100).default(1) })
        .strict()
        .default({ count: 1 }),
      body,
    )
    state.current.files.failNext = count
    return { data: { failNext: count } }
  })

  router.add('GET', '/__test/files', () => ({
    data: Object.entries(state.current.files.stored).map(([id, file]) => ({
      id,
      name: file.name,
      contentType: file.contentType,
      size: file.content.byteLength,
      ownerId: file.ownerId,
    })),
  }))
}
