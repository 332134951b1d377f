/*
 * Checks the browser's strip under fake timers: its closed first frame, its open state after that,
 * and whether the end of the closing time is reported.
 */
import { act, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { OfflineStrip, STRIP_ANIMATION_MS } from './OfflineStrip.web'

/**
 * Long enough for the first paint to pass, yet far short of the 250 ms closing timer.
 */
const frames = () => act(() => jest.advanceTimersByTime(40))
const look = () => StyleSheet.flatten(screen.getByTestId('no-internet-banner').props.style)

describe("the browser's offline strip", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('is drawn closed first, then eases open with the transition', () => {
    render(<OfflineStrip show fullHeight={52} onHidden={jest.fn()} style={undefined} />)
    expect(look()).toMatchObject({ height: 0, opacity: 0, transitionProperty: 'height, opacity' })
    frames()
    expect(look()).toMatchObject({ height: 52, opacity: 1, transitionDuration: '250ms, 250ms' })
  })

  it.each([
    ['once the strip has shrunk away', false, 1],
    ['not when it is asked back while shrinking', true, 0],
  ])('reports it hidden %s', (_case, askedBack, calls) => {
    const onHidden = jest.fn()
    const strip = (show: boolean) => (
      <OfflineStrip show={show} fullHeight={52} onHidden={onHidden} style={undefined} />
    )
    const view = render(strip(true))
    frames()
    view.rerender(strip(false))
    expect(look()).toMatchObject({ height: 0, opacity: 0 })
    // Stops 125 ms into the close. The next 250 ms take the clock to 375, past the point where a
    // timer left running would have called onHidden.
    act(() => jest.advanceTimersByTime(STRIP_ANIMATION_MS / 2))
    if (askedBack) view.rerender(strip(true))
    act(() => jest.advanceTimersByTime(STRIP_ANIMATION_MS))
    expect(onHidden).toHaveBeenCalledTimes(calls)
  })
})
