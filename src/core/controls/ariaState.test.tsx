/*
 * These tests fix how a control's accessibility state maps to ARIA attributes, which depends on
 * its role as well as on the state. Most call the mapping directly on plain props; the last
 * renders a wrapped control to show that the attributes reach it.
 */
import { render } from '@testing-library/react-native'

import { transformExports, withAriaState } from './transformExports'

/**
 * Keeps only the `aria-` keys, so the expectations need not repeat the role and state passed in.
 */
const ariaOf = (props: object) =>
  Object.fromEntries(
    Object.entries(withAriaState(props) as Record<string, unknown>).filter(([key]) =>
      key.startsWith('aria-'),
    ),
  )

describe("a control's accessibility state as ARIA attributes", () => {
  // The same state gives different attributes by role. `selected` becomes `aria-selected` on a
  // tab, true or false, but `aria-current` on a button, and only when true. `checked` becomes
  // `aria-pressed` on a button and `aria-checked` on a check box or switch. Without a role,
  // `expanded` gives nothing.
  it.each([
    ['a tab, chosen', 'tab', { selected: true }, { 'aria-selected': true }],
    ['a tab, not chosen', 'tab', { selected: false }, { 'aria-selected': false }],
    ['a button, chosen', 'button', { selected: true }, { 'aria-current': true }],
    ['a button, not chosen', 'button', { selected: false }, {}],
    ['a check box', 'checkbox', { checked: 'mixed' }, { 'aria-checked': 'mixed' }],
    ['a switch', 'switch', { checked: true }, { 'aria-checked': true }],
    ['a button, checked', 'button', { checked: true }, { 'aria-pressed': true }],
    ['a button, expanded', 'button', { expanded: false }, { 'aria-expanded': false }],
    ['a view, expanded', undefined, { expanded: true }, {}],
    [
      'a button, disabled and busy',
      'button',
      { disabled: true, busy: false },
      { 'aria-disabled': true, 'aria-busy': false },
    ],
  ])('%s', (_case, role, state, expected) => {
    expect(ariaOf({ accessibilityRole: role, accessibilityState: state })).toEqual(expected)
  })

  // The caller's `aria-busy` of false wins over the state's true, while `selected` is still
  // mapped. The role comes from `role` here, not `accessibilityRole`, and counts the same.
  it("keeps the caller's own attribute", () => {
    expect(
      ariaOf({
        role: 'tab',
        accessibilityState: { busy: true, selected: false },
        'aria-busy': false,
      }),
    ).toEqual({ 'aria-busy': false, 'aria-selected': false })
  })

  it('leaves a control without a state as it is', () => {
    const props = { accessibilityRole: 'button' }
    // `toBe` demands the same object back, not a copy.
    expect(withAriaState(props)).toBe(props)
  })

  it('reaches the control the wrapped set draws', () => {
    // Stands in for a real control: it draws nothing and records the props it receives, which the
    // test reads from its first call.
    const drawn = jest.fn(
      (_props: { accessibilityState?: object; accessibilityRole?: string }) => null,
    )
    const { Control } = transformExports({ Control: drawn }, ['Control'] as const)
    render(<Control accessibilityRole="tab" accessibilityState={{ selected: true }} />)
    expect(drawn.mock.calls[0]?.[0]).toMatchObject({ 'aria-selected': true })
  })
})
