/*
 * Checks for a window 800 points high that the highest snap point decides the sheet's height: of
 * 38 and "90%" the second wins, as 720.
 */
import { presentedSheetHeight, snapPointHeight } from './sheetFrame'

describe('presented sheet height', () => {
  it.each([
    [['50%'], false, 400],
    [[38, '90%'], false, 720],
    [[300], false, 300],
    [['50%'], true, undefined],
    [[], false, undefined],
    [undefined, false, undefined],
  ] as const)('snap points %j, dynamic %p: %p', (points, dynamic, height) => {
    expect(presentedSheetHeight(points, dynamic, 800)).toBe(height)
  })

  it('reads a share of the window', () => {
    expect(snapPointHeight('12.5%', 800)).toBe(100)
  })
})
