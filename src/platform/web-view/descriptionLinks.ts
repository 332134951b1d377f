// A description page is a seller's HTML: it may only lead to web pages. Schemes that run code
// (javascript:), start apps (intent:), read the device (file:) or smuggle a page (data:) are
// refused, and so is anything else that is not http(s).
const WEB_PAGE = /^https?:\/\//i

/** Whether the description view may load this address. */
export function isAllowedDescriptionLink(url: string | null | undefined): boolean {
  return WEB_PAGE.test(url?.trim() ?? '')
}
