/*
 * Renders the card and reads both its flattened style and the props handed to the pressable inside
 * it, so the look and the wiring are checked together. The second group checks on its own the
 * helper that derives the analytics names.
 */
import { signal } from '@preact/signals-core'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet, View } from 'react-native'

import { suffixAnalytics } from '@/ui/analytics/suffixAnalytics'
import { pressableScale } from '@/ui/animation/pressFeedback'

import { MotiPressableTyped } from './MotiPressableTyped'
import { PressableCard } from './PressableCard'

/**
 * The style arrives as nested arrays with false entries among them; flattening merges them in
 * order, the later value winning.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>
const card = () => screen.getByTestId('card')
/**
 * The wrapper takes animate out of its props before the native view, so it has to be read from the
 * component element.
 */
const moti = () => screen.UNSAFE_getByType(MotiPressableTyped)

describe('PressableCard', () => {
  it('is a grey card that scales when pressed and calls onPress', () => {
    const onPress = jest.fn()
    render(
      <PressableCard analytics="Balance" onPress={onPress} testID="card">
        Balance
      </PressableCard>,
    )
    expect(flat(card().props.style)).toMatchObject({
      backgroundColor: '#252525',
      minHeight: 190,
      maxHeight: 190,
      borderRadius: 24,
      padding: 24,
    })
    expect(moti().props.animate).toBe(pressableScale)
    expect(moti().props.analytics).toBe('BalancePressableCard')
    fireEvent.press(card())
    expect(onPress).toHaveBeenCalledTimes(1)
  })

  it('when disabled is dark at half opacity, does not scale and does not call onPress', async () => {
    const onPress = jest.fn()
    // A signal in place of a boolean: the mounted card follows it, so the change below needs no
    // second render call.
    const disabled = signal(false)
    render(
      <PressableCard analytics="Plan" onPress={onPress} disabled={disabled} testID="card">
        Plan
      </PressableCard>,
    )
    await act(async () => {
      disabled.value = true
    })
    expect(flat(card().props.style)).toMatchObject({ backgroundColor: '#1E1E1E', opacity: 0.5 })
    // With no animate function the animated style is empty, so a press cannot scale the card.
    expect(moti().props.animate).toBeUndefined()
    fireEvent.press(card())
    expect(onPress).not.toHaveBeenCalled()
  })

  it('may grow past 190 with unrestrictedHeight', () => {
    render(
      <PressableCard analytics="Wallet" unrestrictedHeight testID="card">
        Wallet
      </PressableCard>,
    )
    // Only the upper limit goes; the minimum of 190 stays.
    expect(flat(card().props.style).maxHeight).toBeUndefined()
  })

  it('sets a text child in the card text and leaves an element child as it is', () => {
    render(
      <>
        <PressableCard analytics="A">Plain text</PressableCard>
        <PressableCard analytics="B">
          <View testID="own-child" />
        </PressableCard>
      </>,
    )
    expect(flat(screen.getByText('Plain text').props.style)).toMatchObject({
      fontSize: 20,
      lineHeight: 23.16,
      fontWeight: '600',
    })
    expect(screen.getByTestId('own-child')).toBeOnTheScreen()
  })

  it('lays the caller style over its own look', () => {
    render(
      <PressableCard analytics="A" style={{ backgroundColor: 'red', marginTop: 8 }} testID="card">
        A
      </PressableCard>,
    )
    // The caller's style is last in the list, so red replaces the grey while marginTop is simply
    // added.
    expect(flat(card().props.style)).toMatchObject({ backgroundColor: 'red', marginTop: 8 })
  })

  it('names itself for the card skeleton and the profile', () => {
    // The name is set by hand and differs from the exported one; this pins it against being
    // changed to match.
    expect(PressableCard.displayName).toBe('ProfilePressableCard')
  })
})

describe('analytics names of kit parts', () => {
  // A string gets the suffix appended, an object gets it on button and keeps its params, and
  // undefined leaves the suffix alone as the name.
  it.each([
    ['Balance', 'BalancePressableCard'],
    [
      { button: 'Offer', params: { id: 7 } },
      { button: 'OfferPressableCard', params: { id: 7 } },
    ],
    [undefined, 'PressableCard'],
  ] as const)('%j becomes %j', (analytics, expected) => {
    expect(suffixAnalytics(analytics, 'PressableCard')).toEqual(expected)
  })
})
