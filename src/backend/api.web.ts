import { effect, type ReadonlySignal, signal } from '@preact/signals-core'

import { $currentScreen } from '@/core/analytics/currentScreen'
import { runAfterFirstScreen } from '@/core/async/afterFirstScreen'

import { authToken } from './auth/authState'
import type { Api } from './client/createApi'
import { loadHttpChunk } from './httpChunkLoader'
import type { WebSocketService } from './socket/webSocketService'

// The web start holds no HTTP client: `api` stands in for the accessor tree of apiWiring.ts and
// sends each call to it once its chunk has come. A call with a path value (a string or a number)
// is a path parameter and gives the next level; a call with a record or form data is a request.
// The client's own `instance` passes every call on.

type Step = { key: string } | { value: string | number }

function onRealApi(real: Api, path: readonly Step[]): unknown {
  let node: unknown = real
  for (const step of path) {
    node =
      'key' in step
        ? (node as Record<string, unknown>)[step.key]
        : (node as (value: string | number) => unknown)(step.value)
  }
  return node
}

function send(path: readonly Step[], args: unknown[]): Promise<unknown> {
  return loadWiring().then((chunk) => {
    const parent = onRealApi(chunk.api, path.slice(0, -1))
    const last = path.at(-1)
    if (last === undefined || !('key' in last)) throw new TypeError('[api] not a request')
    const accessor = (parent as Record<string, (...a: unknown[]) => unknown>)[last.key]
    if (typeof accessor !== 'function') throw new TypeError(`[api] no request "${last.key}"`)
    return accessor.apply(parent, args)
  })
}

// No endpoint is named like these: a level that is awaited, printed or serialised sends nothing.
const NOT_LEVELS = new Set(['then', 'toJSON', '$$typeof', 'asymmetricMatch'])
const isLevelName = (key: string | symbol): key is string =>
  typeof key === 'string' &&
  !NOT_LEVELS.has(key) &&
  !(key in Object.prototype) &&
  !(key in Function.prototype)

function standIn(path: readonly Step[]): unknown {
  const isInstance = 'key' in (path[0] ?? {}) && (path[0] as { key: string }).key === 'instance'
  const levels = new Map<string, unknown>()
  const level = (key: string) => {
    if (!levels.has(key)) levels.set(key, standIn([...path, { key }]))
    return levels.get(key)
  }
  return new Proxy(() => undefined, {
    get: (target, key) => (isLevelName(key) ? level(key) : Reflect.get(target, key)),
    apply: (_target, _self, args: unknown[]) => {
      const [first] = args
      const isPathValue = typeof first === 'string' || typeof first === 'number'
      if (isPathValue && !isInstance && args.length === 1) {
        return standIn([...path, { value: first }])
      }
      return send(path, args)
    },
  })
}

/**
 * The backend's accessor tree. Take it at the moment of each call and never keep it, as with the
 * real one, which is replaced when the base address or the language changes.
 */
export const api = standIn([]) as Api

const $websocketService = signal<WebSocketService | null>(null)

/** The backend's event stream while a token is set, else null: the real one's, once it came. */
export const websocketService: ReadonlySignal<WebSocketService | null> = $websocketService

let following = false
function loadWiring() {
  return loadHttpChunk().then((chunk) => {
    if (!following) {
      following = true
      chunk.websocketService.subscribe((service) => {
        $websocketService.value = service
      })
    }
    return chunk
  })
}

const fetchWiring = () => {
  loadWiring().catch((error: unknown) =>
    console.warn('[api] the HTTP client was not fetched', error),
  )
}

// A sign-in opens its event stream as its token is set: the wiring is fetched then, if no request
// has brought it yet. A stored session's waits until its first screen is in front, which needs
// no client of its own; that screen's first request brings it sooner. A failed fetch waits for
// the next request.
let waitsForFirstScreen = authToken.peek() !== ''
if (waitsForFirstScreen) {
  runAfterFirstScreen($currentScreen, () => {
    waitsForFirstScreen = false
    if (authToken.peek() !== '') fetchWiring()
  })
}
effect(() => {
  if (authToken.value === '' || waitsForFirstScreen) return
  fetchWiring()
})
