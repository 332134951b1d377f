/*
 * Checks the video watchdog at two levels. The first tests render `Video` on a faked clock, fire
 * load start and ready by hand through the props of the view with test id `fake-video-view`, and
 * tell a remount by that view becoming another instance. The last two call the pure functions of
 * `videoWatchdog` directly, with small numbers as mount keys. Time moves only when a test advances
 * it, so the one-second limit can be met to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native'

import { Video } from './Video'
import {
  initialWatchdog,
  MAX_VIDEO_REMOUNTS,
  onLoadStart,
  onReady,
  onTimeout,
} from './videoWatchdog'

type FakeView = { onLoadStart: () => void; onReadyForDisplay: (event: object) => void }

const view = () => screen.getByTestId('fake-video-view').props as FakeView
const mounts: unknown[] = []

function renderVideo(extra: Partial<FakeView> = {}) {
  render(<Video source={1} shouldPlay resizeMode="contain" {...extra} />)
  mounts.push(screen.getByTestId('fake-video-view'))
}

describe('Video watchdog', () => {
  beforeEach(() => {
    jest.useFakeTimers()
    // The first mount key is `Date.now()`, so it is 1000000 here, and a remount one second later
    // gets 1001000.
    jest.setSystemTime(1_000_000)
    mounts.splice(0)
  })
  afterEach(() => jest.useRealTimers())

  it('never remounts a view that becomes ready within a second', () => {
    const onReadyForDisplay = jest.fn()
    renderVideo({ onReadyForDisplay })
    const first = screen.getByTestId('fake-video-view')
    act(() => view().onLoadStart())
    act(() => view().onReadyForDisplay({ source: 1 }))
    act(() => jest.advanceTimersByTime(5000))
    // Same instance means the key never changed: ready set `awaited` to null, so the timer, which
    // still fires at 1000 ms, finds nothing to do.
    expect(screen.getByTestId('fake-video-view')).toBe(first)
    expect(onReadyForDisplay).toHaveBeenCalledWith({ source: 1 })
  })

  it('remounts a view that is not ready a second after its load start, and watches again', () => {
    const onLoadStartSpy = jest.fn()
    renderVideo({ onLoadStart: onLoadStartSpy })
    const first = screen.getByTestId('fake-video-view')
    act(() => view().onLoadStart())
    // 999 ms is one short of `VIDEO_READY_TIMEOUT_MS`; the single millisecond added below makes
    // the timer fire.
    act(() => jest.advanceTimersByTime(999))
    expect(screen.getByTestId('fake-video-view')).toBe(first)
    act(() => jest.advanceTimersByTime(1))
    const second = screen.getByTestId('fake-video-view')
    expect(second).not.toBe(first)
    // The fresh view has to report its own load start, since a remount leaves `awaited` null and
    // starts no timer itself.
    act(() => view().onLoadStart())
    act(() => view().onReadyForDisplay({ source: 1 }))
    act(() => jest.advanceTimersByTime(3000))
    expect(screen.getByTestId('fake-video-view')).toBe(second)
    expect(onLoadStartSpy).toHaveBeenCalledTimes(2)
  })

  it(`stops remounting after ${MAX_VIDEO_REMOUNTS} tries, as an offline video never loads`, () => {
    renderVideo()
    const seen = new Set<unknown>()
    // Eight rounds with a limit of 5: rounds one to five each end in a remount, the last three
    // keep the sixth view, so six instances are seen.
    for (let attempt = 0; attempt < MAX_VIDEO_REMOUNTS + 3; attempt += 1) {
      seen.add(screen.getByTestId('fake-video-view'))
      act(() => view().onLoadStart())
      act(() => jest.advanceTimersByTime(1000))
    }
    expect(seen.size).toBe(MAX_VIDEO_REMOUNTS + 1)
  })

  it('changes nothing when a timer fires after the video is gone', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    renderVideo()
    act(() => view().onLoadStart())
    // Unmounting runs the effect cleanup in `Video`, which clears the timer still pending from the
    // load start.
    screen.unmount()
    act(() => jest.advanceTimersByTime(2000))
    expect(jest.getTimerCount()).toBe(0)
    expect(error).not.toHaveBeenCalled()
  })

  // Columns are the state, the key noted by the timer and the remounts expected. With key 5, only
  // a noted 5 that is still awaited counts; a noted 4 belongs to a mount already replaced.
  it.each([
    ['a load still awaited', onLoadStart(initialWatchdog(5)), 5, 1],
    ['a load that became ready', onReady(onLoadStart(initialWatchdog(5))), 5, 0],
    ['a timer of an older mount', onLoadStart(initialWatchdog(5)), 4, 0],
  ])('a timer that fires for %s remounts %s times', (_case, state, noted, remounts) => {
    expect(onTimeout(state, noted, 9).remounts).toBe(remounts)
  })

  it('gives two remounts in one millisecond different keys', () => {
    const started = onLoadStart(initialWatchdog(7))
    // The clock (7) is not past the key (7), so the key is counted up to 8 instead; an equal key
    // would leave React with the same view.
    expect(onTimeout(started, 7, 7).key).toBe(8)
  })
})
