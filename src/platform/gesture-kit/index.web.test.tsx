/*
 * Renders the web scroll view and checks that the merged style and the caller's ref both reach the
 * platform's view.
 */
import { render, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { type ScrollView as PlatformScrollView, StyleSheet } from 'react-native'

import { ScrollView } from './index.web'

describe('the web scroll view', () => {
  it('keeps the text unselectable as the kit did, under the caller style, and hands over its ref', () => {
    const ref = createRef<PlatformScrollView>()
    render(<ScrollView ref={ref as never} style={{ backgroundColor: 'red' }} testID="scroll" />)
    // The wrapper passes an array of styles, so it is flattened first; finding both keys shows
    // that the caller's style adds to the default.
    expect(StyleSheet.flatten(screen.getByTestId('scroll').props.style)).toMatchObject({
      userSelect: 'none',
      backgroundColor: 'red',
    })
    expect(typeof ref.current?.scrollTo).toBe('function')
  })
})
