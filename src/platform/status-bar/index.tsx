import { StatusBar as ExpoStatusBar } from 'expo-status-bar'
import { StatusBar as SystemStatusBar } from 'react-native'

import type { StatusBarPort, StatusBarProps } from './types'

// The system bar merges the props of every mounted bar: the second one adds only the colour.
function StatusBar({ style, backgroundColor }: StatusBarProps) {
  return (
    <>
      <ExpoStatusBar style={style} />
      {backgroundColor === undefined ? null : <SystemStatusBar backgroundColor={backgroundColor} />}
    </>
  )
}

export const statusBar = { StatusBar } satisfies StatusBarPort
