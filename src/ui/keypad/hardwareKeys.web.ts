import { NavigationContext } from '@react-navigation/native'
import { useContext, useEffect } from 'react'

import { useActualRef } from '@/core/hooks/useActualRef'

import { KEYPAD_CHANGES, type KeypadChange } from './keypadProtocol'

type KeyEventLike = Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey'>

/**
 * The keypad change a computer key stands for: a digit, or Backspace for the delete key. A text
 * field of the screen before (the phone, say) may still hold the focus: the key is the keypad's.
 */
export function keypadChangeOfKey(event: KeyEventLike): KeypadChange | null {
  if (event.ctrlKey || event.metaKey || event.altKey) return null
  if (/^\d$/.test(event.key)) return KEYPAD_CHANGES.append(event.key)
  if (event.key === 'Backspace') return KEYPAD_CHANGES.dropLast
  return null
}

/**
 * Feeds the page's key presses to a keypad while `isActive` says so, and keeps them from any
 * field that still has the focus; returns the unsubscribe.
 */
export function listenToHardwareKeys(
  apply: (change: KeypadChange) => void,
  isActive: () => boolean,
): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isActive()) return
    const change = keypadChangeOfKey(event)
    if (!change) return
    event.preventDefault()
    apply(change)
  }
  // Taken on the way down: a focused field (a code cell's text) stops its keys on the way up.
  window.addEventListener('keydown', onKeyDown, { capture: true })
  return () => window.removeEventListener('keydown', onKeyDown, { capture: true })
}

/**
 * On a computer the keypad takes the keyboard's digits and Backspace too. Screens kept under the
 * one on view keep their keypads mounted: only the focused screen's keypad listens.
 */
export function useHardwareKeys(apply: (change: KeypadChange) => void) {
  const navigation = useContext(NavigationContext)
  const latest = useActualRef({ apply, navigation })
  useEffect(
    () =>
      listenToHardwareKeys(
        (change) => latest.current.apply(change),
        () => latest.current.navigation?.isFocused() ?? true,
      ),
    [latest],
  )
}
