import { useStableCallback } from '@/core/hooks/useStableCallback'

/** Starts the latest async function given and returns at once; its promise is the caller's. */
export function useStableAsyncCallback<A extends unknown[]>(
  fn: (...args: A) => Promise<unknown>,
): (...args: A) => void {
  return useStableCallback((...args: A) => {
    void fn(...args)
  })
}
