// Adapters that turn one function into another of a different calling shape.
import { assert } from '@/core/helpers/assert'

type Unary = (value: never) => unknown
type Call = (...args: unknown[]) => unknown

/**
 * Collects the arguments of `f` one application at a time and calls it at the `n`-th; each
 * application takes exactly one argument and drops any others.
 */
export function curryAmount(f: (...args: never[]) => unknown, n: number): (x: unknown) => unknown {
  return (x: unknown) => {
    assert(n > 0, 'Amount must be greater than 0')
    if (n === 1) return (f as Call)(x)
    return curryAmount((...rest: unknown[]) => (f as Call)(x, ...rest), n - 1)
  }
}

/** Calls `f`; when the call itself throws, answers `h` of the error. A rejection is not caught. */
export const catchError =
  <A extends unknown[], R, H>(f: (...args: A) => R, h: (error: unknown) => H) =>
  (...args: A): R | H => {
    try {
      return f(...args)
    } catch (error) {
      return h(error)
    }
  }

/** Waits for `f` and resolves with nothing; a throw or a rejection of `f` rejects. */
export const asyncVoidResult =
  <A extends unknown[]>(f: (...args: A) => unknown) =>
  async (...args: A): Promise<void> => {
    await f(...args)
  }

/** Calls `f` with the elements of one list as its arguments. */
export const spreadTo =
  <A extends unknown[], R>(f: (...args: A) => R) =>
  (list: A): R =>
    f(...list)

/** Calls `f` with one argument: the list of all the arguments given. */
export const unspreadTo =
  <A extends unknown[], R>(f: (args: A) => R) =>
  (...args: A): R =>
    f(args)

/** Left-to-right composition of one-argument functions. */
export function pipe<A, B>(ab: (a: A) => B): (a: A) => B
export function pipe<A, B, C>(ab: (a: A) => B, bc: (b: B) => C): (a: A) => C
export function pipe<A, B, C, D>(ab: (a: A) => B, bc: (b: B) => C, cd: (c: C) => D): (a: A) => D
export function pipe<A, B, C, D, E>(
  ab: (a: A) => B,
  bc: (b: B) => C,
  cd: (c: C) => D,
  de: (d: D) => E,
): (a: A) => E
export function pipe(...functions: Unary[]): (value: unknown) => unknown {
  return (value) => functions.reduce<unknown>((current, f) => (f as Call)(current), value)
}

/** Its argument, unchanged. */
export const identity = <T>(value: T): T => value
