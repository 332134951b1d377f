/*
 * Renders tabs for tests without swiping or animation. The parent owns the index: pressing a tab
 * only reports the new index through onIndexChange, and the page changes once the parent passes it
 * back in navigationState.
 */
import { Animated, View } from 'react-native'

import { Pressable, Text } from '@/core/controls/platformControls'

import type { TabPagesProps, TabStripProps, TabViewPort } from './types'

// Jest has no pager: a row of tab buttons and the active page alone.
function TabView({ navigationState, renderScene, onIndexChange, options }: TabPagesProps) {
  // Made anew on each render and resting on the active index.
  const position = new Animated.Value(navigationState.index)
  const jumpTo = (key: string) => {
    const index = navigationState.routes.findIndex((route) => route.key === key)
    // An unknown key (findIndex gives -1) and the tab already open report nothing.
    if (index !== -1 && index !== navigationState.index) onIndexChange(index)
  }
  // Undefined when the index lies outside the routes, in which case no page is drawn.
  const active = navigationState.routes[navigationState.index]
  return (
    <View>
      <View>
        {navigationState.routes.map((route) => (
          <Pressable
            key={route.key}
            testID={`tab-view-${route.key}`}
            onPress={() => jumpTo(route.key)}
          >
            <Text>{options?.[route.key]?.labelText ?? route.title ?? route.key}</Text>
          </Pressable>
        ))}
      </View>
      {active
        ? renderScene({ route: active, jumpTo, position, layout: { width: 390, height: 600 } })
        : null}
    </View>
  )
}

/**
 * Draws nothing, since the tab buttons come from TabView above.
 */
const TabBar = (_props: TabStripProps) => null

export const tabView = { TabView, TabBar } satisfies TabViewPort
