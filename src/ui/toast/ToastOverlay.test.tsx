/*
 * Renders the real overlay over the shared toast queue and checks what the user sees: order, the
 * limit of five, lifetime, the cross, the copying press, the swipe and hiding. Toasts are raised
 * through Toast, and changes that redraw a mounted overlay run inside act, so the drawn list is up
 * to date when it is read. The last cases check the overlay's top position as plain arithmetic.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { State } from 'react-native-gesture-handler'
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils'

import { settingsStores } from '@/core/settings/settingsStores'
import { fakeClipboard } from '@/platform/clipboard/fake'

import { Toast } from './Toast'
import { ToastOverlay, toastOverlayTop } from './ToastOverlay'

/**
 * Lists the texts in drawing order, top to bottom, so the newest shown toast comes first.
 */
const shownTexts = () =>
  screen
    .queryAllByTestId('toast')
    .map((toast) => within(toast).getByText(/./).props.children as string)

afterEach(() => {
  act(() => {
    while (Toast.$visible.peek().length > 0) Toast.remove(Toast.$visible.peek()[0]!.id)
    // The flag is module state like the queue: left off, it would hide the overlay in the tests
    // that follow.
    Toast.setNeedToShowToasts(true)
  })
  fakeClipboard.reset()
})

describe('toast overlay', () => {
  it('draws nothing without toasts', () => {
    render(<ToastOverlay />)
    expect(screen.queryByTestId('toast-overlay')).toBeNull()
  })

  it('shows the five oldest, the newest of them on top; the sixth waits', () => {
    render(<ToastOverlay />)
    act(() => {
      for (const text of ['1', '2', '3', '4', '5', '6']) Toast.showErrorToast(text)
    })
    // "6" is missing although it is the newest: a toast beyond the fifth waits for a free place
    // instead of pushing an older one out.
    expect(shownTexts()).toEqual(['5', '4', '3', '2', '1'])
  })

  it('gives a toast raised before the overlay is drawn its full 5000 ms from when it is seen', () => {
    jest.useFakeTimers()
    try {
      act(() => Toast.showErrorToast('Raised at start'))
      // These 8000 ms cost the toast nothing, because its lifetime starts in an effect of its
      // body, which is not mounted yet.
      act(() => jest.advanceTimersByTime(8000))
      render(<ToastOverlay />)
      act(() => jest.advanceTimersByTime(4999))
      expect(shownTexts()).toEqual(['Raised at start'])
      act(() => jest.advanceTimersByTime(1))
      expect(shownTexts()).toEqual([])
    } finally {
      // Restored even when an expectation throws, so that later tests do not run on fake timers.
      jest.useRealTimers()
    }
  })

  it('takes a toast down with its cross and lets the waiting one in', () => {
    render(<ToastOverlay />)
    act(() => {
      for (const text of ['1', '2', '3', '4', '5', '6']) Toast.showNoticeToast(text)
    })
    // The newest is on top, so index 4 is the bottom cross, that of "1"; its removal frees the
    // place that "6" takes.
    fireEvent.press(screen.getAllByTestId('toast-close')[4]!)
    expect(shownTexts()).toEqual(['6', '5', '4', '3', '2'])
  })

  it('copies the remembered request ids on a press and keeps the toast', async () => {
    settingsStores.addErrorRequestId('req-1')
    settingsStores.addErrorRequestId('req-2')
    render(<ToastOverlay />)
    act(() => Toast.showErrorToast('Server error'))
    // The copy is asynchronous; the awaited act lets it finish before the clipboard and the
    // remembered ids are read.
    await act(async () => fireEvent.press(screen.getByTestId('toast')))
    expect(fakeClipboard.text()).toBe('req-1,req-2')
    expect(settingsStores.errorRequestIds$.peek()).toEqual([])
    expect(shownTexts()).toEqual(['Server error'])
  })

  it('says so when the clipboard refuses the ids, and keeps them for another press', async () => {
    settingsStores.addErrorRequestId('req-1')
    fakeClipboard.setFailing(true)
    render(<ToastOverlay />)
    act(() => Toast.showErrorToast('Server error'))
    await act(async () => fireEvent.press(screen.getByTestId('toast')))
    // The failure raises a second toast, which lies above the pressed one as the newer.
    expect(shownTexts()).toEqual(['Something went wrong', 'Server error'])
    expect(settingsStores.errorRequestIds$.peek()).toEqual(['req-1'])
  })

  // With a height of 60 the limit is 30, and it must be passed: 31 dismisses the toast, 30 lets it
  // spring back.
  it.each([
    ['dragged more than half its height', 31, []],
    ['dragged exactly half its height', 30, ['Swipe me']],
  ])('on release %s: %j left', async (_case, translationY, left) => {
    render(<ToastOverlay />)
    act(() => Toast.showOkayToast('Swipe me'))
    // The test renderer computes no layout, so the height the swipe is measured against has to be
    // sent by hand.
    fireEvent(screen.getByTestId('toast').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } },
    })
    const id = Toast.$visible.peek()[0]!.id
    // The gesture begins, activates, moves to the final distance and ends there; awaiting act
    // gives the scheduled removal time to run.
    await act(async () =>
      fireGestureHandler(getByGestureTestId(`toast-swipe-${id}`), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 6 },
        { translationY },
        { state: State.END, translationY },
      ]),
    )
    expect(shownTexts()).toEqual(left)
  })

  it('hides the whole overlay while the show flag is off, keeping the toasts', () => {
    render(<ToastOverlay />)
    act(() => {
      Toast.showNoticeToast('Picture in picture')
      Toast.setNeedToShowToasts(false)
    })
    // A view with display none counts as hidden, so the query must ask for hidden elements to find
    // it.
    const overlay = screen.getByTestId('toast-overlay', { includeHiddenElements: true })
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ display: 'none' })
    act(() => void Toast.setNeedToShowToasts(true))
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ display: 'flex' })
  })

  // The top row and gap add 84 to the inset: 47 + 84 = 131 and 0 + 84 = 84, both above 844 / 16 =
  // 52.75. At a height of 1600 the sixteenth, 100, is the larger and wins.
  it.each([
    [47, 844, 131],
    [0, 844, 84],
    [0, 1600, 100],
  ])(
    "starts below a screen's top row, and never above a sixteenth (inset %p, height %p)",
    (inset, height, top) => {
      expect(toastOverlayTop(inset, height)).toBe(top)
    },
  )
})
