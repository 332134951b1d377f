/*
 * Runs the send queue against an in-memory store and checks both what its methods return and which
 * keys remain afterwards. A segment joins the open batch, is sealed with it by count, by age or on
 * request, and counts as unsent until that batch is acknowledged. A restart is played by opening
 * another queue over the same memory, so what the new queue knows must come from the store.
 */
import { createMemoryStore, makeSegment, type MemoryStore } from '@/trip/testing/memoryState'

import { createBatchQueue } from './batchQueue'
import { EMPTY_BATCH_QUEUE } from './state'

const OPTIONS = { maxSegments: 3, maxAgeMs: 30_000 }

/**
 * Calling this again with the same memory gives a queue that starts from the stored index and
 * records alone. The clock stands at 0 unless a test passes its own, so no batch comes due by age.
 */
function open(memory: MemoryStore, now: () => number = () => 0) {
  return createBatchQueue({
    index: memory.cell('trip-batches-by-id', EMPTY_BATCH_QUEUE),
    store: memory.store,
    keyPrefix: 'trip-batches-by-id',
    options: OPTIONS,
    now,
    logger: { error: jest.fn() },
  })
}

describe('batch queue', () => {
  it('seals a batch when it holds the most segments, with the trip id, sequence and a stable id', () => {
    const memory = createMemoryStore()
    const queue = open(memory)
    queue.reset('trip-1')
    expect(queue.add(makeSegment(1000))).toBeNull()
    expect(queue.add(makeSegment(2000))).toBeNull()
    const sealed = queue.add(makeSegment(3000))
    expect(sealed).toEqual({
      batchId: 'trip-1:0',
      tripId: 'trip-1',
      sequence: 0,
      segments: [makeSegment(1000), makeSegment(2000), makeSegment(3000)],
    })
    expect(queue.unsentSegments()).toBe(3)
  })

  it('seals by age only once the first segment of the batch is old enough', () => {
    const memory = createMemoryStore()
    let now = 0
    const queue = open(memory, () => now)
    queue.reset('trip-1')
    queue.add(makeSegment(1000))
    // The age runs from the clock reading at the first add, here 0, not from the segment's own
    // 1000. At 29,999 it is still below the limit of 30,000; one millisecond later it is not, and
    // the batch seals.
    now = 29_999
    expect(queue.sealIfDue()).toBeNull()
    now = 30_000
    expect(queue.sealIfDue()?.segments).toHaveLength(1)
    expect(queue.sealIfDue()).toBeNull()
  })

  it('hands out the oldest batch until it is acknowledged, and only the oldest can be', () => {
    const memory = createMemoryStore()
    const queue = open(memory)
    queue.reset('trip-1')
    for (let index = 1; index <= 6; index += 1) queue.add(makeSegment(index * 1000))
    const first = queue.oldest()
    expect(first?.sequence).toBe(0)
    // Same trip and segments as the real oldest batch, so the sequence alone, 1 against a head of
    // 0, gets it refused.
    const second = { ...first!, sequence: 1 }
    expect(queue.acknowledge(second)).toBe(false)
    expect(queue.acknowledge(first!)).toBe(true)
    expect(queue.oldest()?.sequence).toBe(1)
    expect(queue.unsentSegments()).toBe(3)
    expect(memory.data.has('trip-batches-by-id.0')).toBe(false)
  })

  it('finds its sealed and open segments again after a restart', () => {
    const memory = createMemoryStore()
    const before = open(memory)
    before.reset('trip-1')
    for (let index = 1; index <= 5; index += 1) before.add(makeSegment(index * 1000))

    const after = open(memory)
    expect(after.unsentSegments()).toBe(5)
    expect(after.oldest()?.segments.map((segment) => segment.endedAt)).toEqual([1000, 2000, 3000])
    // Batch 0 took three of the five segments. The new queue holds the other two only as stored
    // records, so this seal has to read them back.
    const resealed = after.seal()
    expect(resealed).toMatchObject({ batchId: 'trip-1:1', sequence: 1 })
    expect(resealed?.segments.map((segment) => segment.endedAt)).toEqual([4000, 5000])
  })

  it('writes a few small records per segment however long the queue grows', () => {
    const memory = createMemoryStore()
    const queue = open(memory)
    queue.reset('trip-1')
    const bytesOfNext = (count: number) => {
      const start = memory.stats.bytes
      for (let index = 0; index < count; index += 1) queue.add(makeSegment(1000 + index))
      return memory.stats.bytes - start
    }
    // 300 is a multiple of the batch size 3, so each round seals 100 whole batches and leaves none
    // open, which keeps the rounds comparable.
    const early = bytesOfNext(300)
    for (let round = 0; round < 30; round += 1) bytesOfNext(300) // nothing acknowledged
    const late = bytesOfNext(300)
    // 3,100 batches were already waiting before the late round. The 10% leaves room for longer
    // sequence numbers and counts; rewriting the whole queue on each add would go far past it.
    expect(late / early).toBeLessThan(1.1)
  })

  it('removes every key it wrote when cleared', () => {
    const memory = createMemoryStore()
    const queue = open(memory)
    queue.reset('trip-1')
    for (let index = 1; index <= 7; index += 1) queue.add(makeSegment(index * 1000))
    queue.clear()
    expect([...memory.data.keys()]).toEqual(['trip-batches-by-id'])
    expect(queue.unsentSegments()).toBe(0)
    expect(queue.oldest()).toBeNull()
  })

  it('keeps an unreadable batch aside under its own key, logs it and counts its segments as unsent', () => {
    const memory = createMemoryStore()
    const logger = { error: jest.fn() }
    const queue = createBatchQueue({
      index: memory.cell('trip-batches-by-id', EMPTY_BATCH_QUEUE),
      store: memory.store,
      keyPrefix: 'trip-batches-by-id',
      options: OPTIONS,
      logger,
    })
    queue.reset('trip-1')
    for (let index = 1; index <= 6; index += 1) queue.add(makeSegment(index * 1000))
    memory.data.set('trip-batches-by-id.0', '{not json')
    expect(queue.oldest()?.sequence).toBe(1)
    // Looking for the oldest batch has already stepped past batch 0. This takes off only the three
    // segments of batch 1, so 6 - 3 leaves the unreadable ones counted.
    queue.acknowledge(queue.oldest()!)
    expect(queue.unsentSegments()).toBe(3)
    expect(memory.data.get('trip-batches-by-id.unreadable.trip-1.0')).toBe('{not json')
    expect(memory.data.has('trip-batches-by-id.0')).toBe(false)
    expect(logger.error).toHaveBeenCalledWith(
      'unreadable queued record kept aside',
      'trip-batches-by-id.unreadable.trip-1.0',
    )
    // Kept beyond the queue's own end.
    queue.clear()
    expect(memory.data.has('trip-batches-by-id.unreadable.trip-1.0')).toBe(true)
  })

  it('keeps an unreadable open segment aside and still counts it after a restart', () => {
    const memory = createMemoryStore()
    open(memory).reset('trip-1')
    open(memory).add(makeSegment(1000))
    open(memory).add(makeSegment(2000))
    memory.data.set('trip-batches-by-id.open.0', '{"distance":"ten"}')
    const restarted = open(memory)
    // The damaged text is valid JSON but fails the segment schema. The batch gets the one readable
    // segment, while the queued count still grows by 2.
    expect(restarted.seal()?.segments).toEqual([makeSegment(2000)])
    expect(restarted.unsentSegments()).toBe(2)
    expect(memory.data.get('trip-batches-by-id.unreadable.trip-1.open.0')).toBe(
      '{"distance":"ten"}',
    )
  })

  it('refuses a segment when it belongs to no trip', () => {
    const queue = open(createMemoryStore())
    expect(() => queue.add(makeSegment(1000))).toThrow('The send queue belongs to no trip')
  })
})
