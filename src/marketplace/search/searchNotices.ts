import { Toast } from '@/ui/toast/Toast'

/** One notice for every search sheet of the app, so they share one throttle. */
export const SEARCH_NOTICES = Toast.createThrottledShowersMap(({ notice }) => ({
  searchIsRequired: notice('Enter minimum 3 characters'),
}))
