/*
 * Runs the sender over a real batch queue with scripted answers and fake timers. Each answer
 * decides what happens to the oldest batch: a success acknowledges it, an error leaves it for a
 * retry after a pause, and a trip-finished answer either ends the sending or, when the lookup
 * disagrees, has the batch set aside. The tests follow this through the calls to `send`, the count
 * of sent segments and what the queue still reports as unsent. The flush tests add the deadline,
 * which starts anew whenever a batch is answered for.
 */
import { batch, effect, signal } from '@preact/signals-core'

import type { TripSegmentBatch } from '@/trip/schema/tripSchema'
import { createMemoryStore, makeSegment } from '@/trip/testing/memoryState'

import { createBatchQueue } from './batchQueue'
import { createBatchSender, type SendBatchResult } from './batchSender'
import { EMPTY_BATCH_QUEUE } from './state'

const OK: SendBatchResult = { type: 'success' }
const OFFLINE: SendBatchResult = { type: 'error', error: new Error('Network Error') }
const SERVER_500: SendBatchResult = { type: 'error', error: new Error('500') }
const FINISHED: SendBatchResult = { type: 'trip-finished-error' }

function setup(answers: SendBatchResult[] = []) {
  const memory = createMemoryStore()
  const index = memory.cell('trip-batches-by-id', EMPTY_BATCH_QUEUE)
  const queue = createBatchQueue({
    index,
    store: memory.store,
    keyPrefix: 'trip-batches-by-id',
    options: { maxSegments: 2, maxAgeMs: 30_000 },
  })
  queue.reset('trip-1')
  const sent = signal(0)
  const $isOnline = signal(true)
  // A copy, because `send` takes answers off the front. Once the script runs out, each further
  // send succeeds.
  const script = [...answers]
  const send = jest.fn(async (_batch: TripSegmentBatch) => script.shift() ?? OK)
  const onTripFinished = jest.fn()
  const confirmTripFinished = jest.fn(async () => true)
  const refused: number[] = []
  const sender = createBatchSender({
    queue,
    send,
    $isOnline,
    // The signals batch joins both writes, so an effect never sees the head moved without the
    // count, or the reverse.
    onSent: (done) =>
      batch(() => {
        queue.acknowledge(done)
        sent.value += done.segments.length
      }),
    onTripFinished,
    confirmTripFinished,
    // Moving the batch off the head is this callback's duty: the sender asks for the oldest batch
    // again right after it, and would otherwise get the same one.
    onRefused: (batch) => {
      queue.keepAside(batch)
      refused.push(batch.sequence)
    },
    backoff: { initialMs: 1_000, maxMs: 8_000, factor: 2 },
    logger: { warn: jest.fn() },
  })
  // Two segments fill a batch here, so this seals exactly `count` batches when none was open
  // before.
  const addBatches = (count: number) => {
    for (let index = 0; index < count * 2; index += 1) queue.add(makeSegment(1000 * (index + 1)))
  }
  return {
    queue,
    index,
    sender,
    send,
    sent,
    $isOnline,
    onTripFinished,
    confirmTripFinished,
    refused,
    addBatches,
  }
}

/**
 * Gives pending promise steps ten turns to run without moving the fake clock, so a scheduled retry
 * stays scheduled.
 */
const flushPromises = async () => {
  for (let round = 0; round < 10; round += 1) await Promise.resolve()
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('batch sender', () => {
  it('sends one batch at a time, oldest first, and counts each success once', async () => {
    const { sender, send, sent, queue, addBatches } = setup()
    addBatches(3)
    let inFlight = 0
    let most = 0
    send.mockImplementation(async () => {
      inFlight += 1
      most = Math.max(most, inFlight)
      // Keeps each send open for a turn; a second one overlapping it would raise `most` to 2.
      await Promise.resolve()
      inFlight -= 1
      return OK
    })
    sender.start()
    // The first batch is already in flight, so this only asks the running pass to look at the
    // queue again.
    sender.kick()
    await flushPromises()
    expect(send.mock.calls.map(([sentBatch]) => sentBatch.sequence)).toEqual([0, 1, 2])
    expect(most).toBe(1)
    expect(sent.value).toBe(6)
    expect(queue.unsentSegments()).toBe(0)
  })

  it('removes the batch and adds its count in one change that observers see once', async () => {
    const { sender, sent, index, addBatches } = setup()
    addBatches(1)
    const seen: [number, number][] = []
    const stop = effect(() => void seen.push([index.value.head, sent.value]))
    sender.start()
    await flushPromises()
    stop()
    // The effect runs once on creation, which gives the first pair. Two separate writes would add
    // a pair between these, such as [1, 0].
    expect(seen).toEqual([
      [0, 0],
      [1, 2],
    ])
  })

  it.each([
    ['offline', OFFLINE],
    ['a 500 answer', SERVER_500],
  ])('keeps the batch after %s and tries again after a growing pause', async (_name, failure) => {
    const { sender, send, sent, addBatches } = setup([failure, failure, failure])
    addBatches(1)
    sender.start()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    // The pauses double from 1,000 ms to 2,000 and 4,000. Stopping at 999 shows that the first one
    // is waited out in full.
    await jest.advanceTimersByTimeAsync(999)
    expect(send).toHaveBeenCalledTimes(1)
    await jest.advanceTimersByTimeAsync(1)
    expect(send).toHaveBeenCalledTimes(2)
    await jest.advanceTimersByTimeAsync(2_000)
    expect(send).toHaveBeenCalledTimes(3)
    await jest.advanceTimersByTimeAsync(4_000)
    expect(send).toHaveBeenCalledTimes(4)
    expect(send.mock.calls.every(([sentBatch]) => sentBatch.sequence === 0)).toBe(true)
    expect(sent.value).toBe(2)
  })

  it('does not jump the pause for a new batch, but sends at once when the app is back online', async () => {
    const { sender, send, $isOnline, addBatches, sent } = setup([OFFLINE])
    addBatches(1)
    sender.start()
    await flushPromises()
    // The sender reacts to the change from offline to online, so the signal has to go down before
    // it can come back.
    $isOnline.value = false
    addBatches(1)
    sender.kick()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    $isOnline.value = true
    await flushPromises()
    // One failed try, then batch 0 again and batch 1. The clock has not moved, so the retry timer
    // cannot account for these sends.
    expect(send).toHaveBeenCalledTimes(3)
    expect(sent.value).toBe(4)
  })

  it('stops for good on a confirmed trip-finished answer and keeps nothing sending', async () => {
    const { sender, send, onTripFinished, confirmTripFinished, addBatches, sent } = setup([
      FINISHED,
    ])
    addBatches(2)
    sender.start()
    await flushPromises()
    expect(confirmTripFinished).toHaveBeenCalledTimes(1)
    expect(onTripFinished).toHaveBeenCalledTimes(1)
    // Far longer than the longest pause of 8,000 ms, so a retry left scheduled would show up as a
    // second call.
    await jest.advanceTimersByTimeAsync(120_000)
    sender.kick()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(sent.value).toBe(0)
  })

  it('hands on a 400 answer the lookup does not confirm, and sends the next batch', async () => {
    const { sender, send, onTripFinished, confirmTripFinished, refused, addBatches, sent, queue } =
      setup([FINISHED])
    confirmTripFinished.mockResolvedValueOnce(false)
    addBatches(3)
    sender.start()
    await flushPromises()
    expect(onTripFinished).not.toHaveBeenCalled()
    expect(refused).toEqual([0])
    // Sequence 0 appears once: a refused batch is not tried again, and the same run goes on with
    // the next.
    expect(send.mock.calls.map(([sentBatch]) => sentBatch.sequence)).toEqual([0, 1, 2])
    expect(sent.value).toBe(4)
    // The refused batch's segments still count as unsent.
    expect(queue.unsentSegments()).toBe(2)
    addBatches(1)
    sender.kick()
    await flushPromises()
    expect(sent.value).toBe(6)
  })

  it('ignores an answer that arrives after it was stopped', async () => {
    let answer!: (result: SendBatchResult) => void
    const { sender, send, sent, addBatches, queue } = setup()
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    addBatches(1)
    sender.start()
    sender.stop()
    // `start` calls `send` before it returns, so `answer` is already set here. The stop came
    // first, so the late success is not counted and the batch stays queued.
    answer(OK)
    await flushPromises()
    expect(sent.value).toBe(0)
    expect(queue.unsentSegments()).toBe(2)
  })

  describe('flush', () => {
    it('seals the open batch and resolves "sent" once everything is acknowledged', async () => {
      const { sender, queue, send } = setup()
      sender.start()
      queue.add(makeSegment(1000))
      // One segment is below the batch size of two, so nothing could go out until this seals it.
      const outcome = sender.flush(10_000)
      await flushPromises()
      await expect(outcome).resolves.toBe('sent')
      expect(send.mock.calls[0]?.[0].segments).toHaveLength(1)
    })

    it('retries within the deadline and gives up there with the batches still queued', async () => {
      const failures = Array.from({ length: 50 }, () => OFFLINE)
      const { sender, queue, send, addBatches } = setup(failures)
      addBatches(2)
      sender.start()
      await flushPromises()
      // Sends at once and then every 1,000 ms, since the pause is capped while a flush waits. With
      // doubling pauses, tries at 0, 1 and 3 s plus the one before the flush would make only four.
      const outcome = sender.flush(5_000)
      await jest.advanceTimersByTimeAsync(5_000)
      await expect(outcome).resolves.toBe('unsent')
      // A pause no longer than the first one while a finish waits.
      expect(send.mock.calls.length).toBeGreaterThanOrEqual(5)
      expect(queue.unsentSegments()).toBe(4)
    })

    it('waits on while batches go through a slow connection, each one starting the wait anew', async () => {
      const { sender, queue, send, addBatches } = setup()
      // 40 batches, each answered 4 s after it went out: 160 s in all, far past one deadline.
      send.mockImplementation(async () => {
        await new Promise((resolve) => setTimeout(resolve, 4_000))
        return OK
      })
      addBatches(40)
      sender.start()
      const outcome = sender.flush(5_000)
      let settled = false
      void outcome.then(() => (settled = true))
      await jest.advanceTimersByTimeAsync(100_000)
      expect(settled).toBe(false)
      // 161 s in all, one past the last answer. At 100 s, 25 batches had been answered, each
      // restarting the 5 s wait with a second to spare.
      await jest.advanceTimersByTimeAsync(61_000)
      await expect(outcome).resolves.toBe('sent')
      expect(queue.unsentSegments()).toBe(0)
      expect(send).toHaveBeenCalledTimes(40)
    })

    it('gives up a deadline after the last batch that went through, when sending stalls', async () => {
      const stall = Array.from({ length: 50 }, () => OFFLINE)
      const { sender, queue, addBatches } = setup([OK, OK, ...stall])
      addBatches(5)
      sender.start()
      const outcome = sender.flush(5_000)
      // Both successes arrive before the clock moves, so the restarted deadline still ends at
      // 5,000 ms. Two of five batches went out, which leaves 3 × 2 segments.
      await jest.advanceTimersByTimeAsync(5_100)
      await expect(outcome).resolves.toBe('unsent')
      expect(queue.unsentSegments()).toBe(6)
    })

    it('resolves "trip-finished" when the backend answers that the trip is over', async () => {
      const { sender, addBatches } = setup([FINISHED])
      addBatches(1)
      // Both calls run before the answer arrives, so the flush is already waiting when the trip
      // turns out to be finished.
      const outcome = (sender.start(), sender.flush(5_000))
      await flushPromises()
      await expect(outcome).resolves.toBe('trip-finished')
    })
  })
})
