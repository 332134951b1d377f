/*
 * Drives the clipboard hooks through a fake clipboard that can change from outside and refuse
 * reads. One group covers the listening hook over its mounted life, the other the one-off read
 * whose pending promise is shared.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native'

import { clipboard } from '@/platform/clipboard'
import { fakeClipboard } from '@/platform/clipboard/fake'

import { getClipboardValue, useClipboardValue } from './clipboardHooks'

// The fake is shared by the tests, so refused reads set in one would otherwise leak into the next.
afterEach(() => fakeClipboard.reset())

describe('clipboard value', () => {
  it('offers nothing of what was copied before mount, then each new copy', async () => {
    fakeClipboard.copyFromOutside('123456')
    const { result } = renderHook(() => useClipboardValue())
    // Mounting only subscribes; it does not read, so "123456" stays unseen.
    expect(result.current).toBeNull()
    act(() => fakeClipboard.copyFromOutside('654321'))
    await waitFor(() => expect(result.current).toBe('654321'))
  })

  it('keeps the last text when a read after a change fails', async () => {
    const { result } = renderHook(() => useClipboardValue())
    act(() => fakeClipboard.copyFromOutside('first'))
    await waitFor(() => expect(result.current).toBe('first'))
    fakeClipboard.setFailingReads(true)
    // The async act lets the refused read settle before the check, which would otherwise pass too
    // early.
    await act(async () => fakeClipboard.copyFromOutside('second'))
    expect(result.current).toBe('first')
  })

  it('stops listening at unmount', () => {
    // Counted as a difference, so listeners from elsewhere do not matter.
    const before = fakeClipboard.listenerCount()
    const { unmount } = renderHook(() => useClipboardValue())
    expect(fakeClipboard.listenerCount()).toBe(before + 1)
    unmount()
    expect(fakeClipboard.listenerCount()).toBe(before)
  })
})

describe('clipboard read', () => {
  it('shares one pending read and starts a new one after it settled', async () => {
    const read = jest.spyOn(clipboard, 'getString')
    fakeClipboard.copyFromOutside('address')
    const first = getClipboardValue()
    const second = getClipboardValue()
    expect(second).toBe(first)
    await expect(first).resolves.toBe('address')
    const third = getClipboardValue()
    expect(third).not.toBe(first)
    await third
    // Three requests, two reads: the first two shared one.
    expect(read).toHaveBeenCalledTimes(2)
    read.mockRestore()
  })

  it('logs a failed read and rejects every caller that shares it', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    fakeClipboard.setFailingReads(true)
    const reads = [getClipboardValue(), getClipboardValue()]
    // Each caller holds the same rejection, so both must be handled.
    for (const read of reads) await expect(read).rejects.toThrow('Clipboard refused the read')
    expect(errors).toHaveBeenCalledWith('daemonEffect error:', expect.any(Error))
    errors.mockRestore()
  })
})
