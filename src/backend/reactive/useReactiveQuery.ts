import { computed, effect, type ReadonlySignal, signal, untracked } from '@preact/signals-core'
import { useLiveSignal } from '@preact/signals-react/utils'
import {
  type DefaultError,
  type QueryKey,
  QueryObserver,
  type QueryObserverOptions,
  type QueryObserverResult,
  useIsRestoring,
  useQueryClient,
} from '@tanstack/react-query'
import { useEffect, useState } from 'react'

import { attemptLater, laterAttemptsSpent } from '../cache/laterAttempt'

export type SuspenseBehavior = 'suspend-on-access' | 'suspend-eagerly' | 'load-on-access'

export type ReactiveQueryOptions<
  TQueryFnData,
  TData,
  TKey extends QueryKey,
  S extends boolean,
> = Omit<
  QueryObserverOptions<TQueryFnData, DefaultError, TData, TQueryFnData, TKey>,
  'suspense'
> & {
  /** On by default: reading `data` waits for it. */
  suspense?: S
  suspenseBehavior?: SuspenseBehavior
}

export type ReactiveQueryResult<TData, S extends boolean> = {
  /** The data; while there is none and suspension is on, reading it suspends the reader. */
  readonly data: S extends false ? TData | undefined : TData
  /** The data or nothing; never suspends. */
  readonly dataSafe: TData | undefined
  readonly isFetched: boolean
  readonly isLoading: boolean
  readonly isSuccess: boolean
  readonly $result: ReadonlySignal<QueryObserverResult<TData, DefaultError>>
}

type Observer<TQueryFnData, TData, TKey extends QueryKey> = QueryObserver<
  TQueryFnData,
  DefaultError,
  TData,
  TQueryFnData,
  TKey
>

// Resolves at the observer's next change of state; the reader then renders again.
const nextChange = <TQueryFnData, TData, TKey extends QueryKey>(
  observer: Observer<TQueryFnData, TData, TKey>,
) =>
  new Promise<void>((resolve) => {
    const stop = observer.subscribe(() => {
      stop()
      resolve()
    })
  })

export { OFFLINE_RETRY_MS } from '../cache/laterAttempt'

function retryLater<TQueryFnData, TData, TKey extends QueryKey>(
  observer: Observer<TQueryFnData, TData, TKey>,
) {
  return attemptLater(observer.getCurrentQuery(), () => observer.refetch({ cancelRefetch: false }))
}

/**
 * A query whose result fields are signals: reading them in a computed or an effect follows the
 * query without a render. The options function may read signals; the query follows its newest
 * answer.
 */
export function useReactiveQuery$<
  TQueryFnData,
  TData = TQueryFnData,
  TKey extends QueryKey = QueryKey,
  S extends boolean = true,
>(
  makeOptions: () => ReactiveQueryOptions<TQueryFnData, TData, TKey, S>,
): ReactiveQueryResult<TData, S> {
  const client = useQueryClient()
  const isRestoring = useIsRestoring()
  const $makeOptions = useLiveSignal(makeOptions)

  const [state] = useState(() => {
    const $accessed = signal(false)
    const $request = computed(() => {
      const { suspense, suspenseBehavior = 'suspend-on-access', ...options } = $makeOptions.value()
      const lazy = suspenseBehavior === 'load-on-access' && !$accessed.value
      const defaulted = client.defaultQueryOptions({
        ...options,
        ...(lazy ? { enabled: false } : {}),
      } as QueryObserverOptions<TQueryFnData, DefaultError, TData, TQueryFnData, TKey>)
      // The cache's error-boundary rule reads the flag from the query's options.
      defaulted.suspense = suspense !== false
      return { options: defaulted, behavior: suspenseBehavior, suspends: suspense !== false }
    })
    const initial = untracked(() => $request.value)
    const observer: Observer<TQueryFnData, TData, TKey> = new QueryObserver(client, initial.options)
    const $result = signal(observer.getOptimisticResult(initial.options))

    const shouldThrow = (result: QueryObserverResult<TData, DefaultError>) => {
      const { throwOnError } = $request.peek().options
      const query = observer.getCurrentQuery()
      return typeof throwOnError === 'function'
        ? throwOnError(result.error as DefaultError, query)
        : throwOnError === true
    }

    // A reader of one field follows that field alone: a fetch that starts or ends with the same
    // answer renders none of them again.
    const $data = computed(() => $result.value.data)
    const $isFetched = computed(() => $result.value.isFetched)
    const $isLoading = computed(() => $result.value.isLoading)

    const readData = (): TData | undefined => {
      const data = $data.value
      const request = $request.peek()
      if (data !== undefined || !request.suspends) return data
      const result = $result.value
      if (result.isError && !result.isFetching) {
        if (shouldThrow(result) || laterAttemptsSpent(observer.getCurrentQuery())) {
          throw result.error
        }
        // Offline failures wait for the next attempt instead of showing the error screen.
        throw retryLater(observer)
      }
      if (request.behavior === 'load-on-access' && !$accessed.peek()) {
        $accessed.value = true
        throw observer.fetchOptimistic($request.peek().options).catch(() => undefined)
      }
      if ($request.peek().options.enabled === false) throw nextChange(observer)
      throw observer.fetchOptimistic(request.options).catch(() => undefined)
    }

    const record = {
      get data() {
        return readData()
      },
      get dataSafe() {
        return $data.value
      },
      get isFetched() {
        return $isFetched.value
      },
      get isLoading() {
        return $isLoading.value
      },
      get isSuccess() {
        return $data.value !== undefined
      },
      $result,
    } as ReactiveQueryResult<TData, S>

    return { $request, observer, $result, record, readData }
  })

  useEffect(() => {
    if (isRestoring) return undefined
    const { observer, $request, $result } = state
    const stopOptions = effect(() => observer.setOptions($request.value.options))
    const stopResult = observer.subscribe((result) => {
      $result.value = result
    })
    $result.value = observer.getCurrentResult()
    return () => {
      stopOptions()
      stopResult()
    }
  }, [state, isRestoring])

  const first = untracked(() => state.$request.value)
  if (first.suspends && first.behavior === 'suspend-eagerly') untracked(() => state.readData())
  return state.record
}
