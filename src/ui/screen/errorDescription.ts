/*
 * Turns a thrown value into labelled text, one 'label=value' per field, along with its kind and
 * HTTP status. describeError picks one of three layouts, renders the values through the small
 * helpers, joins them and passes the whole text through redactText before returning it. An absent
 * value is written as 'undefined' rather than dropped, so the labels of a layout do not vary.
 */
import { isAxiosError } from '@/backend/client/axiosErrors'
import { HEADERS } from '@/backend/client/headers'
import { redactText } from '@/core/logging/redact'

export type ErrorDescription = {
  /** The first line: "HttpClientError", "Error" or "Unknown". */
  kind: string
  /** The HTTP answer's status, when an answer came. */
  status: number | null
  /** Every line, for the screen and the clipboard; secrets of bodies and addresses blanked. */
  text: string
}

/**
 * Strings come back as they are, without quotes, and objects become JSON. A plain object that
 * refers to itself makes JSON.stringify throw and ends as '[object Object]'.
 */
const asText = (value: unknown): string => {
  if (typeof value === 'string') return value
  if (typeof value !== 'object' || value === null) return String(value)
  try {
    return JSON.stringify(value) ?? String(value)
  } catch {
    return String(value)
  }
}

/**
 * Unlike asText, this puts strings in quotes; a missing body gives the word undefined.
 */
const json = (value: unknown): string => {
  try {
    return String(JSON.stringify(value))
  } catch {
    return String(value)
  }
}

const headerOf = (headers: unknown, name: string): unknown => {
  if (!headers || typeof headers !== 'object') return undefined
  // AxiosHeaders finds a name in any letter case through get, which needs the headers as its this;
  // a plain object needs the exact key.
  const get = (headers as { get?: unknown }).get
  if (typeof get === 'function') return (get as (key: string) => unknown).call(headers, name)
  return (headers as Record<string, unknown>)[name]
}

const lines = (kind: string, fields: [string, string][]) =>
  [kind, ...fields.map(([label, value]) => `${label}=${value}`)].join('\n')

/** What the error screen tells about a thrown value. */
export function describeError(error: unknown, env: string): ErrorDescription {
  // Must come before the Error check: an AxiosError is an Error too and would lose its request
  // lines there.
  if (isAxiosError(error)) {
    const text = lines('HttpClientError', [
      ['env', env],
      ['requestId', asText(headerOf(error.config?.headers, HEADERS.requestId))],
      ['method', asText(error.config?.method)],
      ['url', asText(error.config?.url)],
      ['code', asText(error.code)],
      ['response.status', asText(error.response?.status)],
      ['message', asText(error.message)],
      ['response.data', json(error.response?.data)],
      ['stack', asText(error.stack)],
    ])
    return {
      kind: 'HttpClientError',
      status: error.response?.status ?? null,
      text: redactText(text),
    }
  }
  if (error instanceof Error) {
    const text = lines('Error', [
      ['env', env],
      ['name', asText(error.name)],
      ['message', asText(error.message)],
      ['stack', asText(error.stack)],
    ])
    return { kind: 'Error', status: null, text: redactText(text) }
  }
  // A thrown null lands here as typeof=object and error=null.
  const text = lines('Unknown', [
    ['env', env],
    ['typeof', typeof error],
    ['error', asText(error)],
  ])
  return { kind: 'Unknown', status: null, text: redactText(text) }
}
