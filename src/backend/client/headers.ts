/** Header names the backend and the error screen agree on. */
export const HEADERS = {
  requestId: 'X-Request-Id',
  langauge: 'X-Accept-Language',
  apiVersion: 'Accept-Version',
} as const
