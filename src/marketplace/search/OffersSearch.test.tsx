/*
 * Drives the search button and its sheet on a fake sheet layer, checking when the host is called,
 * when the sheet stays open and which text a reopening shows. Toasts and presented sheets live
 * outside the rendered tree, so they are emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { fakeSheetLayer } from '@/platform/bottom-sheet/fake'
import { Toast } from '@/ui/toast/Toast'

import { OffersSearch } from './OffersSearch'

/**
 * Toasts of other types are left out, so they cannot disturb the count of notices.
 */
const notices = () => Toast.$visible.peek().filter((toast) => toast.type === 'notice')

afterEach(() => {
  // The list is read again on each round, because every removal changes it.
  while (Toast.$visible.peek().length > 0) Toast.remove(Toast.$visible.peek()[0]!.id)
  fakeSheetLayer.reset()
})

/**
 * The sheet counts as open while its content is in the tree.
 */
const sheetOpen = () => screen.queryByTestId('offers-search-sheet') !== null

async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('offers-search-field'), text)
  // The async `act` lets the host's promise settle, and with it the close or the log, before the
  // next expectation runs.
  await act(async () => fireEvent.press(screen.getByTestId('offers-search-submit')))
}

describe('OffersSearch', () => {
  it('a required search refuses two characters with one throttled notice, then takes three', async () => {
    const onChange = jest.fn(() => Promise.resolve())
    render(<OffersSearch isRequired isHighlighted={false} onChange={onChange} />)
    fireEvent.press(screen.getByTestId('offers-search-open'))
    await submit('ab')
    // The second short submit comes within the throttle, so the list below still holds a single
    // notice.
    await submit('ab')
    expect(notices().map((toast) => toast.text)).toEqual(['Enter minimum 3 characters'])
    expect(onChange).not.toHaveBeenCalled()
    expect(sheetOpen()).toBe(true)
    await submit('abc')
    expect(onChange).toHaveBeenCalledWith('abc')
    expect(sheetOpen()).toBe(false)
  })

  it('a rejected search keeps the sheet open, and the text stays the applied one', async () => {
    // The rejection is logged on purpose; the mock keeps it out of the test output and lets the
    // call be checked.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const onChange = jest.fn(() => Promise.reject(new Error('refused')))
    render(<OffersSearch isRequired={false} isHighlighted={false} onChange={onChange} />)
    fireEvent.press(screen.getByTestId('offers-search-open'))
    await submit('pads<')
    expect(sheetOpen()).toBe(true)
    expect(console.error).toHaveBeenCalledWith(
      '[OfferSearch -> applySearch]: Error',
      expect.any(Error),
    )
    // A dismissal restores the applied text. `pads<` survives it because the text was recorded as
    // applied before the host refused it.
    act(() => fakeSheetLayer.presented()[0]!.dismissByUser())
    fireEvent.press(screen.getByTestId('offers-search-open'))
    expect(screen.getByTestId('offers-search-field').props.value).toBe('pads<')
  })

  it('a dismissal puts back the applied text; clearing calls nobody', async () => {
    const onChange = jest.fn(() => Promise.resolve())
    render(
      <OffersSearch isRequired={false} defaultSearch="oil" isHighlighted onChange={onChange} />,
    )
    fireEvent.press(screen.getByTestId('offers-search-open'))
    fireEvent.changeText(screen.getByTestId('offers-search-field'), 'brake')
    fireEvent.press(screen.getByTestId('offers-search-clear'))
    // Clearing empties only the draft, so the dismissal that follows still brings back `oil`.
    expect(screen.getByTestId('offers-search-field').props.value).toBe('')
    act(() => fakeSheetLayer.presented()[0]!.dismissByUser())
    fireEvent.press(screen.getByTestId('offers-search-open'))
    expect(screen.getByTestId('offers-search-field').props.value).toBe('oil')
    expect(onChange).not.toHaveBeenCalled()
  })
})
