/*
 * Records the props of each render and draws nothing; the latest are undefined before a first
 * render.
 */
import type { StatusBarPort, StatusBarProps } from './types'

let shown: StatusBarProps[] = []

export const statusBar = {
  StatusBar: (props: StatusBarProps) => {
    shown.push(props)
    return null
  },
} satisfies StatusBarPort

export const fakeStatusBar = {
  last: () => shown.at(-1),
  reset: () => void (shown = []),
}
