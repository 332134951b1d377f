// Hosts of a push message's HTML are not ours to vouch for: a link may only leave for a web
// page over TLS, the dialler or the mail app, and media come over TLS only.
const OPENABLE_LINK = /^(https:\/\/|tel:|mailto:)/i
const SECURE_MEDIA = /^https:\/\//i

/** The link as it may be opened, or null for any other scheme (javascript:, http:, intent:…). */
export function openableLink(href: string | undefined): string | null {
  const trimmed = href?.trim() ?? ''
  return OPENABLE_LINK.test(trimmed) ? trimmed : null
}

/** The address of a picture or a video as it may be loaded, or null. */
export function secureMediaUrl(src: string | undefined): string | null {
  const trimmed = src?.trim() ?? ''
  return SECURE_MEDIA.test(trimmed) ? trimmed : null
}
