/** The origin of an address, or null when it is no http(s) address. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null
  } catch {
    return null
  }
}

/** Whether an address belongs to the trusted origin. */
export const isFromOrigin = (url: string, trustedOrigin: string) =>
  originOf(url) !== null && originOf(url) === originOf(trustedOrigin)

/**
 * What the landing pages post to the app's window when they are shown in a frame (the web build):
 * their messages, and their address once loaded.
 */
export type LandingFrameMessage =
  | { source: 'zuva-landing'; kind: 'message'; data: string }
  | { source: 'zuva-landing'; kind: 'load'; href: string }

export function parseLandingFrameMessage(data: unknown): LandingFrameMessage | null {
  if (typeof data !== 'object' || data === null) return null
  const record = data as Record<string, unknown>
  if (record.source !== 'zuva-landing') return null
  if (record.kind === 'message' && typeof record.data === 'string') {
    return { source: 'zuva-landing', kind: 'message', data: record.data }
  }
  if (record.kind === 'load' && typeof record.href === 'string') {
    return { source: 'zuva-landing', kind: 'load', href: record.href }
  }
  return null
}
