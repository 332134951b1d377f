import type { RequestHandler } from 'msw'

/** Interception over a fixed list of handlers; it is started once and never stopped. */
export type InterceptionServer = {
  /** From now on every web request of the app meets the handlers first. */
  listen(): Promise<void>
}

/** Answers the app's web requests from handlers; a request no handler matches goes out untouched. */
export type RequestInterceptionPort = {
  createServer(handlers: readonly RequestHandler[]): InterceptionServer
}
