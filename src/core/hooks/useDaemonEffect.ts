import { daemonEffect, type Runner } from '@/core/async/daemonEffect'

import { useActualRef } from './useActualRef'
import { useConstant } from './useConstant'

/**
 * A single-flight runner of fixed identity for the component's life that runs the latest `fn`:
 * a call while a run is in flight joins that run.
 */
export function useDaemonEffect<T>(fn: () => Promise<T>): Runner<T> {
  const latest = useActualRef(fn)
  return useConstant(() => daemonEffect<T>(() => latest.current()))
}
