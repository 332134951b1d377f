/*
 * Lists what not to do while driving and what to do instead, and records the driver's acceptance.
 * Accepting sets a shared settings signal and then hands over to `useNavigateStartTrip`, which
 * takes the driver onwards; this component doesn't pick the next screen. The texts are translation
 * signals created once at module level and read during render.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { type ComponentType } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { isTermsAccepted$ } from '@/core/settings/settingsState'
import { useNavigateStartTrip } from '@/trip/start-trip-gates/useNavigateStartTrip'
import { BackButton } from '@/ui/back-button/BackButton'
import { Button } from '@/ui/buttons/Button'
import type { IconProps } from '@/ui/icons/createIcon'
import { TermsOfUseGreenIcon, TermsOfUseRedIcon } from '@/ui/IconSet'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'

/**
 * These are signals, not strings: calling `t` here would fix each text in the language active when
 * the module loads.
 */
const WARNINGS = [
  t$('phoneUsageWhileDrivingWarning'),
  t$('phonePickUpWhileDrivingWarning'),
  t$('notificationDistractionWarning'),
]
const ADVICE = [t$('useHeadsetSuggestion'), t$('stopBeforeUsingApp'), t$('voiceGuidanceSuggestion')]
const title$ = t$('ourAdvice')
const closing$ = t$('safetyAndUsageSuggestion')
const accept$ = t$('accept')

/**
 * Takes the signal itself and reads it inside, so each row subscribes to its own text.
 */
function TermsRow({
  Icon,
  text,
}: {
  Icon: ComponentType<IconProps>
  text: ReadonlySignal<string>
}) {
  useSignals()
  return (
    <View style={styles.row}>
      <Icon width={24} height={24} />
      <Text style={styles.rowText}>{text.value}</Text>
    </View>
  )
}

/** The driving-safety terms, accepted once before the first trip. */
export function Terms() {
  useSignals()
  const userId = useUserId()
  const navigateStartTrip = useNavigateStartTrip({ userId })

  // The flag is set first so that any check made during the navigation already finds the terms
  // accepted. Leaving through the back button doesn't touch it.
  const accept = () => {
    isTermsAccepted$.value = true
    navigateStartTrip()
  }

  // The button sits outside the `ScrollView`, so accepting stays within reach however long the
  // texts are. Index keys are fine because both lists are fixed.
  return (
    <ScreenContentView testID="terms-screen">
      <BackButton />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.title}>{title$.value}</Text>
        {WARNINGS.map((text, index) => (
          <TermsRow key={`warning-${index}`} Icon={TermsOfUseRedIcon} text={text} />
        ))}
        {ADVICE.map((text, index) => (
          <TermsRow key={`advice-${index}`} Icon={TermsOfUseGreenIcon} text={text} />
        ))}
        <Text style={styles.closing}>{closing$.value}</Text>
      </ScrollView>
      <Button
        type="default"
        size="big"
        analytics="TermsAccept"
        onPress={accept}
        testID="terms-accept"
      >
        {accept$}
      </Button>
    </ScreenContentView>
  )
}

/**
 * Screens should mount this wrapped form: `Terms` has no branch of its own for data that is still
 * loading.
 */
export const TermsScreen = createWaitingScreen(Terms, 'terms-loader')

/**
 * `flex: 1` on `body` gives the list the height left by the back button and the accept button; on
 * `rowText` it makes long lines wrap beside the icon.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginVertical: 16 },
  bodyContent: { gap: 20, paddingBottom: 8 },
  title: { fontSize: 28, lineHeight: 34, fontWeight: '600', color: THEME.COLORS.WHITE },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  rowText: { flex: 1, fontSize: 16, lineHeight: 22, color: THEME.COLORS.WHITE },
  closing: { fontSize: 13, lineHeight: 18, color: THEME.COLORS.GRAY['300'] },
})
