import { type ReadonlySignal, signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { useEffect } from 'react'

import { daemonEffect } from '@/core/async/daemonEffect'
import { useConstant } from '@/core/hooks/useConstant'
import { setterOfSignal } from '@/core/signals/signalUtils'
import { clipboard } from '@/platform/clipboard'

/**
 * The clipboard text after its latest change, null until the first change while mounted: what
 * was there at mount is never offered, so an old code is not pasted by surprise.
 */
export function useClipboardValue$(): ReadonlySignal<string | null> {
  const value = useConstant(() => signal<string | null>(null))
  useEffect(() => {
    const write = setterOfSignal(value)
    return clipboard.addListener(() => {
      // A failed read leaves the last value; the next change tries again.
      clipboard.getString().then(write, () => undefined)
    })
  }, [value])
  return value
}

/** The clipboard text after its latest change; the component renders again on each change. */
export function useClipboardValue(): string | null {
  useSignals()
  return useClipboardValue$().value
}

const readClipboard = daemonEffect(() => clipboard.getString())

/** The clipboard text; reads asked for while one is running share it. */
export function getClipboardValue(): Promise<string> {
  return readClipboard()
}

export function useGetClipboardValue() {
  return getClipboardValue
}
