/*
 * Checks the web list before and after its library chunk is loaded. Both halves share one test
 * because the loaded chunk stays for later lists, so the empty state has to be seen first.
 */
import { act, render, screen } from '@testing-library/react-native'

import { Text } from '@/core/controls/platformControls'

import { flashList } from './index.web'

const { FlashList } = flashList

const rows = () => <FlashList data={['first row']} renderItem={({ item }) => <Text>{item}</Text>} />

describe('the web list port', () => {
  it('draws nothing before the library came, the list once it has, and at once after that', async () => {
    const early = render(rows())
    expect(screen.queryByText('first row')).toBeNull()
    await act(() => flashList.load())
    expect(screen.getByText('first row')).toBeTruthy()
    early.unmount()

    // A new mount with no wait before the expectation: the library is already held.
    render(rows())
    expect(screen.getByText('first row')).toBeTruthy()
  })
})
