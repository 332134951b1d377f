/*
 * Checks how notices become list lines: which text a type gets, which notices are dropped, and in
 * what order the rest appear. The first two tables call toNoticeRecords directly with a small
 * translator, while the last test runs getNotices against a scripted backend and also checks the
 * parameters sent.
 */
import { en } from '@/core/i18n/dictionary/en'

import { answerData, installScriptedApi } from '../testing/scriptedApi'
import { getNotices, toNoticeRecords } from './notices'

// With `api` undefined, getNotices cannot send anything until installScriptedApi has run; the
// table tests never need it.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * An unknown key comes back as itself, so a missing English text fails the comparison with a
 * readable value.
 */
const translate = (key: string) => (en as Record<string, string>)[key] ?? key
const notice = (id: string, type: string, createdAt: string, payload?: unknown) => ({
  id,
  type,
  createdAt,
  isRead: false,
  payload,
})

describe('notice texts', () => {
  it.each([
    ['PAYMENT_SUCCEEDED', undefined, 'Your payment has been finished'],
    ['PAYMENT_INSUFFICIENT_AMOUNT', undefined, 'Insufficient payment amount'],
    ['WITHDRAWAL_PROCESSING', undefined, 'Withdrawal operation is in progress.'],
    ['PUSH_SENT', { title: 'Green week!', message: 'm', customData: {} }, 'Green week!'],
  ])('%s shows “%s”', (type, payload, text) => {
    const [record] = toNoticeRecords(
      [notice('n1', type, '2026-03-01T10:00:00Z', payload)],
      translate,
    )
    expect(record).toMatchObject({ id: 'n1', text, isError: false })
  })

  // Each row gives no text for a different reason: an unmapped type, a blank title, and a payload
  // that is absent.
  it.each([
    ['a type without a text', notice('n1', 'TRIP_FINISHED', '2026-03-01T10:00:00Z')],
    [
      'a push with an empty title',
      notice('n1', 'PUSH_SENT', '2026-03-01T10:00:00Z', { title: '' }),
    ],
    ['a push without a payload', notice('n1', 'PUSH_SENT', '2026-03-01T10:00:00Z')],
  ])('leaves out %s', (_case, item) => {
    expect(toNoticeRecords([item], translate)).toEqual([])
  })

  it('fetches the user’s notices, newest first', async () => {
    // The answer lists the older notice first to prove the sorting. The newest one has an unmapped
    // type and must vanish instead of leading the list.
    const backend = installScriptedApi({
      'GET notice/notices/': answerData({
        items: [
          notice('old', 'USER_UPDATED', '2026-03-01T10:00:00Z'),
          notice('new', 'TRIP_ANALYZED', '2026-03-02T09:00:00Z'),
          notice('hidden', 'SOMETHING_NEW', '2026-03-03T09:00:00Z'),
        ],
      }),
    })
    const records = await getNotices('u1')
    expect(records.map((record) => [record.id, record.text])).toEqual([
      ['new', 'Your trip has been analyzed'],
      ['old', 'Your profile was updated'],
    ])
    expect(backend.sent[0]?.params).toEqual({ userId: 'u1', isDeleted: false, limit: 100 })
  })
})
