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

/** The control set with each named control replaced by one that also accepts `analytics`. */
export function transformExports<S extends object, K extends keyof S>(
  controls: S,
  names: readonly K[],
): Pick<Wrapped<S, K>, K> {
  const result = {} as Record<K, unknown>
  for (const name of names) {
    const control = controls[name] as ComponentType<object>
    result[name] = transformProps(
      control,
      (props: WithAnalytics<object>) => withoutAnalytics(props),
      `Analytics.${String(name)}`,
    )
  }
  return result as Pick<Wrapped<S, K>, K>
}
