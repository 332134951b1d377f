/*
 * Pins down how raw store events become the status and progress the app displays. The first table
 * feeds byte counts to downloadFraction, including unusable ones; the second applies a single
 * event to a download already under way.
 */
import type { InstallStatusEvent } from '@/platform/in-app-update/types'

import { downloadFraction, type InAppUpdateState, nextUpdateState } from './installStatus'

describe('downloadFraction', () => {
  // Counts are converted with Number, so "25" of "100" gives 0.25, while undefined and "unknown"
  // become NaN and give 0. 120 of 100 would be 1.2 and is capped at 1.
  it.each([
    ['half of the bytes', 50, 100, 0.5],
    ['nothing yet', 0, 100, 0],
    ['all of them', 100, 100, 1],
    ['counts sent as texts', '25', '100', 0.25],
    ['no size reported yet', 0, 0, 0],
    ['a size of 0 with bytes already in', 10, 0, 0],
    ['a missing size', 10, undefined, 0],
    ['a size that is no number', 10, 'unknown', 0],
    ['a negative size', 10, -1, 0],
    ['more bytes than announced', 120, 100, 1],
  ])('%s', (_, bytes, total, fraction) => {
    expect(downloadFraction(bytes, total)).toBe(fraction)
  })
})

describe('nextUpdateState', () => {
  // The zero defaults matter for "downloaded": it must give progress 1 although the event carries
  // 0 of 0 bytes.
  const event = (status: InstallStatusEvent['status'], bytes = 0, total = 0) => ({
    status,
    bytesDownloaded: bytes,
    totalBytesToDownload: total,
  })
  // 0.4 equals none of the computed results (0, 0.75 and 1), so a row expecting 0.4 proves that
  // the old progress was kept.
  const midway: InAppUpdateState = { status: 'downloading', progress: 0.4 }

  it.each<[string, InAppUpdateState, InstallStatusEvent, InAppUpdateState]>([
    [
      'downloading shows the share',
      midway,
      event('downloading', 30, 40),
      { status: 'downloading', progress: 0.75 },
    ],
    [
      'downloading without a size is 0, never NaN',
      midway,
      event('downloading', 5, 0),
      { status: 'downloading', progress: 0 },
    ],
    ['downloaded is complete', midway, event('downloaded'), { status: 'downloaded', progress: 1 }],
    [
      'installing keeps the progress',
      midway,
      event('installing'),
      { status: 'installing', progress: 0.4 },
    ],
    ['failed keeps the progress', midway, event('failed'), { status: 'failed', progress: 0.4 }],
    ['pending is ignored', midway, event('pending'), midway],
    ['installed is ignored', midway, event('installed'), midway],
    ['canceled is ignored', midway, event('canceled'), midway],
  ])('%s', (_, current, incoming, next) => {
    expect(nextUpdateState(current, incoming)).toEqual(next)
  })
})
