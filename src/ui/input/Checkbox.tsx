/*
 * Builds a check box row out of a pressable and two parts placed inside it. The row accepts a
 * plain boolean or a signal, brings both to one signal and bridges that to a shared value. The
 * value travels to the checker through context, where it drives the opacity of the green fill. The
 * row holds no checked state: a press only calls `onPress`, and the caller changes `checked`.
 */
import { type ReadonlySignal, Signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { createContext, type ReactNode, useContext } from 'react'
import { type StyleProp, StyleSheet, type TextProps, type ViewStyle } from 'react-native'
import Animated, { type SharedValue, useAnimatedStyle, withTiming } from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { Text } from '@/core/controls/platformControls'
import { assert } from '@/core/helpers/assert'
import { useSignalOfState } from '@/core/signals/reactiveHooks'
import { useSharedValueOfSignal } from '@/core/signals/sharedValueBridges'
import { suffixAnalytics } from '@/ui/analytics/suffixAnalytics'
import { CheckMarkIcon } from '@/ui/IconSet'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'

/**
 * The null default is what lets a checker notice that no row stands above it.
 */
const CheckboxContext = createContext<{ checked: SharedValue<boolean> } | null>(null)

type CheckboxProps = {
  analytics?: AnalyticsProp
  checked: boolean | ReadonlySignal<boolean>
  onPress?: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
  children?: ReactNode
}

/**
 * A pressable row with a check box; a signal given as `checked` animates the box. The row says
 * whether it is checked, so a change renders the row (its parts do not).
 */
function CheckboxView({ analytics, checked, onPress, style, testID, children }: CheckboxProps) {
  // Subscribes the render to the signal read for `aria-checked`; without it a screen reader would
  // keep the old state.
  useSignals()
  // Called even when `checked` is already a signal and the result goes unused, since hooks must
  // run in the same order on every render.
  const followed = useSignalOfState(checked)
  const checked$ = checked instanceof Signal ? checked : followed
  const checkedValue = useSharedValueOfSignal(checked$ as ReadonlySignal<boolean>)
  return (
    <CheckboxContext.Provider value={{ checked: checkedValue }}>
      <MotiPressableTyped
        accessibilityRole="checkbox"
        aria-checked={(checked$ as ReadonlySignal<boolean>).value}
        analytics={suffixAnalytics(analytics, 'Checkbox')}
        onPress={onPress}
        style={[styles.row, style]}
        testID={testID}
      >
        {children}
      </MotiPressableTyped>
    </CheckboxContext.Provider>
  )
}

/** The box itself, filled green while checked. */
function CheckboxChecker({ style }: { style?: StyleProp<ViewStyle> }) {
  const context = useContext(CheckboxContext)
  assert(context, 'Checker must be used inside Checkbox')
  const { checked } = context
  // The fill stays mounted and only fades between opacity 0 and 1, so finding it in the tree does
  // not mean the box is checked.
  const fill = useAnimatedStyle(() => ({ opacity: withTiming(checked.value ? 1 : 0) }))
  return (
    <Animated.View style={[styles.checker, style]}>
      <Animated.View style={[styles.fill, fill]} testID="checkbox-fill">
        <CheckMarkIcon color={THEME.COLORS.BLACK} width={14} height={14} />
      </Animated.View>
    </Animated.View>
  )
}

/**
 * `style` is taken out of the props so that it adds to the label's own style instead of replacing
 * it.
 */
function CheckboxLabel({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.label, style]} />
}

/** A check box row: `Checkbox.Checker` and `Checkbox.Label` inside it. */
export const Checkbox = Object.assign(CheckboxView, {
  Checker: CheckboxChecker,
  Label: CheckboxLabel,
})

/**
 * The fill's offsets of -1 stretch it over the checker's 1 wide border, which would otherwise show
 * as a grey ring around the green.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  checker: {
    width: 24,
    height: 24,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: THEME.COLORS.GRAY['300'],
    marginRight: 12,
  },
  fill: {
    position: 'absolute',
    top: -1,
    left: -1,
    right: -1,
    bottom: -1,
    borderRadius: 10,
    backgroundColor: THEME.COLORS.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 13, fontWeight: '400' },
})
