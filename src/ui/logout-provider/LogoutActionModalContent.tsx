/*
 * Draws the logout question with a confirming and a closing button. It keeps no state and does not
 * close itself: each button only calls the callback it was given, and the caller decides what
 * follows.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { Button } from '@/ui/buttons/Button'
import { LogOutCircleCurveArrow } from '@/ui/IconSet'

/**
 * Made once at module level. The question's `.value` is read during render, while the two labels
 * go to the buttons as signals.
 */
const question$ = t$('logOutConfirmation')
const logOutLabel$ = t$('logOutButton')
const closeLabel$ = t$('closeButton')

type LogoutActionModalContentProps = {
  /**
   * Leaves the sheet without logging out.
   */
  onClose: () => void
  /**
   * Has to start the logout and also close the sheet, since nothing in here does the latter.
   */
  onSubmit: () => void
}

/** The logout sheet's question with its two answers. */
export function LogoutActionModalContent({ onClose, onSubmit }: LogoutActionModalContentProps) {
  // Tracks the signals read during this render, so a new question text draws the sheet again.
  useSignals()
  return (
    <View style={styles.content} testID="logout-sheet">
      <LogOutCircleCurveArrow width={56} height={56} color={THEME.COLORS.RED} style={styles.icon} />
      <Text style={styles.question}>{question$.value}</Text>
      <Button
        type="stroke"
        size="big"
        analytics="LogoutAfterSure"
        onPress={onSubmit}
        style={styles.button}
        testID="logout-sheet-confirm"
      >
        {logOutLabel$}
      </Button>
      <Button
        type="default"
        size="big"
        analytics="LogoutCancelAfterSure"
        onPress={onClose}
        style={styles.button}
        testID="logout-sheet-close"
      >
        {closeLabel$}
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 64, alignItems: 'center' },
  icon: { alignSelf: 'center' },
  question: {
    width: 240,
    marginTop: 24,
    marginBottom: 32,
    textAlign: 'center',
    fontSize: 20,
    lineHeight: 26,
    fontWeight: '600',
    color: THEME.COLORS.WHITE,
  },
  button: { alignSelf: 'stretch', marginTop: 12 },
})
