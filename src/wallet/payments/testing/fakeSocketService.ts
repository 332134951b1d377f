/**
 * Keeps the handlers of each event name in a map, so emit calls them in the order they subscribed
 * and does nothing for a name that has none.
 */
type Handler = (message: unknown) => void

/** A socket service whose events a test sends by hand. */
export function fakeSocketService() {
  const handlers = new Map<string, Set<Handler>>()
  return {
    subscribeToMessageType(eventName: string, handler: Handler) {
      const set = handlers.get(eventName) ?? new Set<Handler>()
      set.add(handler)
      handlers.set(eventName, set)
      return () => set.delete(handler)
    },
    emit(eventName: string, message: unknown) {
      for (const handler of handlers.get(eventName) ?? []) handler(message)
    },
  }
}
