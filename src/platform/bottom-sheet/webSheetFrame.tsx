/*
 * Draws a presented modal sheet in the browser over its backdrop. Each layout of the sheet sets
 * `animatedPosition`, which the backdrop, the handle and, through the context, the content share.
 * A part inside can register a press through `setBackdropPress`, and the focus scope runs that
 * press on Escape.
 */
import { useMemo, useRef } from 'react'
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native'
import Animated, { SlideInDown, SlideOutDown, useSharedValue } from 'react-native-reanimated'

import { focusScope } from '@/platform/focus-scope'

import { presentedSheetHeight } from './sheetFrame'
import { type SheetFrameProps, WebSheetContext } from './webSheetContext'

/** A presented modal sheet: its backdrop, and the sheet sliding up from the bottom. */
export function SheetFrame({
  close,
  children,
  backdropComponent: Backdrop,
  handleComponent: Handle,
  backgroundStyle,
  style,
  snapPoints,
  enableDynamicSizing,
  onChange,
}: SheetFrameProps) {
  const animatedIndex = useSharedValue(0)
  const reportedOpen = useRef(false)
  const { height: windowHeight } = useWindowDimensions()
  // Starts at the window's bottom edge, so until the first layout the sheet's top reads as below
  // the screen.
  const animatedPosition = useSharedValue(windowHeight)
  // A ref, so that registering or clearing the press redraws nothing, and Escape runs whichever
  // press is current.
  const backdropPress = useRef<(() => void) | undefined>(undefined)
  // Kept as one object between draws: a new one each time would redraw every reader of the
  // context.
  const sheet = useMemo(
    () => ({
      close,
      animatedIndex,
      animatedPosition,
      setBackdropPress: (press: (() => void) | undefined) => {
        backdropPress.current = press
      },
    }),
    [close, animatedIndex, animatedPosition],
  )
  // While presented the sheet holds the keyboard; Escape is a press beside it.
  const frame = useRef<View>(null)
  focusScope.useFocusScope(frame, {
    active: true,
    onEscape: () => backdropPress.current?.(),
  })
  const height = presentedSheetHeight(snapPoints, enableDynamicSizing, windowHeight)
  const onLayout = (event: LayoutChangeEvent) => {
    // The sheet rests on the bottom edge, so its top is what its height leaves over: 800 - 300 =
    // 500.
    animatedPosition.value = windowHeight - event.nativeEvent.layout.height
    // A web sheet has one resting place: laid out is settled at index 0, as the phone reports.
    if (!reportedOpen.current) {
      // Later layouts, as when the content grows, still move the top but report no second opening.
      reportedOpen.current = true
      onChange?.(0)
    }
  }
  return (
    <WebSheetContext.Provider value={sheet}>
      <View ref={frame} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {Backdrop ? (
          <Backdrop
            animatedIndex={animatedIndex}
            animatedPosition={animatedPosition}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <Animated.View
          role="dialog"
          entering={SlideInDown}
          exiting={SlideOutDown}
          onLayout={onLayout}
          style={[styles.sheet, style, height === undefined ? styles.fitContent : { height }]}
          testID="bottom-sheet"
        >
          <View style={[StyleSheet.absoluteFill, backgroundStyle]} pointerEvents="none" />
          {Handle ? (
            <Handle animatedIndex={animatedIndex} animatedPosition={animatedPosition} />
          ) : null}
          {children}
        </Animated.View>
      </View>
    </WebSheetContext.Provider>
  )
}

/**
 * `fitContent` follows `sheet` in the style list, so its 90% replaces the 100% limit.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '100%' },
  fitContent: { maxHeight: '90%' },
})
