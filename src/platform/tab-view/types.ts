import type { ComponentType } from 'react'
import type { Route, TabBarProps, TabViewProps } from 'react-native-tab-view'

export type TabRoute = Route

export type TabPagesProps = TabViewProps<TabRoute>

export type TabStripProps = TabBarProps<TabRoute>

/** Swipeable pages under a material tab bar. */
export type TabViewPort = {
  TabView: ComponentType<TabPagesProps>
  TabBar: ComponentType<TabStripProps>
}
