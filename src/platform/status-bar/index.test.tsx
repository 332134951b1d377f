/*
 * Renders the phone's status bar and checks the props that reach React Native's own component.
 */
import { render } from '@testing-library/react-native'
import { StatusBar as SystemStatusBar } from 'react-native'

import type { StatusBarPort } from './types'

/**
 * requireActual loads the real module even where a mock is registered for it.
 */
const { statusBar } = jest.requireActual<{ statusBar: StatusBarPort }>('./index')

describe('the phone status bar', () => {
  it('hands the background colour to the system bar, beside the icon colour', () => {
    const view = render(<statusBar.StatusBar style="light" backgroundColor="#151515" />)
    // The icon style and the colour may sit on different bars, so all are gathered and matched in
    // no set order.
    const bars = view.UNSAFE_getAllByType(SystemStatusBar).map((bar) => bar.props as object)
    expect(bars).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ barStyle: 'light-content' }),
        expect.objectContaining({ backgroundColor: '#151515' }),
      ]),
    )
  })
})
