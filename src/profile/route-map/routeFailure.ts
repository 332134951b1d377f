import { isAxiosError } from '@/backend/client/axiosErrors'
import type { TextKey } from '@/core/i18n/appTranslation'

/** The notice for a route that failed to load: the backend says "no route" with a count of 0. */
export function routeFailureText(error: unknown): TextKey {
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data
    if (typeof body === 'object' && body !== null && (body as { count?: unknown }).count === 0) {
      return 'tripHasNoRoute'
    }
  }
  return 'cannotLoadTripRoute'
}
