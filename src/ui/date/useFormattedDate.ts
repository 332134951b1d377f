import { computed, type ReadonlySignal } from '@preact/signals-core'

import { useConstant } from '@/core/hooks/useConstant'
import { useSignalEffectOnce } from '@/core/signals/reactiveHooks'

import { type DateFormatOptions, formatDate } from './formatDate'
import { minuteClock } from './minuteClock'

/**
 * A text of a date that follows the signals `options` reads and the language; taken once, at
 * the first render. Options without a `date` show the current moment, kept fresh each minute.
 */
export function useFormattedDate(options: () => DateFormatOptions): ReadonlySignal<string> {
  const { text, isNow } = useConstant(() => {
    const options$ = computed(options)
    // Only a missing date means "now"; a null one is formatted as now but does not tick.
    const isNow = computed(() => options$.value.date === undefined)
    const text = computed(() => {
      if (isNow.value) minuteClock.subscribe()
      return formatDate(options$.value)
    })
    return { text, isNow }
  })
  useSignalEffectOnce(() => (isNow.value ? minuteClock.retain() : undefined))
  return text
}
