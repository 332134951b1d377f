/*
 * Renders an icon-only button that calls the same `useSupport` handler as the wide row and reports
 * the same analytics name.
 */
import { type StyleProp, type ViewStyle } from 'react-native'

import { Pressable } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { QuestionInCircleIcon } from '@/ui/IconSet'

import { useSupport } from './useSupport'

/** The question-mark button in a header that opens the support chat. */
export function ContactSupportRoundedButton({ style }: { style?: StyleProp<ViewStyle> }) {
  // The icon carries no text, so the accessibility label below is what a screen reader announces.
  const { onPress } = useSupport()
  return (
    <Pressable
      analytics="ContactSupport"
      onPress={onPress}
      style={style}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={t('payViaCrypto.contactSupport')}
      testID="contact-support"
    >
      <QuestionInCircleIcon width={28} height={28} />
    </Pressable>
  )
}
