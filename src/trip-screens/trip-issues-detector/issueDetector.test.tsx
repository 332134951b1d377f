/*
 * Checks the issue logic in three layers: the ordering of hand-made records, the detector driven
 * by plain signals, and the rendered component. The detector tests use a clock that moves by hand,
 * so onset times are exact and ties can be produced on purpose. The component test builds its
 * detector through the hook, which takes the connection state from the app's own network signal,
 * so accuracy is the one condition it changes.
 */
import { signal } from '@preact/signals-core'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { createIssueDetector, orderIssues } from './issueDetector'
import { IssuesDetector } from './IssuesDetector'

/**
 * The defaults describe a trip without issues. Passing a bad value makes that issue active from
 * creation, with no signal write needed.
 */
function detectorHarness({ online = true, accuracy = 0 } = {}) {
  let clock = 1000
  const isOnline = signal(online)
  const locationAccuracy = signal(accuracy)
  const detector = createIssueDetector({ isOnline, locationAccuracy, now: () => clock })
  // Moves the clock before the update because the detector's effects run synchronously on the
  // write and read the time then. The first call stamps 2000 and the second 3000; in the other
  // order an onset would get the time before it.
  const later = (update: () => void) => {
    clock += 1000
    update()
  }
  return { detector, isOnline, locationAccuracy, later }
}

// Each pair is [active, since when]. The second row is the tie: equal timestamps keep internet
// first, because the sort is stable and starts from that order.
describe('issue order', () => {
  it.each([
    [{ internet: [true, 5], gps: [true, 3] }, ['gps', 'internet']],
    [{ internet: [true, 3], gps: [true, 3] }, ['internet', 'gps']],
    [{ internet: [false, 1], gps: [true, 3] }, ['gps']],
    [{ internet: [false, 1], gps: [false, 3] }, []],
  ] as const)('%j gives %j', (records, expected) => {
    const activity = (entry: readonly [boolean, number]) => ({
      value: entry[0],
      timestamp: entry[1],
    })
    expect(
      orderIssues({ internet: activity(records.internet), gps: activity(records.gps) }),
    ).toEqual(expected)
  })
})

describe('createIssueDetector', () => {
  // The limit itself is still good: 100 gives no issue, 100.5 does.
  it.each([
    [0, []],
    [100, []],
    [100.5, ['gps']],
  ])('accuracy %p m gives %j', (accuracy, expected) => {
    expect(detectorHarness({ accuracy }).detector.issues).toEqual(expected)
  })

  it('keeps the onset order: offline first, bad GPS later', () => {
    const { detector, isOnline, locationAccuracy, later } = detectorHarness()
    later(() => void (isOnline.value = false))
    later(() => void (locationAccuracy.value = 250))
    expect(detector.issues).toEqual(['internet', 'gps'])
    expect(detector.openedIssues).toEqual(['internet', 'gps'])
  })

  it('opens both cards when both hold from the start, internet in front', () => {
    const { detector } = detectorHarness({ online: false, accuracy: 300 })
    // Both records carry the creation time 1000, so the tie rule puts internet first.
    expect(detector.openedIssues).toEqual(['internet', 'gps'])
  })

  it('a closed card keeps its chip and opens again from it', () => {
    const { detector } = detectorHarness({ accuracy: 300 })
    detector.onToggleIssue('gps')
    // Closing touches the open flag and not the activity record, so the issue stays in the first
    // list.
    expect([detector.issues, detector.openedIssues]).toEqual([['gps'], []])
    detector.onToggleIssue('gps')
    expect(detector.openedIssues).toEqual(['gps'])
  })

  it('an issue that ended comes back behind an older one, with its card closed', () => {
    const { detector, isOnline, locationAccuracy, later } = detectorHarness({ online: false })
    // Gps starts at 2000, internet ends at 3000 and returns at 4000. Its new onset is later than
    // that of gps, so it moves to second place, and its end has already closed its card.
    later(() => void (locationAccuracy.value = 250))
    later(() => void (isOnline.value = true))
    expect(detector.issues).toEqual(['gps'])
    later(() => void (isOnline.value = false))
    expect(detector.issues).toEqual(['gps', 'internet'])
    expect(detector.openedIssues).toEqual(['gps'])
    detector.onToggleIssue('internet')
    expect(detector.openedIssues).toEqual(['gps', 'internet'])
  })

  it('stops following the conditions once discarded', () => {
    const { detector, isOnline } = detectorHarness()
    detector.dispose()
    // The effects are stopped by now, so this write no longer reaches the activity record.
    isOnline.value = false
    expect(detector.issues).toEqual([])
  })
})

describe('IssuesDetector', () => {
  it('shows a chip and a card per issue, the chip closing and opening the card', async () => {
    const accuracy = signal(0)
    render(<IssuesDetector locationAccuracy$={accuracy} />)
    expect(screen.queryByTestId('trip-issue-chip-gps')).toBeNull()
    // The write triggers a render outside any event handler, so act has to flush it before the
    // queries below.
    await act(async () => {
      accuracy.value = 180
    })
    expect(screen.getByTestId('trip-issue-card-gps')).toHaveTextContent(/GPS/i)
    fireEvent.press(screen.getByTestId('trip-issue-close-gps'))
    expect(screen.queryByTestId('trip-issue-card-gps')).toBeNull()
    expect(screen.getByTestId('trip-issue-chip-gps')).toBeOnTheScreen()
    fireEvent.press(screen.getByTestId('trip-issue-chip-gps'))
    expect(screen.getByTestId('trip-issue-card-gps')).toBeOnTheScreen()
  })
})
