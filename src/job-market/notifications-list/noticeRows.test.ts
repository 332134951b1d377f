/*
 * Checks the order of the rows built from a notice list: unread, divider, read. Each table case
 * reduces the rows to a list of short strings, so the expected order can be read at a glance.
 */
import type { NoticeRecord } from '@/backend/queries/notices'

import { noticeRows } from './noticeRows'

const notice = (id: string, isRead: boolean): NoticeRecord => ({
  id,
  type: 'TRIP_ANALYZED',
  isRead,
  text: id,
  isError: false,
  createdAt: '2026-06-10T09:00:00.000Z',
})

/**
 * A divider becomes `---` and a notice its id: one unread `u1` and one read `r1` give `u1`, `---`,
 * `r1`.
 */
const shape = (notices: NoticeRecord[]) =>
  noticeRows(notices).map((row) => (row.kind === 'divider' ? '---' : row.notice.id))

describe('the notices rows', () => {
  it.each([
    [
      'three unread and two read, the order kept inside each part',
      [
        notice('r1', true),
        notice('u1', false),
        notice('u2', false),
        notice('r2', true),
        notice('u3', false),
      ],
      ['u1', 'u2', 'u3', '---', 'r1', 'r2'],
    ],
    [
      'only unread: the divider at the end',
      [notice('u1', false), notice('u2', false)],
      ['u1', 'u2', '---'],
    ],
    ['only read: no divider', [notice('r1', true), notice('r2', true)], ['r1', 'r2']],
    ['none', [], []],
  ])('%s', (_case, notices, expected) => {
    expect(shape(notices)).toEqual(expected)
  })
})
