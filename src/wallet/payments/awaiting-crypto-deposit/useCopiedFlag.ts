import { useEffect, useRef, useState } from 'react'

import { clipboard } from '@/platform/clipboard'

const COPIED_MS = 4000

/** Puts a text on the clipboard and says "copied" for a while; the first timer to end clears it. */
export function useCopiedFlag() {
  const [copied, setCopied] = useState(false)
  const timers = useRef<ReturnType<typeof setTimeout>[]>([])
  useEffect(() => () => timers.current.forEach(clearTimeout), [])
  const copy = (text: string) => {
    void clipboard.setString(text).catch((error: unknown) => console.warn('copy failed', error))
    setCopied(true)
    timers.current.push(setTimeout(() => setCopied(false), COPIED_MS))
  }
  return [copied, copy] as const
}
