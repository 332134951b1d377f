/*
 * Lets the user pick the app language from a scrollable radio list in a bottom sheet. The options
 * are built once from the supported languages, each as a flag with a translated name. The current
 * language comes in as a signal and the picked code goes out through onChoose, so storing it and
 * closing the sheet are left to the parent.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import type { Ref } from 'react'
import { StyleSheet, View } from 'react-native'
import { ScrollView } from 'react-native-gesture-handler'

import { type AppLanguage, SUPPORTED_LANGUAGES } from '@/core/constants/languages'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import type { SheetModalMethods } from '@/platform/bottom-sheet/types'
import { image } from '@/platform/image'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { countryFlag } from '@/ui/icons/countryFlags'
import { Computed } from '@/ui/reactive/controlFlowViews'

import { RadioSelect, type RadioVariant } from '../settings-option/RadioSelect'
import { getLanguageFlag } from './settingsRules'

/** A language's flag, kept whole inside its box. */
export function LanguageFlag({ code, style }: { code: AppLanguage; style?: object }) {
  // A passed style replaces the default one instead of merging with it, so it must bring its own
  // width and height.
  return (
    <image.CachedImage
      source={countryFlag(getLanguageFlag(code))}
      resizeMode="contain"
      style={style ?? styles.flag}
    />
  )
}

/**
 * This runs at module load, outside any component. Reading name.value inside the Computed callback
 * keeps the label from being fixed to the language active at that moment.
 */
function createVariantChildren(code: AppLanguage) {
  const name = t$(`lang.${code}`)
  return (
    <>
      <LanguageFlag code={code} />
      <Computed>{() => <Text style={styles.name}>{name.value}</Text>}</Computed>
    </>
  )
}

const VARIANTS: RadioVariant<AppLanguage>[] = SUPPORTED_LANGUAGES.map((code) => ({
  name: code,
  children: createVariantChildren(code),
}))

type Props = {
  ref: Ref<SheetModalMethods>
  lang: ReadonlySignal<AppLanguage>
  onChoose: (code: AppLanguage) => void
}

export function LanguageSheet({ ref, lang, onChoose }: Props) {
  return (
    <BottomSheetModal
      ref={ref}
      analytics="SettingsSelectLanguageModal"
      enableDynamicSizing
      enableContentPanningGesture={false}
      backgroundColor={THEME.COLORS.GRAY[700]}
    >
      <View style={styles.sheet} testID="settings-language-sheet">
        <ScrollView style={styles.list}>
          <RadioSelect
            analytics="AppLanguage"
            value={lang}
            onChange={onChoose}
            variants={VARIANTS}
            testID="settings-language"
          />
        </ScrollView>
      </View>
    </BottomSheetModal>
  )
}

/**
 * The sheet sizes itself to its content, so maxHeight caps the list and longer content scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  list: { maxHeight: 560 },
  flag: { width: 24, height: 20 },
  name: { color: THEME.COLORS.WHITE, fontSize: 16 },
})
