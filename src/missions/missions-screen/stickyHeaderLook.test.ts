/*
 * Checks the pure rules behind the missions header: when it counts as pinned, where its own place
 * is, and which look each state gets.
 */
import { THEME } from '@/core/constants/theme'

import { isHeaderPinned, stickyHeaderLook, stickyHeaderTop } from './stickyHeaderLook'

describe('the missions list header', () => {
  // The comparison is strict: at 208 of 208 the header is still in place, at 209 it is pinned. A
  // null place never pins, even at 500.
  it.each([
    ['before the picture is measured', 500, null, false],
    ['at the top of the list', 0, 208, false],
    ['scrolled to its own place', 208, 208, false],
    ['scrolled past its place', 209, 208, true],
  ])('is pinned or not %s', (_case, scrollY, top, pinned) => {
    expect(isHeaderPinned(scrollY, top)).toBe(pinned)
  })

  it('starts where the picture above it stops overlapping it', () => {
    // 288 of picture less the overlap of 80 gives 208.
    expect(stickyHeaderTop(288)).toBe(208)
  })

  it.each([
    [false, { backgroundColor: THEME.COLORS.TRANSPARENT, fadeOpacity: 1 }],
    [true, { backgroundColor: THEME.BACKGROUND_COLOR, fadeOpacity: 0 }],
  ])('pinned %p: background and fade', (pinned, look) => {
    expect(stickyHeaderLook(pinned)).toEqual(look)
  })
})
