/*
 * Drives the whole slider through simulated pan gestures and checks when `onEnd` runs.
 * `renderSlider` mounts it and supplies the lane width, which has to come before `slide`, since a
 * lane without a width never commits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'

import { PAN_TEST_ID, Slider } from './Slider'
import { SLIDER_SIZE } from './sliderRules'

/**
 * Leaves a travel of 256 - 56 = 200, so shares of it are easy to work out.
 */
const LANE_WIDTH = 256
const TRAVEL = LANE_WIDTH - SLIDER_SIZE

function renderSlider(onEnd: () => Promise<unknown>) {
  render(
    <Slider title="Start driving" onEnd={onEnd} testID="slider">
      <Slider.LoadableGrip loaderColor="#fff" />
    </Slider>,
  )
  // The test renderer computes no layout, so the event is fired by hand.
  fireEvent(screen.getByTestId('slider-lane'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: LANE_WIDTH, height: SLIDER_SIZE } },
  })
}

/**
 * `share` is a part of the travel: 0.3 means 60 points. The end event repeats the distance and
 * velocity because the release alone decides on a commit.
 */
function slide(share: number, velocityX: number) {
  fireGestureHandler(getByGestureTestId(PAN_TEST_ID), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: TRAVEL * share, velocityX },
    { state: State.END, translationX: TRAVEL * share, velocityX },
  ])
}

describe('Slider', () => {
  it('runs the action on a drag past half the travel and not on a short one', async () => {
    const onEnd = jest.fn(() => Promise.resolve())
    renderSlider(onEnd)
    expect(screen.getByText('Start driving')).toBeOnTheScreen()

    // 98 points falls just short of the 100 needed at rest.
    slide(0.49, 0)
    expect(onEnd).not.toHaveBeenCalled()

    // The async `act` lets the promise work that follows the commit finish inside the test.
    await act(async () => slide(0.5, 0))
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('commits a flick at 30 % of the travel', async () => {
    const onEnd = jest.fn(() => Promise.resolve())
    renderSlider(onEnd)
    // 60 points is past the flick threshold of 50, and 150 is above the required velocity of 100.
    await act(async () => slide(0.3, 150))
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('handles a rejected action itself and accepts the next slide', async () => {
    const onEnd = jest.fn(() => Promise.reject(new Error('checks failed')))
    renderSlider(onEnd)
    await act(async () => slide(1, 0))
    // This slide counts only if the failed first one has cleared the busy flag.
    await act(async () => slide(1, 0))
    expect(onEnd).toHaveBeenCalledTimes(2)
  })

  it('throws for a loadable grip outside a slider', () => {
    // React logs errors thrown while rendering; the mock keeps that expected noise out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => render(<Slider.LoadableGrip />)).toThrow(
      'useSliderContext must be used within a Slider',
    )
  })
})
