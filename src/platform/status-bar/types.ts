import type { ComponentType } from 'react'

/**
 * The system status bar. Builds are edge to edge, so the bar has no colour of its own: what lies
 * under it is the screen's background; only the colour of its icons and text is chosen here.
 */
export type StatusBarPort = {
  StatusBar: ComponentType<StatusBarProps>
}

export type StatusBarProps = { style: 'light' | 'dark' }
