import { effect, type ReadonlySignal, signal, untracked } from '@preact/signals-core'
import type { AxiosResponse } from 'axios'

import { type Api, createApi } from './client/createApi'
import { type ClientLogger, HEADERS } from './client/httpClient'
import { isNetworkError } from './client/isNetworkError'

/** What the wiring needs of a socket service. */
export type SocketServiceLike = {
  readonly socket: { id: string | undefined } | undefined
  disconnect(): void
}

export type BackendWiringOptions<S extends SocketServiceLike> = {
  $baseUrl: ReadonlySignal<string>
  /** ISO code of the app language. */
  $language: ReadonlySignal<string>
  authToken: { value: string; peek(): string }
  /** Whether a user is signed in; asked when a 401 arrives, before the token is cleared. */
  isSignedIn: () => boolean
  /** A 401 of the backend ended a signed-in session. */
  onSignedOutByBackend: () => void
  onRequestId: (requestId: string) => void
  network: { onNetworkError(): void; onSuccessfulNetworkResponse(): void }
  logger: ClientLogger
  /** Opens the event stream on `baseURL` with the token stored at that moment. */
  createSocket: (baseURL: string) => S
}

function describeAnswer(response: AxiosResponse<unknown>): string {
  const requestId = response.config.headers?.get(HEADERS.requestId)
  // The body stays out of the log: it carries tokens and payment secrets.
  return `[Backend-api] Response. Status: ${response.status} url: ${response.config.url} requestId: ${String(requestId)}`
}

/**
 * Keeps the two long-lived backend objects current: `$api` is rebuilt when the base address or
 * the language changes, and the socket service exists exactly while a token is set, one at a
 * time: a replaced service is disconnected, so no socket lingers with an old token.
 */
export function createBackendWiring<S extends SocketServiceLike>(options: BackendWiringOptions<S>) {
  const { authToken, network, logger } = options

  function build(baseURL: string, language: string): Api {
    const api = createApi({
      baseURL,
      persistedToken: authToken,
      logger,
      language,
      onRequestId: options.onRequestId,
      isCurrent: () => options.$baseUrl.peek() === baseURL,
      onUnauthorized: () => {
        if (options.isSignedIn()) options.onSignedOutByBackend()
      },
    })
    api.instance.interceptors.response.use(
      (response) => {
        network.onSuccessfulNetworkResponse()
        logger.log(describeAnswer(response))
        return response
      },
      (error: unknown) => {
        if (isNetworkError(error)) network.onNetworkError()
        return Promise.reject(error)
      },
    )
    return api
  }

  const $api = signal(build(options.$baseUrl.peek(), options.$language.peek()))
  let built = false
  const stopApi = effect(() => {
    const baseURL = options.$baseUrl.value
    const language = options.$language.value
    if (!built) {
      built = true
      return
    }
    untracked(() => {
      $api.value = build(baseURL, language)
    })
  })

  const websocketService = signal<S | null>(null)
  const stopSocket = effect(() => {
    const token = authToken.value
    const baseURL = token === '' ? undefined : options.$baseUrl.value
    untracked(() => {
      const previous = websocketService.peek()
      if (previous) {
        logger.log(`[WebsocketService] disconnect ${String(previous.socket?.id)}`)
        previous.disconnect()
      }
      websocketService.value = baseURL === undefined ? null : options.createSocket(baseURL)
    })
  })

  return {
    $api: $api as ReadonlySignal<Api>,
    websocketService: websocketService as ReadonlySignal<S | null>,
    stop: () => {
      stopApi()
      stopSocket()
      websocketService.peek()?.disconnect()
    },
  }
}
