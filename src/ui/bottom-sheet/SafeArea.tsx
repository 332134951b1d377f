import { createContext, type ReactNode, useContext } from 'react'
import { View as RNView } from 'react-native'
import {
  initialWindowMetrics,
  type NativeSafeAreaViewProps as SafeAreaViewProps,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context'

const InsideSafeArea = createContext(false)

// The first frame lays out without insets; the measured ones follow.
const INITIAL_METRICS = initialWindowMetrics
  ? { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: initialWindowMetrics.frame }
  : undefined

function Provider({ children }: { children?: ReactNode }) {
  return <SafeAreaProvider initialMetrics={INITIAL_METRICS}>{children}</SafeAreaProvider>
}

function View(props: SafeAreaViewProps) {
  const nested = useContext(InsideSafeArea)
  if (nested) console.error("don't use nested safe areas")
  return (
    <InsideSafeArea.Provider value>
      <SafeAreaView {...props} />
    </InsideSafeArea.Provider>
  )
}

/**
 * A whole-screen view of the kit (an error, a wait) may show as a route of its own or inside a
 * tab, which already keeps its screen clear of the edges: it takes the insets only where nothing
 * around it has.
 */
function ViewOnce(props: SafeAreaViewProps) {
  const nested = useContext(InsideSafeArea)
  if (!nested) return <View {...props} />
  const { edges: _edges, mode: _mode, ...plain } = props
  return <RNView {...plain} />
}

/** The app's safe-area provider and view; a view inside another one is a layout mistake. */
export const SafeArea = { Provider, View, ViewOnce, InsideSafeArea }
