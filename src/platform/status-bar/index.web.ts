import type { StatusBarPort, StatusBarProps } from './types'

// A browser page has no status bar of its own.
export const statusBar = {
  StatusBar: (_props: StatusBarProps) => null,
} satisfies StatusBarPort
