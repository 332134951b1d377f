import type { KeepAwakePort } from './types'

type WakeLockSentinel = { release(): Promise<void> }
type WakeLockApi = { request(type: 'screen'): Promise<WakeLockSentinel> }

const held = new Map<string, Promise<WakeLockSentinel | null>>()

function wakeLock(): WakeLockApi | undefined {
  return (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock
}

// A browser may refuse the lock (hidden tab, no permission, battery saver); the page works on
// with the display's own timeout, so a refusal is only worth a line in the log.
export const keepAwake = {
  async activate(tag) {
    if (held.has(tag)) return
    const api = wakeLock()
    const request = api
      ? api.request('screen').catch((error: unknown) => {
          console.warn('keep-awake: wake lock refused', error)
          return null
        })
      : Promise.resolve(null)
    held.set(tag, request)
    await request
  },
  async deactivate(tag) {
    const request = held.get(tag)
    held.delete(tag)
    const sentinel = await request
    await sentinel?.release().catch(() => undefined)
  },
} satisfies KeepAwakePort
