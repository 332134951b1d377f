import axios, { type AxiosInstance } from 'axios'

import { type LocalBackend, startLocalBackend } from '../../../local-backend/src/server'
import { scriptedApi } from './scriptedApi'

type ConsoleLevel = 'log' | 'info' | 'debug' | 'warn' | 'error' | 'trace'

export type LocalBackendHarness = {
  backend: LocalBackend
  baseURL: string
  /** Talks to the backend's own routes, `__test/*` included, with no app rules in between. */
  control: AxiosInstance
}

/**
 * Starts the stand-in backend on a free port for one test file and points the development level
 * at it. App modules read the address when they load, so load them after this resolves.
 */
export async function startLocalBackendForTests(
  silence: ConsoleLevel[] = [],
): Promise<LocalBackendHarness> {
  for (const level of silence) jest.spyOn(console, level).mockImplementation(() => undefined)
  const backend = await startLocalBackend({ port: 0, quiet: true })
  const baseURL = `http://127.0.0.1:${backend.port}/`
  process.env.EXPO_PUBLIC_DEV_BACKEND_URL = baseURL
  return { backend, baseURL, control: axios.create({ baseURL }) }
}

/** The real HTTP client with its token rules, sending to the given backend. */
export function liveApi(baseURL: string) {
  const live = scriptedApi()
  delete live.api.instance.defaults.adapter
  live.api.instance.defaults.baseURL = baseURL
  return live.api
}

/** Reads until `accept` holds, for up to 5 s: real requests take their own time. */
export async function waitFor<T>(read: () => T | Promise<T>, accept: (value: T) => boolean) {
  const deadline = Date.now() + 5000
  for (;;) {
    const value = await read()
    if (accept(value)) return value
    if (Date.now() > deadline) {
      throw new Error(`gave up waiting, last value: ${JSON.stringify(value)}`)
    }
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}
