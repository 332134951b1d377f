import { useSignals } from '@preact/signals-react/runtime'
import {
  Children,
  cloneElement,
  Fragment,
  isValidElement,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react'

import { useComputedOnce, useSignalOfState } from '@/core/signals/reactiveHooks'

import { isExplicitFalsy, type Reactive, unwrapReactive } from './reactive'

type Present<T> = Exclude<T, false | null | undefined | ''>

type ShowProps<T> = {
  when: Reactive<T>
  fallback?: ReactNode
  children: ReactNode | ((value: Present<T>) => ReactNode)
}

/** The children while `when` is present, else the fallback; only this part follows `when`. */
export function Show<T>({ when, fallback = null, children }: ShowProps<T>) {
  useSignals()
  const value = unwrapReactive(when)
  if (isExplicitFalsy(value)) return <>{fallback}</>
  return <>{typeof children === 'function' ? children(value as Present<T>) : children}</>
}

type MatchProps<T> = {
  when: () => T
  children: ReactNode | ((value: () => Present<T>) => ReactNode)
}

/** One case of a `Switch`; rendered by the `Switch` alone. */
export function Match<T>(_props: MatchProps<T>): ReactNode {
  throw new Error('Match is used outside Switch')
}

type SwitchProps = { fallback?: ReactNode; children: ReactNode }

/** The first `Match` whose condition is present, else the fallback. */
export function Switch({ fallback = null, children }: SwitchProps) {
  useSignals()
  for (const child of Children.toArray(children)) {
    if (!isValidElement(child) || child.type !== Match) continue
    const { when, children: content } = child.props as MatchProps<unknown>
    if (isExplicitFalsy(when())) continue
    return <>{typeof content === 'function' ? content(when) : content}</>
  }
  return <>{fallback}</>
}

type ForProps<T> = {
  each: Reactive<readonly T[]>
  fallback?: ReactNode
  keyExtractor?: (item: T, index: number) => Key
  children: (item: T, index: number) => ReactNode
}

function keyed(node: ReactNode, key: Key): ReactElement {
  if (isValidElement(node)) return cloneElement(node, { key })
  return <Fragment key={key}>{node}</Fragment>
}

/**
 * One entry per item, keyed by `keyExtractor` or by the item itself. The whole output is one
 * computed value made at the first render, so a change of the list (or of a signal the render
 * function reads) redoes this list only; the render functions of the first render are kept.
 */
export function For<T>({ each, fallback = null, keyExtractor, children }: ForProps<T>) {
  useSignals()
  // Follows the latest `each` prop and, through it, the signal or accessor it is.
  const each$ = useSignalOfState(each)
  const fallback$ = useSignalOfState(fallback)
  const output = useComputedOnce((): ReactNode => {
    const items = unwrapReactive(each$.value)
    if (items.length === 0) return fallback$.value
    return items.map((item, index) =>
      keyed(children(item, index), keyExtractor ? keyExtractor(item, index) : (item as Key)),
    )
  })
  return <>{output.value}</>
}

/** A region that follows the signals read by `children()` without re-rendering around it. */
export function Computed({ children }: { children: () => ReactNode }) {
  useSignals()
  return <>{children()}</>
}
