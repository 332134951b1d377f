/**
 * One answer a browser test asks to go wrong: "delay" carries the request out at once and sends
 * its answer `ms` later; "drop" cuts the connection at once, so the caller hears nothing, and
 * carries the request out `ms` later, as a backend that got it and lost the way back; "gateway"
 * answers at once with `status` and a gateway's HTML page and carries the request out `ms`
 * later, as a proxy in front of a backend that gave up waiting while the backend went on.
 */
export type AnswerFault = {
  method: string
  path: string
  answer: 'delay' | 'drop' | 'gateway'
  ms: number
  status?: number
}

/** The fault waiting for this request, taken off the list: each one strikes once. */
export function takeAnswerFault(
  faults: AnswerFault[],
  method: string,
  path: string,
): AnswerFault | undefined {
  const index = faults.findIndex((fault) => fault.method === method && fault.path === path)
  return index === -1 ? undefined : faults.splice(index, 1)[0]
}

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
