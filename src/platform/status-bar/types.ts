import type { ComponentType } from 'react'

/**
 * The system status bar: the colour of its icons and text, and the colour drawn under it. Builds
 * are edge to edge, where the phone draws the screen itself under the bar and leaves the
 * background to the app; the browser's form of it is the page's theme colour.
 */
export type StatusBarPort = {
  StatusBar: ComponentType<StatusBarProps>
}

export type StatusBarProps = { style: 'light' | 'dark'; backgroundColor?: string }
