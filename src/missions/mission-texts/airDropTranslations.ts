import { $lang } from '@/core/language/languageState'
import { remoteConfigDirect } from '@/core/remote-config/remoteConfig'
import { dummySignal } from '@/core/signals/signalUtils'

import { createAirdropTranslations } from './createAirdropTranslations'
import type { TemplateValues } from './missionTemplates'

// Read at once, under the plain key: the texts are wanted before any fetch has finished.
const readRemoteDocument = () => remoteConfigDirect.getString('airdropTranslations') || null

const accessor = createAirdropTranslations(readRemoteDocument, $lang.peek())
const languageChanged = dummySignal()

$lang.subscribe((language) => {
  accessor.setLanguage(language)
  languageChanged.invalidate()
})

/** The app's mission texts; a computed signal that asks for them follows the language. */
export const airDropTranslations = {
  getInjected: (type: string, values: TemplateValues) => {
    languageChanged.subscribe()
    return accessor.getInjected(type, values)
  },
  getInjectedPick: (type: string, values: TemplateValues, flags: number) => {
    languageChanged.subscribe()
    return accessor.getInjectedPick(type, values, flags)
  },
  setLanguage: accessor.setLanguage,
  mockTranslations: accessor.mockTranslations,
}
