/*
 * Counts the calls of each reader to show when a table entry is computed, that its value is kept,
 * and that a failure is not.
 */
import { readOnFirstUse } from './readOnFirstUse'

describe('readOnFirstUse', () => {
  it('computes an entry when it is first read, once, and no other', () => {
    const readA = jest.fn(() => ({ name: 'a' }))
    const readB = jest.fn(() => 2)
    const table = readOnFirstUse({ a: readA, b: readB })
    expect(readA).not.toHaveBeenCalled()

    const first = table.a
    // The reader builds a new object per call, so identity proves the value was kept.
    expect(table.a).toBe(first)
    expect(readA).toHaveBeenCalledTimes(1)
    expect(readB).not.toHaveBeenCalled()
    // `b` is listed though unread, as `Object.keys` calls no getter.
    expect(Object.keys(table)).toEqual(['a', 'b'])
  })

  it('reads a failed entry again', () => {
    const read = jest
      .fn<number, []>()
      .mockImplementationOnce(() => {
        throw new Error('module failed')
      })
      .mockReturnValue(1)
    const table = readOnFirstUse({ value: read })
    // The throw comes before the getter is replaced by a value, so the next read calls the reader
    // again.
    expect(() => table.value).toThrow('module failed')
    expect(table.value).toBe(1)
    expect(read).toHaveBeenCalledTimes(2)
  })
})
