import { Signal, untracked } from '@preact/signals-core'
import { type ComponentType, type ReactNode, useMemo } from 'react'

import { isReactiveValue } from '@/ui/reactive/reactive'

/** A label: a non-empty text, or a signal or accessor whose current value is a text. */
export function isLabel(children: unknown): boolean {
  if (typeof children === 'string') return children.length > 0
  if (children instanceof Signal || isReactiveValue(children)) {
    return typeof children.peek() === 'string'
  }
  if (typeof children === 'function' && children.length === 0) {
    return typeof untracked(children as () => unknown) === 'string'
  }
  return false
}

/** Wraps a label in the given text component and leaves any other children as they are. */
export function createUseWrapWithChildren<P extends { children?: unknown }>(
  TextComponent: ComponentType<P>,
) {
  const Label = TextComponent as ComponentType<{ children?: unknown }>
  return {
    useWrapChildrenWithText(children: unknown): ReactNode {
      return useMemo(
        () => (isLabel(children) ? <Label>{children}</Label> : (children as ReactNode)),
        [children],
      )
    },
  }
}
