import { useEffect, useRef, useState } from 'react'

/**
 * A refresh indicator that turns on with the user's pull, before the query says it refetches,
 * and off when the query's refetching flag falls back.
 */
export function usePreventFlickering(isRefetching: boolean, refetch: () => unknown) {
  const [fetching, setFetching] = useState(Boolean(isRefetching))
  const previous = useRef(isRefetching)
  useEffect(() => {
    if (previous.current === isRefetching) return
    previous.current = isRefetching
    setFetching(Boolean(isRefetching))
  }, [isRefetching])
  const handleRefresh = () => {
    setFetching(true)
    void refetch()
  }
  return { fetching, handleRefresh }
}
