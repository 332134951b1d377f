import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios'
import { v4 as uuidv4 } from 'uuid'

import { redactText } from '@/core/logging/redact'

import { isBackendRequest } from './backendRequest'
import { HEADERS } from './headers'

export { HEADERS }

/** The version of the backend interface this app speaks. */
export const API_VERSION = '0.0.5'

export const DEFAULT_TIMEOUT_MS = 45000

export type ClientLogger = { log(text: string): void; error(text: string): void }

/** The stored bearer token: read at send time, written by answers. */
export type TokenCell = { peek(): string; value: string }

export type CreateInstanceOptions = {
  baseURL: string
  persistedToken: TokenCell
  logger?: ClientLogger
  onRequestId?: (requestId: string) => void
  /** An ISO language code; fixed for the life of the instance. */
  language: string
  /**
   * Called for a 401 answer of the backend to the token still stored, before that token is
   * cleared.
   */
  onUnauthorized?: () => void
  /**
   * Whether this instance still speaks for the backend in use. An answer that lands after a
   * switch to another backend leaves the stored token alone: its token is the old backend's.
   */
  isCurrent?: () => boolean
}

/** The endpoints whose answers hand out a session: no other answer may set the token. */
export const SIGN_IN_PATHS: ReadonlySet<string> = new Set([
  'auth/sign-in/',
  'auth/sign-in/by-otp/',
  'auth/verify',
  'auth/google/token-sign-in',
  'auth/google/code-sign-in',
  'auth/google/',
])

/** Whether the request goes to a sign-in endpoint, given as a path or a full address. */
function isSignIn(config: InternalAxiosRequestConfig, baseURL: string): boolean {
  if (config.url === undefined) return false
  try {
    const base = new URL(config.baseURL ?? baseURL)
    const root = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`
    const { pathname } = new URL(config.url, new URL(root, base))
    return pathname.startsWith(root) && SIGN_IN_PATHS.has(pathname.slice(root.length))
  } catch {
    return false
  }
}

function tokenOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || !('token' in body)) return undefined
  const { token } = body
  return typeof token === 'string' && token !== '' ? token : undefined
}

const requestIdOf = (config: InternalAxiosRequestConfig | undefined): string | undefined => {
  const value = config?.headers?.get(HEADERS.requestId)
  return typeof value === 'string' ? value : undefined
}

// Query strings of outside links may carry secrets; the path of a backend call carries none.
const loggableUrl = (url: string | undefined) => (url === undefined ? undefined : redactText(url))

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/**
 * Only status, address, method and request id are logged: bodies hold tokens, passwords, codes
 * and payment secrets.
 */
function describeFailure(error: unknown): string {
  if (!axios.isAxiosError(error)) return JSON.stringify({ message: redactText(messageOf(error)) })
  return JSON.stringify({
    requestId: requestIdOf(error.config),
    url: loggableUrl(error.config?.url),
    method: error.config?.method,
    responseStatus: error.response?.status,
  })
}

/** The one HTTP client of the backend: headers, the token rules and the log lines. */
export function createInstance({
  baseURL,
  persistedToken,
  logger,
  onRequestId,
  language,
  onUnauthorized,
  isCurrent = () => true,
}: CreateInstanceOptions): AxiosInstance {
  const instance = axios.create({
    baseURL,
    timeout: DEFAULT_TIMEOUT_MS,
    headers: { [HEADERS.apiVersion]: API_VERSION, [HEADERS.langauge]: language },
  })
  const isBackend = (config: InternalAxiosRequestConfig | undefined) =>
    config !== undefined && isBackendRequest(config.url, config.baseURL ?? baseURL)
  // The token each backend request went out with: a 401 speaks only for that token.
  const sentTokens = new WeakMap<InternalAxiosRequestConfig, string>()
  const isCurrentToken = (config: InternalAxiosRequestConfig | undefined) =>
    config !== undefined && sentTokens.get(config) === persistedToken.peek()

  instance.interceptors.request.use((config) => {
    try {
      if (isBackend(config)) {
        const token = persistedToken.peek()
        sentTokens.set(config, token)
        // Sent also with no token stored: the sign-in calls go out as "Bearer ".
        config.headers.set('Authorization', `Bearer ${token}`)
      }
      const requestId = uuidv4()
      onRequestId?.(requestId)
      config.headers.set(HEADERS.requestId, requestId)
      logger?.log(
        `[Backend-api] Request: ${JSON.stringify({ requestId, url: loggableUrl(config.url), method: config.method })}`,
      )
      return config
    } catch (error) {
      logger?.error(`[Backend-api] Request error: ${describeFailure(error)}`)
      throw error
    }
  })

  instance.interceptors.response.use(
    (response) => {
      // A `token` in any other answer (a profile, a push setting) is data, not a session.
      const token =
        isBackend(response.config) && isSignIn(response.config, baseURL)
          ? tokenOf(response.data)
          : undefined
      if (token !== undefined && isCurrent()) persistedToken.value = token
      return response
    },
    (error: unknown) => {
      logger?.error(`[Backend-api] Response error: ${describeFailure(error)}`)
      if (
        axios.isAxiosError(error) &&
        error.response?.status === 401 &&
        isBackend(error.config) &&
        // A late answer to a token since replaced (a new sign-in) ends nothing.
        isCurrentToken(error.config)
      ) {
        // The caller is owed the 401; a failure of the sign-out it sets off is only logged.
        try {
          onUnauthorized?.()
        } catch (logoutError) {
          logger?.error(
            `[Backend-api] Sign-out after a 401 failed: ${describeFailure(logoutError)}`,
          )
        }
        persistedToken.value = ''
      }
      return Promise.reject(error)
    },
  )

  return instance
}
