/*
 * Turns each request path into a file under one folder and streams it back, typed by its
 * extension. The caller gets the address and a stop function once the server is listening.
 */
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
}

/** Serves an exported web build on loopback; unknown paths get index.html (the app routes itself). */
export async function serveStatic(root: string, port = 0) {
  const base = resolve(root)
  const server = createServer((request, response) => {
    // The base only lets a relative address parse; the query is dropped, so /app.js?v=1 looks up
    // /app.js.
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)
    const candidate = normalize(join(base, pathname))
    const inside = candidate.startsWith(base)
    // A directory is not a file, so / gets index.html too.
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(base, 'index.html')
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(response)
  })
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done))
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  }
}
