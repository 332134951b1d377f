import { signal } from '@preact/signals-core'
import { act, render, screen, waitFor } from '@testing-library/react-native'
import { createRef, type Ref } from 'react'

import type { PhoneDropdownHandle } from '@/account/phone-dropdown/PhoneDropdown'
import { fetchPhoneRules } from '@/core/phone/phoneRules'

import { CountryPicker } from './CountryPicker'

const mockOnline = signal(true)
const mockOpen = jest.fn()

jest.mock('@/backend/network/networkState', () => ({
  get $isOnline() {
    return mockOnline
  },
}))
jest.mock('@/core/phone/phoneRules', () => ({ fetchPhoneRules: jest.fn() }))
jest.mock('@/account/phone-dropdown/PhoneDropdown', () => {
  const { useImperativeHandle: useHandle } = jest.requireActual<typeof import('react')>('react')
  const { Text: PlainText } = jest.requireActual<typeof import('react-native')>('react-native')
  return {
    PhoneDropdown: ({
      ref,
      openAtOnce,
    }: {
      ref: Ref<PhoneDropdownHandle>
      openAtOnce: boolean
    }) => {
      useHandle(ref, () => ({ open: mockOpen }))
      return <PlainText testID="country-sheet">{openAtOnce ? 'open' : 'closed'}</PlainText>
    },
  }
})

const fetchRules = jest.mocked(fetchPhoneRules)

function renderPicker() {
  const ref = createRef<PhoneDropdownHandle>()
  render(<CountryPicker ref={ref} selected$={signal('US')} onSelect={() => undefined} />)
  return ref
}

// The chunk table keeps what came, so the whole story is one test: the first fetch is the only one.
describe('CountryPicker', () => {
  it('leaves the screen as it is while its fetch fails, and fetches again on a press or back online', async () => {
    mockOnline.value = false
    fetchRules.mockRejectedValue(new Error('offline'))
    const ref = renderPicker()
    await waitFor(() => expect(fetchRules).toHaveBeenCalledTimes(1))
    await act(async () => undefined)
    expect(screen.queryByTestId('country-sheet')).toBeNull()

    // The country button fetches again; still offline, that fails too.
    await act(async () => ref.current?.open())
    expect(fetchRules).toHaveBeenCalledTimes(2)
    expect(screen.queryByTestId('country-sheet')).toBeNull()

    // Back online, the picker is fetched without a press.
    fetchRules.mockResolvedValue(undefined)
    act(() => {
      mockOnline.value = true
    })
    // The press made while it was missing: the sheet comes open. Later presses open it at once.
    expect(await screen.findByTestId('country-sheet')).toHaveTextContent('open')
    expect(fetchRules).toHaveBeenCalledTimes(3)
    act(() => ref.current?.open())
    expect(mockOpen).toHaveBeenCalledTimes(1)
  })
})
