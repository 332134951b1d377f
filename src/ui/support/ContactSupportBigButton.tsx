/*
 * Renders a full row with a label and an icon; pressing it calls the `onPress` that `useSupport`
 * supplies.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text, TouchableOpacity } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { UserSupportIcon } from '@/ui/IconSet'
import { capitalizeTypesafe } from '@/ui/text/caseTypesafe'

import { useSupport } from './useSupport'

/**
 * Created once at module level and shared by all instances; the text itself is read from it on
 * each render.
 */
const label$ = t$('contactSupport')

/** The wide "Contact support" row that opens the support chat. */
export function ContactSupportBigButton({ style }: { style?: StyleProp<ViewStyle> }) {
  // Makes the row render again when `label$` changes; without it the label would keep its old
  // text.
  useSignals()
  const { onPress } = useSupport()
  return (
    <TouchableOpacity analytics="ContactSupport" onPress={onPress} style={[styles.row, style]}>
      <Text style={styles.label}>{capitalizeTypesafe(label$.value)}</Text>
      <UserSupportIcon color={THEME.COLORS.WHITE} width={24} height={24} />
    </TouchableOpacity>
  )
}

/**
 * The caller's `style` is applied after `row`, so it can override these values, while the label's
 * look is fixed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    backgroundColor: THEME.COLORS.GRAY['800'],
    paddingVertical: 16,
    paddingLeft: 24,
    paddingRight: 16,
  },
  label: { fontSize: 16, lineHeight: 20, fontWeight: '600' },
})
