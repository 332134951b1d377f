/*
 * Renders the browser's pager label inside a real button; the label draws nothing until its own
 * chunk has been imported.
 */
import { render, screen } from '@testing-library/react-native'
import type { SharedValue } from 'react-native-reanimated'

import { Button } from './Button'
import { ProgressButtonTextOnFirstUse } from './progressButtonTextOnFirstUse.web'

describe("the browser's pager label", () => {
  it('comes with its chunk and then shows inside the button', async () => {
    render(
      <Button type="default">
        <ProgressButtonTextOnFirstUse progress={{ value: 0 } as SharedValue<number>} index={0}>
          Next
        </ProgressButtonTextOnFirstUse>
      </Button>,
    )
    // `findByText` keeps looking until the chunk is in, where `getByText` would fail on the first,
    // empty render.
    expect(await screen.findByText('Next')).toBeOnTheScreen()
  })
})
