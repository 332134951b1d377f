import { PLATFORM } from '@/core/constants/constants'

/** How far below the top safe area the search bar (and the search modal's input) begins. */
export const SEARCH_BAR_ADDITIONAL_TOP_OFFSET = PLATFORM === 'android' ? 20 : 0
