/*
 * Renders the picker and reads the props of its list to check the recycling types, the path from a
 * pressed row to `onSelect`, and that rows exist only while the sheet is up.
 */
import { signal } from '@preact/signals-core'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'

import { fetchPhoneRules } from '@/core/phone/phoneRules'
import { flashList } from '@/platform/flash-list'

import { PhoneDropdown, type PhoneDropdownHandle } from './PhoneDropdown'

// The login screen loads the picker together with the phone rules.
beforeAll(() => fetchPhoneRules())

describe('PhoneDropdown', () => {
  it('recycles letter headings and country rows apart', () => {
    render(<PhoneDropdown selected$={signal('US')} onSelect={() => undefined} />)
    const list = screen.UNSAFE_getByType(flashList.FlashList)
    expect(list.props.getItemType({ type: 'letter', letter: 'A' })).toBe('letter')
    expect(list.props.getItemType({ type: 'country', code: 'DE' })).toBe('country')
  })

  it('a row chooses its country through the list', () => {
    const onSelect = jest.fn()
    // Without `openAtOnce` the list would get no rows and there would be nothing to press.
    render(<PhoneDropdown selected$={signal('US')} onSelect={onSelect} openAtOnce />)
    const list = screen.UNSAFE_getByType(flashList.FlashList)
    // The selected country leads the rows, so this finds US; choosing the current country still
    // calls `onSelect`.
    const first = (list.props.data as { type: string; code?: string }[]).find(
      (row) => row.type === 'country',
    )
    fireEvent.press(screen.getByTestId(`country-${first?.code}`))
    expect(onSelect).toHaveBeenCalledWith(first?.code)
  })

  it('holds no rows while closed, so none takes focus; opening brings them', () => {
    const ref = createRef<PhoneDropdownHandle>()
    render(<PhoneDropdown ref={ref} selected$={signal('US')} onSelect={jest.fn()} />)
    const rows = () => screen.UNSAFE_getByType(flashList.FlashList).props.data as unknown[]
    expect(rows()).toEqual([])
    // Opening sets state, so `act` lets the new rows reach the list before they are counted.
    act(() => ref.current?.open())
    expect(rows().length).toBeGreaterThan(200)
  })
})
