/*
 * Checks that components wrapped for signals show current values and render again only when they
 * should. Each test renders a wrapped component, changes signals inside an awaited `act` so that
 * the resulting render is finished, and then looks at the output, the render count or a copied
 * static member.
 */
import { computed, signal } from '@preact/signals-core'
import { act, render, screen } from '@testing-library/react-native'
import { useState } from 'react'

import { Text } from '@/core/controls/platformControls'

import { $ } from './reactive'
import { Text$ } from './reactiveViews'
import { reactifyLite } from './withSignalProps'
import { withTrackSignals } from './withTrackSignals'

describe('withSignalProps', () => {
  it('hands the platform view plain values and follows signal and $ props', async () => {
    const color = signal('red')
    const label = signal('one')
    render(
      <Text$ testID="t" style={$(() => ({ color: color.value }))}>
        {label}
      </Text$>,
    )
    expect(screen.getByTestId('t')).toHaveTextContent('one')
    await act(async () => {
      color.value = 'blue'
      label.value = 'two'
    })
    expect(screen.getByTestId('t')).toHaveTextContent('two')
    expect(screen.getByTestId('t')).toHaveStyle({ color: 'blue' })
  })

  it('keeps handlers as they are', () => {
    const onPress = jest.fn()
    render(
      <Text$ testID="t" onPress={onPress}>
        x
      </Text$>,
    )
    // A `jest.fn()` takes no arguments, just like an accessor, so only the `on` prefix of the prop
    // name keeps `unwrapProp` from calling it during the render.
    expect(screen.getByTestId('t').props.onPress).toBeDefined()
    expect(onPress).not.toHaveBeenCalled()
  })
})

describe('reactifyLite', () => {
  it('re-renders on a field read while rendering, but not on one read in a computed', async () => {
    const renders = { count: 0 }
    let readInComputed: ReturnType<typeof computed<boolean>> | undefined
    const Probe = reactifyLite((props: { title: string; checked: boolean }) => {
      renders.count += 1
      // The computed is made once, at the first render, and keeps that render's `props`. It can
      // still see later values because the record looks up the latest props at each read.
      const [checked] = useState(() => computed(() => props.checked))
      readInComputed = checked
      return <Text>{props.title}</Text>
    })
    const title = signal('a')
    const checked = signal(false)
    render(<Probe title={title} checked={checked} />)
    expect(renders.count).toBe(1)

    await act(async () => {
      checked.value = true
    })
    // Still 1: `checked` was read only inside the computed, so the component itself never
    // subscribed to it. `title` is read in the render, which is why its change below brings the
    // count to 2.
    expect(renders.count).toBe(1)
    expect(readInComputed?.value).toBe(true)

    await act(async () => {
      title.value = 'b'
    })
    expect(renders.count).toBe(2)
    expect(screen.getByText('b')).toBeOnTheScreen()
  })
})

describe('withTrackSignals', () => {
  it('re-renders a component on the signals it reads, keeping its static members', async () => {
    const speed = signal(10)
    function Speed() {
      return <Text>{`${speed.value}`}</Text>
    }
    // Set before the wrapping, since `withTrackSignals` copies the static members once, when it is
    // called.
    Speed.unit = 'kmh'
    const Tracked = withTrackSignals(Speed)
    render(<Tracked />)
    await act(async () => {
      speed.value = 20
    })
    expect(screen.getByText('20')).toBeOnTheScreen()
    expect((Tracked as unknown as { unit: string }).unit).toBe('kmh')
  })
})
