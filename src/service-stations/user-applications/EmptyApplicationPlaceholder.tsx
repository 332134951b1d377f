/*
 * Draws a static empty state: a front card with an icon and a title, two bare cards peeking out
 * above it, and a hint below. It takes no props and holds no state, so the translated texts are
 * the one thing that can change between renders.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { BoltFilledIcon } from '@/ui/IconSet'

/** What the list shows before the first appointment: a stack of cards and a hint. */
export function EmptyApplicationPlaceholder() {
  useSignals()
  // The cards stand in back-to-front order because later siblings paint over earlier ones; moving
  // the front card up would let the bare ones cover its title.
  return (
    <View style={styles.placeholder} testID="applications-empty">
      <View style={styles.stack}>
        <View style={[styles.card, styles.back2]} />
        <View style={[styles.card, styles.back1]} />
        <View style={[styles.card, styles.front]}>
          <BoltFilledIcon width={32} height={32} color={THEME.COLORS.GREEN} />
          <Text style={styles.title}>
            {t$('serviceStation.userApplications.empty.title').value}
          </Text>
        </View>
      </View>
      <Text style={styles.description}>
        {t$('serviceStation.userApplications.empty.description').value}
      </Text>
    </View>
  )
}

/**
 * Both back cards are absolute and add no height. The 16 of top padding on the stack pushes the
 * front card down, which leaves back2 visible from 0 to 8 and back1 from 8 to 16.
 */
const styles = StyleSheet.create({
  placeholder: { paddingHorizontal: 24, paddingTop: 16, alignItems: 'center', gap: 16 },
  stack: { width: '100%', paddingTop: 16, alignItems: 'center' },
  card: { borderRadius: 20, backgroundColor: THEME.COLORS.GRAY['600'] },
  back2: { position: 'absolute', top: 0, height: 40, width: '76%', opacity: 0.4 },
  back1: { position: 'absolute', top: 8, height: 40, width: '88%', opacity: 0.7 },
  front: { width: '100%', padding: 20, alignItems: 'center', gap: 12 },
  title: { color: THEME.COLORS.WHITE, textAlign: 'center', fontSize: 16, lineHeight: 22 },
  description: {
    color: THEME.COLORS.GRAY['100'],
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
  },
})
