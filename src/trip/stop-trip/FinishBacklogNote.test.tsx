/*
 * Drives the backlog note through a mocked trip service whose sending flag is backed by a signal,
 * so the test can flip it while the component stays mounted.
 */
import { signal } from '@preact/signals-core'
import { act, render, screen } from '@testing-library/react-native'

import { FinishBacklogNote } from './FinishBacklogNote'

const mockSending = signal(false)
jest.mock('@/trip/service/tripService', () => ({
  tripService: {
    // A getter, so the signal is read during each render and a change to it can trigger the next
    // one.
    get isSendingBeforeFinish() {
      return mockSending.value
    },
  },
}))

describe('the note of a finish that waits for the offline part', () => {
  it('shows only while the finish sends what was recorded offline', () => {
    render(<FinishBacklogNote />)
    expect(screen.queryByTestId('trip-mockSending-backlog')).toBeNull()
    // Wrapped in `act` so the render caused by the signal is flushed before the assertion.
    act(() => (mockSending.value = true))
    expect(screen.getByText('Sending the part of your trip recorded offline')).toBeTruthy()
    act(() => (mockSending.value = false))
    expect(screen.queryByTestId('trip-mockSending-backlog')).toBeNull()
  })
})
