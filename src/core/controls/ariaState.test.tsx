import { render } from '@testing-library/react-native'

import { transformExports, withAriaState } from './transformExports'

describe("a control's accessibility state as ARIA attributes", () => {
  it.each([
    [
      'every field of the state',
      { accessibilityState: { selected: true, checked: 'mixed', expanded: false, disabled: true } },
      {
        'aria-selected': true,
        'aria-checked': 'mixed',
        'aria-expanded': false,
        'aria-disabled': true,
      },
    ],
    [
      'a field left out',
      { accessibilityState: { selected: undefined, busy: true } },
      { 'aria-busy': true },
    ],
    [
      "the caller's own attribute",
      { accessibilityState: { busy: true, selected: false }, 'aria-busy': false },
      { 'aria-busy': false, 'aria-selected': false },
    ],
  ])('%s', (_case, props, expected) => {
    const result = withAriaState(props as object) as Record<string, unknown>
    expect(result).toMatchObject(expected)
    expect(
      Object.keys(result)
        .filter((key) => key.startsWith('aria-'))
        .sort(),
    ).toEqual(Object.keys(expected).sort())
  })

  it('leaves a control without a state as it is', () => {
    const props = { accessibilityRole: 'button' }
    expect(withAriaState(props)).toBe(props)
  })

  it('reaches the control the wrapped set draws', () => {
    const drawn = jest.fn((_props: { accessibilityState?: object }) => null)
    const { Control } = transformExports({ Control: drawn }, ['Control'] as const)
    render(<Control accessibilityState={{ selected: true }} />)
    expect(drawn.mock.calls[0]?.[0]).toMatchObject({ 'aria-selected': true })
  })
})
