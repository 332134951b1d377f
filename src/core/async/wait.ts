/**
 * Promise form of the platform timer; `globalThis.` is needed because the bare name would call
 * this function again.
 */
export function setTimeout(milliseconds: number): Promise<void> {
  return new Promise((resolve) => globalThis.setTimeout(resolve, milliseconds))
}
