import type { StatusBarPort, StatusBarProps } from './types'

export const statusBar = {
  StatusBar: (_props: StatusBarProps) => null,
} satisfies StatusBarPort
