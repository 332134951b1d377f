/*
 * Runs the browser version of the hook against a hand-made animation value and watches the state
 * it gives through a rendered text. The fake exposes its listener map, so the test can also see
 * that unmounting leaves no listener behind.
 */
import { act, render, screen } from '@testing-library/react-native'
import type { SharedValue } from 'react-native-reanimated'

import { Text } from '@/core/controls/platformControls'

import { useUnwrappedSharedValue } from './useUnwrappedSharedValue.web'

// The browser's animation value: a plain holder that calls its listeners on each change.
function webSharedValue<T>(initial: T) {
  let current = initial
  const listeners = new Map<number, (value: T) => void>()
  return {
    get value() {
      return current
    },
    set value(next: T) {
      // Stored before the listeners run, so one that reads `value` already gets the new one.
      current = next
      listeners.forEach((listener) => listener(next))
    },
    addListener: (id: number, listener: (value: T) => void) => void listeners.set(id, listener),
    removeListener: (id: number) => void listeners.delete(id),
    listeners,
  }
}

/**
 * Turns the hook's result into text, since a boolean child would render nothing.
 */
function Shown({ shared }: { shared: SharedValue<boolean> }) {
  return <Text testID="value">{String(useUnwrappedSharedValue(shared))}</Text>
}

describe("a field's animation value in the browser", () => {
  it('follows each change and lets go of the value when unmounted', () => {
    const shared = webSharedValue(false)
    const view = render(<Shown shared={shared as unknown as SharedValue<boolean>} />)
    expect(screen.getByTestId('value')).toHaveTextContent('false')
    // The listener sets component state, so the write belongs in `act` for the render to be done
    // before the next check.
    act(() => {
      shared.value = true
    })
    expect(screen.getByTestId('value')).toHaveTextContent('true')
    view.unmount()
    expect(shared.listeners.size).toBe(0)
  })
})
