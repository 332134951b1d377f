/*
 * Mounts the offline strip under its provider, drives it with a plain signal and with screens that
 * hide it, and checks two effects: whether its text is shown and which top inset the content below
 * receives. `Host` serves the tests about showing and hiding, while the inset test builds a tree
 * of its own with a fixed device inset.
 */
import { type Signal, signal } from '@preact/signals-core'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useContext, useState } from 'react'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'

import { Pressable, Text } from '@/core/controls/platformControls'

import { NoInternetToast } from './NoInternetToast'

/**
 * Calling the hook is all this screen does to the strip: it hides it by being mounted and lets go
 * of it when it unmounts.
 */
function HidingScreen() {
  NoInternetToast.useForceNotShowInternetToast()
  return <Text>Trip</Text>
}

/**
 * The two buttons mount and unmount two separate hiding screens, so a test can overlap them in any
 * order.
 */
function Host({ offline }: { offline: Signal<boolean> }) {
  const [screens, setScreens] = useState({ first: false, second: false })
  const toggle = (name: 'first' | 'second') =>
    setScreens((open) => ({ ...open, [name]: !open[name] }))
  return (
    <NoInternetToast.Provider shouldShow={offline}>
      <NoInternetToast.Ui />
      <Pressable testID="first" onPress={() => toggle('first')}>
        <Text>first</Text>
      </Pressable>
      <Pressable testID="second" onPress={() => toggle('second')}>
        <Text>second</Text>
      </Pressable>
      {screens.first && <HidingScreen />}
      {screens.second && <HidingScreen />}
    </NoInternetToast.Provider>
  )
}

/**
 * `queryByText` gives null when nothing matches, where `getByText` would throw, so the same helper
 * can check that the strip is absent.
 */
const banner = () => screen.queryByText('No internet connection')

describe('offline banner', () => {
  it('shows while offline and leaves once online again', async () => {
    const offline = signal(false)
    render(<Host offline={offline} />)
    expect(banner()).toBeNull()
    // `void` keeps the callback from returning the assigned value to `act`, which expects nothing
    // or a promise.
    act(() => void (offline.value = true))
    expect(banner()).toBeOnTheScreen()
    await act(async () => void (offline.value = false))
    expect(banner()).toBeNull()
  })

  it('moves the screens below it while it shows, and back once it goes', async () => {
    const offline = signal(false)
    const DEVICE = { top: 20, right: 0, bottom: 10, left: 0 }
    function InsetTop() {
      return <Text testID="inset-top">{String(useContext(SafeAreaInsetsContext)?.top)}</Text>
    }
    function Hiding({ hide }: { hide: boolean }) {
      return hide ? <HidingScreen /> : null
    }
    const view = (hide: boolean) => (
      <SafeAreaInsetsContext.Provider value={DEVICE}>
        <NoInternetToast.Provider shouldShow={offline}>
          <NoInternetToast.Ui />
          <InsetTop />
          <Hiding hide={hide} />
        </NoInternetToast.Provider>
      </SafeAreaInsetsContext.Provider>
    )
    const rendered = render(view(false))
    // The inset is rendered as a string, so it is compared with '20' and not with the number.
    const top = () => screen.getByTestId('inset-top').props.children
    expect(top()).toBe('20')
    act(() => void (offline.value = true))
    // The strip adds 32 to the device's top inset: 20 + 32 = 52.
    expect(top()).toBe('52')
    // A screen that hides the strip keeps the device's inset.
    await act(async () => rendered.rerender(view(true)))
    expect(top()).toBe('20')
    await act(async () => rendered.rerender(view(false)))
    expect(top()).toBe('52')
    await act(async () => void (offline.value = false))
    expect(top()).toBe('20')
  })

  it('stays hidden until the last screen that hides it has gone', async () => {
    const offline = signal(true)
    render(<Host offline={offline} />)
    expect(banner()).toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByTestId('first')))
    await act(async () => fireEvent.press(screen.getByTestId('second')))
    expect(banner()).toBeNull()
    await act(async () => fireEvent.press(screen.getByTestId('first')))
    // One of the two hiding screens is still mounted. A simple on/off flag would have been cleared
    // by the first one leaving, and the strip would show here.
    expect(banner()).toBeNull()
    fireEvent.press(screen.getByTestId('second'))
    expect(banner()).toBeOnTheScreen()
  })

  it.each([
    ['the strip', () => <NoInternetToast.Ui />],
    ['the hiding hook', () => <HidingScreen />],
  ])('fails for %s outside the provider', (_case, Outside) => {
    // React logs an error thrown while rendering, and the spy keeps that expected log out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => render(<Outside />)).toThrow('NoInternetToastContext not found')
  })
})
