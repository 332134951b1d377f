import { type ReactNode, useEffect } from 'react'
import { StyleSheet } from 'react-native'
import Animated, { FadeIn } from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { announcer } from '@/platform/announcer'
import { liveRole } from '@/platform/announcer/types'

/** Marks the error part, which the box takes out and draws below itself. */
export const INPUT_ERROR_MARK = Symbol('InputError')

function InputErrorView({ children }: { children?: ReactNode }) {
  // It appears away from the focus: a screen reader hears it as it comes.
  useEffect(() => {
    if (typeof children === 'string' && children) announcer.announce(children, 'assertive')
  }, [children])
  return (
    <Animated.View entering={FadeIn} role={liveRole('assertive')}>
      <Text style={styles.error}>{children}</Text>
    </Animated.View>
  )
}

/** The error line under a box; its presence turns the box's border red. */
export const InputError = Object.assign(InputErrorView, { [INPUT_ERROR_MARK]: true as const })

const styles = StyleSheet.create({
  error: { marginTop: 8, fontSize: 18, fontWeight: '600', color: THEME.COLORS.RED },
})
