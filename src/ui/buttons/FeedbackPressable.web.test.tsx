/*
 * Checks the browser pressable's final look by flattening the style array it passes down, where a
 * later entry overrides an earlier one.
 */
import { render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { DISABLED_OPACITY, FeedbackPressable } from './FeedbackPressable.web'

const look = () => StyleSheet.flatten(screen.getByTestId('pressable').props.style)

describe("the browser's button feedback", () => {
  it('lays the caller style over the fade and the press scale, as on the phone', () => {
    render(
      <FeedbackPressable
        dimmed
        style={{ opacity: 0.95, transform: [{ scale: 1.1 }] }}
        testID="pressable"
      />,
    )
    // Dimmed and not held, the feedback alone gives opacity 0.3 and scale 1; the caller's 0.95 and
    // 1.1 replace both.
    expect(look()).toMatchObject({ opacity: 0.95, transform: [{ scale: 1.1 }] })
  })

  it('fades while dimmed when the caller sets no opacity', () => {
    render(<FeedbackPressable dimmed style={{ marginTop: 4 }} testID="pressable" />)
    expect(look()).toMatchObject({ opacity: DISABLED_OPACITY, marginTop: 4 })
  })
})
