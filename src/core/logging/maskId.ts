/** Enough of an id to tell two apart in a log, not enough to hand one on. */
export const maskId = (id: string | null | undefined): string =>
  id ? `…${id.slice(-4)}` : String(id)
