/*
 * Checks that wrapping a component does not read it, that the first render does, and that a later
 * render reuses it with new props.
 */
import { render, screen } from '@testing-library/react-native'

import { Text } from '@/core/controls/platformControls'

import { renderedOnFirstUse } from './renderedOnFirstUse'

describe('renderedOnFirstUse', () => {
  it('reads its component on the first render only, and passes the props on', () => {
    const read = jest.fn(() =>
      function Greeting({ name }: { name: string }) {
        return <Text testID="greeting">hello {name}</Text>
      },
    )
    const Greeting = renderedOnFirstUse(read, 'Greeting')
    expect(read).not.toHaveBeenCalled()

    const { rerender } = render(<Greeting name="Ada" />)
    // A second read would also yield a new Greeting function, which React would mount afresh.
    rerender(<Greeting name="Grace" />)
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Grace')
    expect(read).toHaveBeenCalledTimes(1)
  })
})
