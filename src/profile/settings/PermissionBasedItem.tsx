/*
 * Renders a notification switch that depends on both a stored user setting and a system
 * permission. With the permission granted a press toggles the setting; without it the press
 * requests the permission, and only a granted answer switches the setting on.
 */
import { useComputed } from '@preact/signals-react/runtime'

import { mutations, queries } from '@/backend/cacheLibrary'
import { assert } from '@/core/helpers/assert'
import { useConstant } from '@/core/hooks/useConstant'
import { t, t$ } from '@/core/i18n/t'
import type { UserSettings } from '@/core/settings/settingsState'
import { settingsStores } from '@/core/settings/settingsStores'
import { useSignalOfState } from '@/core/signals/reactiveHooks'
import { Toast } from '@/ui/toast/Toast'

import { booleanTogglePropSignal } from '../settings-option/booleanTogglePropSignal'
import { EventsItem } from '../settings-option/EventsItem'

type Props = {
  name: keyof UserSettings
  permission: 'alert' | 'sound'
  testID?: string
}

const texts = { alert: t$('pushNotifications'), sound: t$('voiceNotifications') }

/** A switch that is on only while the setting is on and the system allows the notifications. */
export function PermissionBasedItem({ name, permission, testID }: Props) {
  const granted = queries.useNotificationPermissions({ select: (flags) => flags[permission] }).data
  // There is no loading state here, so the permission data must already be available when the item
  // renders.
  assert(granted !== undefined, 'notification permission data should exist')
  const field = useConstant(() => booleanTogglePropSignal(settingsStores.$settings, name))
  // The query gives a plain boolean; as a signal it makes the computed value below update when the
  // permission changes.
  const granted$ = useSignalOfState(granted)
  const shown = useComputed(() => granted$.value && field.value.value)
  const request = mutations.useRequireNotificationPermission({
    onSuccess: (answer) => {
      // Other answers leave the field alone: a setting that was on stays on, though the switch
      // still shows off.
      if (answer.data === 'granted') field.value.value = true
    },
    onError: () => Toast.showErrorToast(t('failedToRequestPermission')),
  })
  const onPress = () => {
    if (granted) field.onPress()
    else request.mutate(permission)
  }
  return (
    <EventsItem
      analytics="NotificationPermission"
      value={shown}
      text={texts[permission]}
      onPress={onPress}
      testID={testID}
    />
  )
}
