// The pages swipe on the native pager.
import { TabBar, TabView } from 'react-native-tab-view'

import type { TabViewPort } from './types'

export const tabView = { TabView, TabBar } satisfies TabViewPort
