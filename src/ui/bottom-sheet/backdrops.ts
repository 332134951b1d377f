/*
 * Builds two shared backdrops once, so their component identities stay fixed across renders.
 */
import { createBottomSheetBackdrop } from './createBottomSheetBackdrop'

export const DefaultBackdrop = createBottomSheetBackdrop(0.6)
export const AlmostTransparentBackdrop = createBottomSheetBackdrop(0.1)
