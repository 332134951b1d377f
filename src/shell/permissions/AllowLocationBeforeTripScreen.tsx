/*
 * Asks for the location permission before a trip and leaves by itself once it is there. A repeated
 * query feeds a computed flag, and an effect on that flag replaces this screen with the trip
 * start, whether the grant came from the dialog or from the settings. A refusal stores the skip
 * and goes back; with the skip stored, the button opens the system settings instead of asking
 * again.
 */
import { useComputed, useSignalEffect, useSignals } from '@preact/signals-react/runtime'

import { mutations, queries } from '@/backend/cacheLibrary'
import { SECOND } from '@/core/constants/constants'
import { isLeft } from '@/core/constants/either'
import { t$ } from '@/core/i18n/t'
import { $skippedPermissions, skipLocationPermission } from '@/core/settings/settingsState'
import { appSettings } from '@/platform/app-settings'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { Button } from '@/ui/buttons/Button'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'

import { PermissionButtonWrapper } from './PermissionButtonWrapper'
import { isMissedPermission } from './permissionRules'

const continueLabel$ = t$('continue')
const settingsLabel$ = t$('goToSettings')

/**
 * The route on top of the given navigator state, or undefined if the index points at none.
 */
const focusedRouteName = (state: { index: number; routes: readonly { name: string }[] }) =>
  state.routes[state.index]?.name

/** Asks for the trip location and goes on to the trip start as soon as it is granted. */
export function RequirePermissions() {
  // Makes the component render again when a signal it reads changes, such as the skipped list that
  // picks the button's label and action.
  useSignals()
  const navigation = useMainNavigation()
  // Polled while shown, so a grant made in the system settings is seen within a second.
  const missed = queries.useWhichPermissionsIsMissed$(() => ({ refetchInterval: SECOND }))
  // Waits here for the first reading; later readings arrive through the signal.
  void missed.data
  const isLocationMissing = useComputed(() => isMissedPermission('location', missed.dataSafe))
  const request = mutations.useRequireLocationPermission()

  // Runs at once and after each change of the flag, so a permission already granted passes
  // straight through. Replacing, not pushing, keeps this screen from being what "back" returns to.
  useSignalEffect(() => {
    if (!isLocationMissing.value) navigation.replace('StartTripScreen', undefined)
  })

  const skip = () => {
    skipLocationPermission()
    // The answer can arrive after the screen has been left, and going back then would close some
    // other screen. The skip is stored in either case.
    if (focusedRouteName(navigation.getState()) === 'AllowLocationBeforeTripScreen') {
      navigation.goBack()
    }
  }

  const onContinue = () =>
    request.mutate(undefined, {
      onSuccess: (answer) => {
        // A refusal is a successful mutation with a left value, so it is handled here and not as
        // an error.
        if (isLeft(answer)) skip()
      },
    })

  const openSettings = () => {
    // Failing to open the settings is logged, leaving the screen as it was and no rejection
    // unhandled.
    appSettings.open().catch((error: unknown) => console.warn('[Permissions] settings', error))
  }

  const isSkipped = $skippedPermissions.value.includes('location')
  return (
    <PermissionButtonWrapper value="location">
      <Button
        type="call-to-action"
        size="big"
        analytics="LocationPermissionRequest"
        disabled={request.isPending}
        onPress={isSkipped ? openSettings : onContinue}
        testID="location-permission-request"
      >
        {isSkipped ? settingsLabel$ : continueLabel$}
      </Button>
    </PermissionButtonWrapper>
  )
}

export const AllowLocationBeforeTripScreen = createWaitingScreen(
  RequirePermissions,
  'allow-location-loader',
)
