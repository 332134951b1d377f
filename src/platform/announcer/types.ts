/** How urgently a screen reader should speak: at once, cutting in, or once it is idle. */
export type Politeness = 'assertive' | 'polite'

/** Speaks a message that appears without taking focus (a toast, a field's error). */
export type AnnouncerPort = {
  announce(message: string, politeness: Politeness): void
}
