import { type ReactNode, type Ref } from 'react'
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView as PlatformScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { STYLES } from '@/core/constants/theme'

import { ScreenScrollView } from './ScreenScrollView'
import { ScreenView } from './ScreenView'

type ScreenScrollViewStackedProps = {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void
  scrollEventThrottle?: number
  ref?: Ref<PlatformScrollView>
  testID?: string
}

/**
 * A column at least as tall as the screen that scrolls when it is taller: a short screen can
 * push its last controls to the bottom edge.
 */
export function ScreenScrollViewStacked({
  children,
  style,
  onScroll,
  scrollEventThrottle,
  ref,
  testID,
}: ScreenScrollViewStackedProps) {
  return (
    <ScreenScrollView.Wrapper
      ref={ref}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      contentContainerStyle={STYLES.GROW_1}
    >
      <ScreenView style={style} testID={testID}>
        {children}
      </ScreenView>
    </ScreenScrollView.Wrapper>
  )
}
