/*
 * Checks that the visit time is shown in the given zone: 07:30 UTC reads 09:30 in Berlin. An
 * unknown zone or a missing instant gives an empty label.
 */
import { visitTimeLabel } from './ConfirmApplicationModal'

describe('the summary time', () => {
  it.each([
    ['2024-05-03T07:30:00.000Z', 'Europe/Berlin', 'May 3 - 09:30'],
    ['2024-05-03T07:30:00.000Z', 'Asia/Tokyo', 'May 3 - 16:30'],
    ['2024-05-03T23:00:00.000Z', 'America/New_York', 'May 3 - 19:00'],
    ['2024-05-03T07:30:00.000Z', 'Mars/Olympus', ''],
    [undefined, 'Europe/Berlin', ''],
  ])('%p in %s reads %p', (instant, zone, label) => {
    expect(visitTimeLabel(instant, zone)).toBe(label)
  })
})
