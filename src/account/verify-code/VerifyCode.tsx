/*
 * Draws a row of code cells with an underline that grows as digits are typed, and places the
 * caller's controls below. The typed code comes in as a shared value, and the status prop is
 * copied into another, so worklets can update characters, dots, colours and the underline without
 * rendering the cells again. The looks themselves are computed by the pure functions of
 * verifyCodeLook. The row's measured width feeds the underline, which therefore has no width until
 * the first layout.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { memo, type ReactNode, useEffect } from 'react'
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native'
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated'

import { t } from '@/core/i18n/t'
import { signalifyProps, type SignalProps } from '@/ui/reactive/signalProps'
import { ReText } from '@/ui/text/ReText'

import type { VerifyCodeStatus } from '../code-entry/codeEntry'
import { VerifyCodeButton } from './VerifyCodeButton'
import { cellCharacter, codeColor, dotLook, underlineWidth } from './verifyCodeLook'
import { VerifyCodePasteButton } from './VerifyCodePasteButton'

type VerifyCodeWrapperProps = {
  /** The typed digits, written by the keypad; the cells only read them. */
  code: SharedValue<string>
  /**
   * Sets both the number of cells drawn and the divisor of the underline's share, so the two
   * always agree.
   */
  cellCount: number
  status: VerifyCodeStatus
  /**
   * When false, no digit is rendered and a filled cell shows a dot in the status colour instead.
   */
  isCodeShown?: boolean
  children?: ReactNode
  style?: StyleProp<ViewStyle>
}

type CellProps = {
  code: SharedValue<string>
  index: number
  count: number
  /**
   * A shared value rather than a plain string, so a status change reaches the cell's worklets
   * without changing its props.
   */
  status: SharedValue<string>
  isCodeShown: boolean
}

/**
 * Memoised because its props stay the same while the user types: code and status keep their
 * identity and only their values change. With the code '12', cell 1 derives '2' and cell 2 derives
 * a blank, which brings back its dark dot.
 */
const Cell = memo(function Cell({ code, index, count, status, isCodeShown }: CellProps) {
  const character = useDerivedValue(() => cellCharacter(code.value, index))
  const dot = useAnimatedStyle(() => {
    const look = dotLook(character.value, isCodeShown, status.value)
    return {
      opacity: withTiming(look.opacity),
      backgroundColor: withTiming(look.backgroundColor),
    }
  })
  // The digit changes colour at once, while the dot and the underline ease into theirs.
  const text = useAnimatedStyle(() => ({ color: codeColor(status.value) }))
  return (
    <View style={styles.cell} testID={`code-cell-${index}`}>
      <Animated.View style={[styles.dot, dot]} />
      {isCodeShown ? (
        <ReText
          text={character}
          // ReText's input is an animated component, so it takes an animated style.
          style={[styles.digit, text as unknown as TextStyle]}
          testID={`code-cell-${index}-digit`}
          accessibilityLabel={t('codeDigit', { number: index + 1, count })}
          pointerEvents="none"
        />
      ) : null}
    </View>
  )
})

/**
 * Stops the spring at its target; otherwise the underline could swing past the last typed cell, or
 * past the row itself when the code is full.
 */
const SPRING = { overshootClamping: true }

function VerifyCodeWrapper({
  code,
  cellCount,
  status,
  isCodeShown = true,
  children,
  style,
}: VerifyCodeWrapperProps) {
  // useSharedValue takes its argument only on the first render, so the effect below has to copy
  // later statuses in. Without it the colours would stay at the initial status.
  const status$ = useSharedValue<string>(status)
  useEffect(() => {
    status$.value = status
  }, [status, status$])
  const rowWidth = useSharedValue(0)
  // Runs again when the row is measured, a digit is typed or the status changes. In a row 300 wide
  // with five cells, two digits give 300 * 2 / 5 = 120.
  const underline = useAnimatedStyle(() => ({
    width: withSpring(underlineWidth(rowWidth.value, code.value.length, cellCount), SPRING),
    backgroundColor: withSpring(codeColor(status$.value), SPRING),
  }))
  // The cells are fixed in number and order, so the index is a stable key.
  const cells = Array.from({ length: cellCount }, (_, index) => index)
  return (
    <View style={style} testID={`verify-code-${status}`}>
      <View style={styles.rowBox}>
        <View
          style={styles.row}
          onLayout={(event) => (rowWidth.value = event.nativeEvent.layout.width)}
        >
          {cells.map((index) => (
            <Cell
              key={index}
              code={code}
              index={index}
              count={cellCount}
              status={status$}
              isCodeShown={isCodeShown}
            />
          ))}
        </View>
        <Animated.View style={[styles.underline, underline]} testID="code-underline" />
      </View>
      <View style={styles.children}>{children}</View>
    </View>
  )
}

function VerifyCodeView(props: SignalProps<VerifyCodeWrapperProps>) {
  useSignals()
  return <VerifyCodeWrapper {...signalifyProps<VerifyCodeWrapperProps>(props, ['code'])} />
}

/** The cells of a typed code, its growing underline and the controls below them. */
export const VerifyCode = Object.assign(VerifyCodeView, {
  Button: VerifyCodeButton,
  PasteButton: VerifyCodePasteButton,
})

const styles = StyleSheet.create({
  rowBox: { marginTop: 72 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', width: 16, height: 16, borderRadius: 8 },
  digit: {
    width: 48,
    textAlign: 'center',
    fontSize: 28,
    lineHeight: 40,
    fontWeight: '600',
  },
  underline: { position: 'absolute', left: 0, bottom: -8, height: 2 },
  children: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
})
