/*
 * Pins the order in which the box's states decide its border colour, and when its background is
 * left to the style.
 */
import { THEME } from '@/core/constants/theme'

import { FOCUS_WHITE, inputBackground, inputBorderColor, type InputBoxState } from './inputLook'

/**
 * Each border case overrides only the flags it names, so every other flag is off.
 */
const idle: InputBoxState = {
  hasError: false,
  focused: false,
  disabled: false,
  pressed: false,
  hovered: false,
}
const { RED, GRAY } = THEME.COLORS

describe('input box look', () => {
  // The paired cases settle priority: disabled silences a press, while an error beats both focus
  // and disabled.
  it.each([
    ['idle', {}, GRAY['400']],
    ['pressed', { pressed: true }, FOCUS_WHITE],
    ['hovered', { hovered: true }, FOCUS_WHITE],
    ['focused', { focused: true }, FOCUS_WHITE],
    ['disabled and pressed', { disabled: true, pressed: true }, GRAY['400']],
    ['with an error, focused', { hasError: true, focused: true }, RED],
    ['with an error, disabled', { hasError: true, disabled: true }, RED],
  ])('border while %s', (_case, state, color) => {
    expect(inputBorderColor({ ...idle, ...state })).toBe(color)
  })

  // A background from the style wins even over the disabled grey.
  it.each([
    [false, false, 'transparent'],
    [true, false, GRAY['600']],
    [true, true, undefined],
  ])('background (disabled %p, from style %p)', (disabled, fromStyle, background) => {
    expect(inputBackground(disabled, 'transparent', fromStyle)).toBe(background)
  })
})
