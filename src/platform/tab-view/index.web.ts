// The library swipes its pages on pointer moves in a browser: no native pager is loaded.
import { TabBar, TabView } from 'react-native-tab-view'

import type { TabViewPort } from './types'

export const tabView = { TabView, TabBar } satisfies TabViewPort
