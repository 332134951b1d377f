// The same test axios makes before it joins a base address and a path.
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin
  } catch {
    return undefined
  }
}

/**
 * Whether a request goes to our backend: a relative path does, an absolute link only when its
 * origin (scheme, host, port) is the base address's own. A link that merely starts with the
 * base text ("https://api.zuva.world.evil.test/") is someone else's.
 */
export function isBackendRequest(url: string | undefined, baseURL: string): boolean {
  const base = originOf(baseURL)
  if (base === undefined) return false
  if (url === undefined || !ABSOLUTE_URL.test(url)) return true
  return originOf(url) === base
}
