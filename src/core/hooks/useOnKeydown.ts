/*
 * Matches key presses against bindings and runs their actions. The listener reads the bindings
 * through a reference at each press, so new bindings apply without subscribing again.
 */
import { useEffect } from 'react'

import { useActualRef } from './useActualRef'

/**
 * A modifier left out is ignored; one set to false must not be pressed.
 */
type KeyMatcher = { key: string; altKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean }

export type KeyBinding = { key: string | KeyMatcher; action?: (event: KeyboardEvent) => void }

export function matchesKey(binding: KeyBinding['key'], event: KeyboardEvent): boolean {
  if (typeof binding === 'string') return binding === event.key
  return (
    binding.key === event.key &&
    (binding.altKey === undefined || binding.altKey === event.altKey) &&
    (binding.ctrlKey === undefined || binding.ctrlKey === event.ctrlKey) &&
    (binding.shiftKey === undefined || binding.shiftKey === event.shiftKey)
  )
}

/** Runs the matching bindings' actions for every key press of the page's window (web only). */
export function useOnKeydown(...bindings: KeyBinding[]) {
  const latest = useActualRef(bindings)
  useEffect(() => {
    // Native platforms may have no window events, and then nothing is subscribed.
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return
    const listener = (event: KeyboardEvent) => {
      // The loop does not stop at a match, so several bindings may act on one press.
      for (const binding of latest.current) {
        if (matchesKey(binding.key, event)) binding.action?.(event)
      }
    }
    window.addEventListener('keydown', listener)
    return () => window.removeEventListener('keydown', listener)
  }, [latest])
}
