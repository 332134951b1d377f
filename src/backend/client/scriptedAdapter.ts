import { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from 'axios'

export type ScriptedAnswer =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | { fail: 'network' | 'timeout' }

/**
 * A transport for tests: records every request and answers it from `answer`. Statuses outside
 * 2xx are rejected the way axios rejects them, so the interceptors see what they would see live.
 */
export function scriptedAdapter(
  answer: (config: InternalAxiosRequestConfig) => ScriptedAnswer = () => ({
    status: 200,
    body: { data: null },
  }),
) {
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    const scripted = answer(config)
    if ('fail' in scripted) {
      throw scripted.fail === 'network'
        ? new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
        : new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config)
    }
    const response = {
      // A copy, as a body read off the wire is: a test that changes its fixture later must not
      // change an answer already taken.
      data: scripted.body === undefined ? undefined : structuredClone(scripted.body),
      status: scripted.status,
      statusText: String(scripted.status),
      headers: scripted.headers ?? {},
      config,
    }
    if (scripted.status >= 200 && scripted.status < 300) return response
    throw new AxiosError(
      `Request failed with status code ${scripted.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      undefined,
      response,
    )
  }
  return { adapter, sent, last: () => sent.at(-1) }
}
