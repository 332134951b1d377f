import { signal } from '@preact/signals-core'
import { fireEvent, render, screen } from '@testing-library/react-native'

import { fetchPhoneRules } from '@/core/phone/phoneRules'
import { flashList } from '@/platform/flash-list'

import { PhoneDropdown } from './PhoneDropdown'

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
    render(<PhoneDropdown selected$={signal('US')} onSelect={onSelect} />)
    const list = screen.UNSAFE_getByType(flashList.FlashList)
    const first = (list.props.data as { type: string; code?: string }[]).find(
      (row) => row.type === 'country',
    )
    fireEvent.press(screen.getByTestId(`country-${first?.code}`))
    expect(onSelect).toHaveBeenCalledWith(first?.code)
  })
})
