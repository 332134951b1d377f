import { useEffect } from 'react'
import { ActivityIndicator, StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { BackButton } from '@/ui/back-button/BackButton'

import { ScreenScrollViewStacked } from './ScreenScrollViewStacked'

/**
 * A screen's wait view: a spinner and a way out. Screens draw their own skeletons, so a screen
 * that reaches this one has a wait nobody designed for, and it says so.
 */
export function ScreenLoader({ screenName }: { screenName: string }) {
  useEffect(() => {
    console.error("Loader shouldn't be rendered", 'screenName: ', screenName)
  }, [screenName])
  return (
    <ScreenScrollViewStacked>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.centre}>
          <ActivityIndicator color={THEME.COLORS.WHITE} testID="screen-loader" />
        </View>
      </View>
      <BackButton />
    </ScreenScrollViewStacked>
  )
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
