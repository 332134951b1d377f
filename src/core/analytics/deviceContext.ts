import { $lang } from '@/core/language/languageState'
import { settingsStores } from '@/core/settings/settingsStores'
import { storage } from '@/core/storage/storage'
import { deviceContext } from '@/platform/device-context'

import { createEventDataReader } from './eventData'

// Nothing writes this key any more; what an older version left there goes.
storage.delete('analytics')

/** The device context laid over every analytics event's data. */
export const getEventData = createEventDataReader({
  device: deviceContext,
  $isBiometricsUsed: settingsStores.$isBiometricsUsed,
  $lang,
})
