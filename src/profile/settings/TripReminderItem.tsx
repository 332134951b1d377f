/*
 * Shows the trip reminder switch in the settings and ties it to the reminder's registration. The
 * switch draws from a signal bound to the stored setting; a press changes that setting and then
 * registers or unregisters to match.
 */
import { useConstant } from '@/core/hooks/useConstant'
import { t$ } from '@/core/i18n/t'
import { settingsStores } from '@/core/settings/settingsStores'
import { tripReminder } from '@/trip/trip-reminder/tripReminder'

import { booleanTogglePropSignal } from '../settings-option/booleanTogglePropSignal'
import { EventsItem } from '../settings-option/EventsItem'

const texts = {
  label: t$('settings.tripReminder.label'),
  description: t$('settings.tripReminder.description'),
}

/** The reminder registers only while its setting is on, so the setting flips first. */
export function TripReminderItem() {
  const binding = useConstant(() =>
    booleanTogglePropSignal(settingsStores.$settings, 'tripReminder'),
  )
  const onPress = () => {
    binding.onPress()
    // Reads the value as it stands after the flip, so going from off to on registers. Neither call
    // is awaited.
    if (binding.value.peek()) void tripReminder.register()
    else void tripReminder.unregister()
  }
  return (
    <EventsItem
      analytics="TripReminder"
      value={binding.value}
      text={texts.label}
      description={texts.description}
      onPress={onPress}
      testID="settings-trip-reminder"
    />
  )
}
