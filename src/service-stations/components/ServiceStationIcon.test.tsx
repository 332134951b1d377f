/*
 * Checks the badge colour as a pure function of the id, then the rendered badge before and after
 * its logo has loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Image } from 'react-native'

import { ServiceStationIcon } from './ServiceStationIcon'
import { stationBadgeColor } from './stationBadgeColor'

describe('station badge', () => {
  // "abc" sums to 97 + 98 + 99 = 294, and 294 % 5 = 4 picks the last colour; "a" gives 97 % 5 = 2.
  // An empty id sums to 0 and takes the first.
  it.each([
    ['abc', '#EA5D5D'],
    ['a', '#8F6ADE'],
    // 40 + 35 = 75, a multiple of five.
    ['(#', '#4C8AA4'],
    ['', '#4C8AA4'],
  ])('colours the id %j %s', (id, color) => {
    expect(stationBadgeColor(id)).toBe(color)
  })

  it('shows the upper-cased first letter until the logo load ends, then the logo alone', () => {
    render(
      <ServiceStationIcon
        serviceStation={{ id: 'a', name: 'bosch', logoUrl: 'https://x.test/l.png' }}
      />,
    )
    expect(screen.getByText('B')).toBeTruthy()
    // No picture is loaded in the test, so the end of the load is fired by hand.
    fireEvent(screen.UNSAFE_getByType(Image), 'loadEnd')
    expect(screen.queryByText('B')).toBeNull()
  })

  it('shows a coloured circle without a letter for an empty name', () => {
    // Without a logo address no image is mounted, so nothing ends the letter state and the colour
    // stays.
    render(<ServiceStationIcon serviceStation={{ id: 'a', name: '' }} />)
    expect(screen.getByTestId('service-station-icon')).toHaveStyle({ backgroundColor: '#8F6ADE' })
    expect(screen.UNSAFE_queryByType(Image)).toBeNull()
  })
})
