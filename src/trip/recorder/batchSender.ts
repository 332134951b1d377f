import type { ReadonlySignal } from '@preact/signals-core'

import type { TripSegmentBatch } from '@/trip/schema/tripSchema'

import type { BatchQueue } from './batchQueue'

/** The answer to one POST of a batch; the send itself never rejects. */
export type SendBatchResult =
  { type: 'success' } | { type: 'trip-finished-error' } | { type: 'error'; error: unknown }

export type BackoffOptions = { initialMs: number; maxMs: number; factor: number }

export const DEFAULT_BACKOFF: BackoffOptions = { initialMs: 2_000, maxMs: 60_000, factor: 2 }

/** What a flush came to: everything acknowledged, some left, or the backend finished the trip. */
export type FlushOutcome = 'sent' | 'unsent' | 'trip-finished'

type Logger = { warn: (...values: unknown[]) => void }

// The failure's name and code only: a request error carries the batch and the request headers.
function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error)
  const code = (error as { code?: unknown }).code
  return typeof code === 'string' ? `${error.message} (${code})` : error.message
}

/**
 * Sends the queue's batches one at a time, oldest first. A failure keeps the batch and tries
 * again after a growing pause, or at once when the app comes back online. A 400 answer means the
 * trip is finished only once `confirmTripFinished` agrees; then the sending ends. Otherwise the
 * refused batch is handed to `onRefused` and the next one goes out.
 */
export function createBatchSender({
  queue,
  send,
  $isOnline,
  onSent,
  onTripFinished,
  confirmTripFinished,
  onRefused,
  backoff = DEFAULT_BACKOFF,
  logger = console,
}: {
  queue: BatchQueue
  send: (batch: TripSegmentBatch) => Promise<SendBatchResult>
  $isOnline: ReadonlySignal<boolean>
  /** Removes the batch and counts it, in one change. */
  onSent: (batch: TripSegmentBatch) => void
  onTripFinished: () => void
  /** Whether the backend no longer runs the trip; asked once per 400 answer. */
  confirmTripFinished: () => Promise<boolean>
  /** Takes the refused batch off the queue, in one change. */
  onRefused: (batch: TripSegmentBatch) => void
  backoff?: BackoffOptions
  logger?: Logger
}) {
  let running = false
  let inFlight: Promise<void> | null = null
  let retryTimer: ReturnType<typeof setTimeout> | null = null
  let pauseMs = backoff.initialMs
  let finished = false
  // Bumped by `stop`, so an answer that arrives for a trip already let go changes nothing.
  let generation = 0
  let flushing = 0
  let lookAgain = false
  // Batches the backend took or refused: a finish waits on while this keeps moving.
  let answered = 0
  const waiters = new Set<() => void>()

  const notify = () => {
    for (const waiter of [...waiters]) waiter()
  }

  const cancelRetry = () => {
    if (retryTimer !== null) clearTimeout(retryTimer)
    retryTimer = null
  }

  const scheduleRetry = () => {
    cancelRetry()
    // While a finish waits, a long pause would only run out its deadline.
    const wait = flushing > 0 ? Math.min(pauseMs, backoff.initialMs) : pauseMs
    retryTimer = setTimeout(() => {
      retryTimer = null
      drain()
    }, wait)
    pauseMs = Math.min(pauseMs * backoff.factor, backoff.maxMs)
  }

  async function sendAll(started: number) {
    for (;;) {
      if (!running || finished || generation !== started) return
      const batch = queue.oldest()
      if (!batch) return
      const result = await send(batch)
      if (!running || generation !== started) return
      if (result.type === 'success') {
        pauseMs = backoff.initialMs
        answered += 1
        onSent(batch)
        notify()
        continue
      }
      if (result.type === 'trip-finished-error') {
        const tripFinished = await confirmTripFinished()
        if (!running || generation !== started) return
        if (!tripFinished) {
          answered += 1
          onRefused(batch)
          notify()
          continue
        }
        finished = true
        cancelRetry()
        onTripFinished()
        return
      }
      logger.warn('segments batch not sent, will retry', batch.sequence, describe(result.error))
      scheduleRetry()
      return
    }
  }

  function drain() {
    if (!running || finished || retryTimer !== null) return
    if (inFlight) {
      // The run may be past its last look at the queue: it looks again when it ends.
      lookAgain = true
      return
    }
    const started = generation
    const flight = sendAll(started).finally(() => {
      if (inFlight !== flight) return
      inFlight = null
      if (lookAgain) {
        lookAgain = false
        drain()
      }
      notify()
    })
    inFlight = flight
  }

  /** Sends now, without waiting out a pause. */
  function sendNow() {
    cancelRetry()
    drain()
  }

  // Followed only while sending: between trips the sender listens to nothing.
  let stopFollowingNetwork: (() => void) | null = null
  const followNetwork = () => {
    if (stopFollowingNetwork) return
    let wasOnline = $isOnline.peek()
    stopFollowingNetwork = $isOnline.subscribe((online) => {
      if (online && !wasOnline) sendNow()
      wasOnline = online
    })
  }

  /** Stops sending; an answer still on its way is ignored. */
  function stop() {
    stopFollowingNetwork?.()
    stopFollowingNetwork = null
    running = false
    lookAgain = false
    generation += 1
    cancelRetry()
    inFlight = null
    notify()
  }

  const isDone = () => !queue.hasSealed() && inFlight === null

  return {
    /** Starts (or resumes) sending for the queue's trip. */
    start() {
      followNetwork()
      running = true
      finished = false
      pauseMs = backoff.initialMs
      sendNow()
    },
    /** Sends when idle and not pausing after a failure: the way to announce a new batch. */
    kick: drain,
    sendNow,
    /**
     * Seals the open batch and sends everything. It gives up only once `deadlineMs` pass without
     * a batch reaching the backend: each one that does starts the wait again, so a long backlog
     * on a slow connection goes out whole. The batches left stay queued.
     */
    async flush(deadlineMs: number): Promise<FlushOutcome> {
      queue.seal()
      if (finished) return 'trip-finished'
      if (!running) return isDone() ? 'sent' : 'unsent'
      flushing += 1
      try {
        pauseMs = backoff.initialMs
        sendNow()
        await new Promise<void>((resolve) => {
          let seen = answered
          let timer = setTimeout(done, deadlineMs)
          function done() {
            clearTimeout(timer)
            waiters.delete(check)
            resolve()
          }
          function check() {
            if (finished || !running || isDone()) {
              done()
              return
            }
            if (answered === seen) return
            seen = answered
            clearTimeout(timer)
            timer = setTimeout(done, deadlineMs)
          }
          waiters.add(check)
          check()
        })
      } finally {
        flushing -= 1
      }
      if (finished) return 'trip-finished'
      return isDone() && queue.unsentSegments() === 0 ? 'sent' : 'unsent'
    },
    stop,
    get isFinishedAtBackend() {
      return finished
    },
    dispose: stop,
  }
}

export type BatchSender = ReturnType<typeof createBatchSender>
