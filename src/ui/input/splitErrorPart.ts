import { Signal } from '@preact/signals-core'
import { isValidElement, type ReactElement } from 'react'

import { isReactiveValue } from '@/ui/reactive/reactive'

import { INPUT_ERROR_MARK } from './InputError'

const isErrorPart = (node: unknown): node is ReactElement =>
  isValidElement(node) &&
  typeof node.type === 'function' &&
  INPUT_ERROR_MARK in (node.type as unknown as object)

/** A child as it is now: signals and `$` values give their value (read, so tracked). */
const current = (child: unknown): unknown =>
  child instanceof Signal || isReactiveValue(child) ? current(child.value) : child

function flatten(children: unknown, into: unknown[] = []): unknown[] {
  if (Array.isArray(children)) for (const child of children) flatten(child, into)
  else into.push(children)
  return into
}

/**
 * The box's children as they are now (read through any signal they are held in), split into the
 * first error part and the rest, in order; later error parts stay with the rest.
 */
export function splitErrorPart(children: unknown): { error?: ReactElement; rest: unknown[] } {
  let error: ReactElement | undefined
  const rest: unknown[] = []
  for (const child of flatten(children)) {
    const value = current(child)
    if (!error && isErrorPart(value)) error = value
    else rest.push(value)
  }
  return { error, rest }
}
