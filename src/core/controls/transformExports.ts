import { type ComponentType } from 'react'

import { type WithAnalytics, withoutAnalytics } from './analyticsProp'
import { transformProps } from './transformProps'

type Wrapped<S, K extends keyof S> = {
  [Name in keyof S]: Name extends K
    ? S[Name] extends ComponentType<infer P>
      ? ComponentType<WithAnalytics<P>>
      : S[Name]
    : S[Name]
}

type KeyboardProps = { accessible?: boolean; focusable?: boolean; tabIndex?: number }

/**
 * A control that says it is no accessibility element (a backdrop, a wrapper around a named
 * control) is no keyboard stop either: the platform's pressables would make it one.
 */
export function withoutKeyboardStop<P extends object>(props: P): P {
  const { accessible, focusable, tabIndex } = props as KeyboardProps
  if (accessible !== false || focusable !== undefined || tabIndex !== undefined) return props
  return { ...props, focusable: false, tabIndex: -1 }
}

type LinkProps = {
  accessibilityRole?: string
  role?: string
  href?: string
  onPress?: (event: unknown) => void
  onKeyDown?: (event: KeyLike) => void
}
type KeyLike = { key?: string; nativeEvent?: { key?: string } }

/**
 * A pressable named a link follows Enter: the browser does so by itself only for a link with an
 * address, and react-native-web leaves it to the browser.
 */
export function withLinkKeys<P extends object>(props: P): P {
  const { accessibilityRole, role, href, onPress, onKeyDown } = props as LinkProps
  if ((accessibilityRole ?? role) !== 'link' || href !== undefined || !onPress) return props
  return {
    ...props,
    onKeyDown: (event: KeyLike) => {
      onKeyDown?.(event)
      if ((event.key ?? event.nativeEvent?.key) === 'Enter') onPress(event)
    },
  }
}

// The accessibility state as ARIA attributes: react-native-web reads only these, and React Native
// folds them into the same state on the phone. The browser takes each word only from the roles
// that may carry it, so a chosen button says it is the current one instead.
const SELECTABLE = new Set([
  'tab',
  'option',
  'row',
  'gridcell',
  'treeitem',
  'columnheader',
  'rowheader',
])
const CHECKABLE = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio'])
const EXPANDABLE = new Set([
  'button',
  'link',
  'tab',
  'combobox',
  'menuitem',
  'treeitem',
  'row',
  'checkbox',
])

type StateProps = {
  accessibilityState?: Record<string, unknown> | null
  accessibilityRole?: string
  role?: string
}

function ariaOfState(state: Record<string, unknown>, role: string | undefined) {
  const { selected, checked, expanded, disabled, busy } = state
  const aria: Record<string, unknown> = {}
  if (typeof selected === 'boolean') {
    if (role !== undefined && SELECTABLE.has(role)) aria['aria-selected'] = selected
    else if (selected) aria['aria-current'] = true
  }
  if (checked !== undefined && checked !== null) {
    if (role !== undefined && CHECKABLE.has(role)) aria['aria-checked'] = checked
    else if (role === 'button' || role === 'togglebutton') aria['aria-pressed'] = checked
  }
  if (typeof expanded === 'boolean' && role !== undefined && EXPANDABLE.has(role)) {
    aria['aria-expanded'] = expanded
  }
  if (typeof disabled === 'boolean') aria['aria-disabled'] = disabled
  if (typeof busy === 'boolean') aria['aria-busy'] = busy
  return aria
}

/** A control's `accessibilityState` also as the ARIA attributes the caller did not give. */
export function withAriaState<P extends object>(props: P): P {
  const { accessibilityState, accessibilityRole, role } = props as StateProps
  if (!accessibilityState) return props
  const aria = ariaOfState(accessibilityState, accessibilityRole ?? role)
  const missing = Object.entries(aria).filter(([attribute]) => !(attribute in props))
  return missing.length === 0 ? props : { ...props, ...Object.fromEntries(missing) }
}

/**
 * The control set with each named control replaced by one that also accepts `analytics`, leaves
 * the keyboard alone when it is not accessible, follows Enter when it is a link and tells the
 * browser its state.
 */
export function transformExports<S extends object, K extends keyof S>(
  controls: S,
  names: readonly K[],
): Pick<Wrapped<S, K>, K> {
  const result = {} as Record<K, unknown>
  for (const name of names) {
    const control = controls[name] as ComponentType<object>
    result[name] = transformProps(
      control,
      (props: WithAnalytics<object>) =>
        withAriaState(withLinkKeys(withoutKeyboardStop(withoutAnalytics(props)))),
      `Analytics.${String(name)}`,
    )
  }
  return result as Pick<Wrapped<S, K>, K>
}
