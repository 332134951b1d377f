import { useEffect } from 'react'

import type { StatusBarPort, StatusBarProps } from './types'

// A browser page has no status bar of its own; phone browsers paint their bar in the page's
// theme colour.
function StatusBar({ backgroundColor }: StatusBarProps) {
  useEffect(() => {
    if (backgroundColor === undefined) return
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
    if (!meta) {
      meta = document.createElement('meta')
      meta.name = 'theme-color'
      document.head.appendChild(meta)
    }
    meta.content = backgroundColor
  }, [backgroundColor])
  return null
}

export const statusBar = { StatusBar } satisfies StatusBarPort
