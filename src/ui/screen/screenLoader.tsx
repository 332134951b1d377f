import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { ActivityIndicator } from '@/core/controls/platformControls'
import { BackButton } from '@/ui/back-button/BackButton'

import { ScreenContentView } from './ScreenContentView'

/**
 * The kit's wait view of a whole screen: a spinner in the middle and a way out. Inside a tab it
 * takes no insets of its own (the tab has them).
 */
export function ScreenLoaderView({ testID }: { testID: string }) {
  return (
    <ScreenContentView>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.centre}>
          <ActivityIndicator color={THEME.COLORS.WHITE} testID={testID} />
        </View>
      </View>
      <BackButton />
    </ScreenContentView>
  )
}

/**
 * A screen's wait view for its data. Screens draw their own skeletons, so a screen that reaches
 * this one has a wait nobody designed for, and it says so.
 */
export function ScreenLoader({ screenName }: { screenName: string }) {
  useEffect(() => {
    console.error("Loader shouldn't be rendered", 'screenName: ', screenName)
  }, [screenName])
  return <ScreenLoaderView testID="screen-loader" />
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
