/** How urgently a screen reader should speak: at once, cutting in, or once it is idle. */
export type Politeness = 'assertive' | 'polite'

/**
 * Speaks a message that appears without taking focus (a toast, a field's error). The view that
 * shows it takes `liveRole(politeness)` as well, which is what the browser speaks.
 */
export type AnnouncerPort = {
  announce(message: string, politeness: Politeness): void
}

/** The live role of a view that shows such a message as it appears. */
export const liveRole = (politeness: Politeness) =>
  politeness === 'assertive' ? ('alert' as const) : ('status' as const)
