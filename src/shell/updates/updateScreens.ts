// The update chunk: the forced-update screen and the soft-update dialog, which share the in-app
// download's code. One chunk for both keeps that code out of the common chunk of every start.
// Each module runs when its screen or dialog is first shown.
import { readOnFirstUse } from '@/core/async/readOnFirstUse'

export const UPDATE_SCREENS = readOnFirstUse({
  ForceUpdateScreen: () =>
    (require('./ForceUpdateScreen') as typeof import('./ForceUpdateScreen')).ForceUpdateScreen,
  SoftUpdateDialog: () =>
    (require('./SoftUpdateDialog') as typeof import('./SoftUpdateDialog')).SoftUpdateDialog,
})
