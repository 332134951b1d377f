import { signal } from '@preact/signals-core'
import type { InternalAxiosRequestConfig } from 'axios'

import { type Api, createApi } from '../client/createApi'
import { scriptedAdapter, type ScriptedAnswer } from '../client/scriptedAdapter'

export type RouteAnswers = Record<
  string,
  ScriptedAnswer | ((config: InternalAxiosRequestConfig) => ScriptedAnswer)
>

/** "GET user/users/existence": the method and the path as the accessor tree sends them. */
export const routeOf = (config: InternalAxiosRequestConfig) =>
  `${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`

const ok = (data: unknown): ScriptedAnswer => ({ status: 200, body: { data } })

/** A 2xx answer with `data`, as the backend wraps it. */
export const answerData = ok

/** A failed answer with the backend's error list. */
export const answerError = (status: number, error?: unknown, extra?: object): ScriptedAnswer => ({
  status,
  body: { ...(error === undefined ? {} : { error }), ...extra },
})

/**
 * An accessor tree whose requests are answered by route; a route without an answer is a 404
 * with an error text, so a test notices a request it did not plan.
 */
export function scriptedApi(routes: RouteAnswers = {}) {
  const scripted = scriptedAdapter((config) => {
    const answer = routes[routeOf(config)]
    if (answer === undefined) return answerError(404, [`unplanned ${routeOf(config)}`])
    return typeof answer === 'function' ? answer(config) : answer
  })
  const api: Api = createApi({
    baseURL: 'https://api.zuva.test/',
    persistedToken: signal(''),
    language: 'en',
  })
  api.instance.defaults.adapter = scripted.adapter
  return { api, sent: scripted.sent, routes: () => scripted.sent.map(routeOf) }
}

/** Points the module-level `api` (mocked in the test file) at a scripted tree. */
export function installScriptedApi(routes: RouteAnswers = {}) {
  const scripted = scriptedApi(routes)
  ;(jest.requireMock('@/backend/api') as { api: Api }).api = scripted.api
  return scripted
}
