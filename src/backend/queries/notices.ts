/*
 * Fetches a user's notices and turns them into records ready for the list. An answer is checked
 * against the schema, each notice is given a text by its type or by its push payload, those
 * without a text are dropped, and the rest are sorted by creation time.
 */
import type { TextKey } from '@/core/i18n/appTranslation'
import { t } from '@/core/i18n/t'
import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { eachOf, parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'

/**
 * A type missing here is hidden from the list, so a new type needs an entry to appear. Keys cannot
 * be built from the type name: PAYMENT_INSUFFICIENT_AMOUNT maps to a key without the last word.
 */
const TEXT_KEY_OF_TYPE: Record<string, TextKey> = {
  INVITATION_CREATED: 'notice_INVITATION_CREATED',
  PAYMENT_SUCCEEDED: 'notice_PAYMENT_SUCCEEDED',
  PAYMENT_FAILED: 'notice_PAYMENT_FAILED',
  TRIP_ANALYZED: 'notice_TRIP_ANALYZED',
  USER_ADDED_TO_COMPANY: 'notice_USER_ADDED_TO_COMPANY',
  USER_DELETED_FROM_COMPANY: 'notice_USER_DELETED_FROM_COMPANY',
  USER_UPDATED: 'notice_USER_UPDATED',
  PAYMENT_INSUFFICIENT_AMOUNT: 'notice_PAYMENT_INSUFFICIENT',
  PAYMENT_PROCESSING: 'notice_PAYMENT_PROCESSING',
  CLAIM_OR_UNSTAKE_FAILED: 'notice_CLAIM_OR_UNSTAKE_FAILED',
  CLAIM_OR_UNSTAKE_PROCESSING: 'notice_CLAIM_OR_UNSTAKE_PROCESSING',
  CLAIM_OR_UNSTAKE_SUCCEEDED: 'notice_CLAIM_OR_UNSTAKE_SUCCEEDED',
  WITHDRAWAL_FAILED: 'notice_WITHDRAWAL_FAILED',
  WITHDRAWAL_PROCESSING: 'notice_WITHDRAWAL_PROCESSING',
  WITHDRAWAL_SUCCEEDED: 'notice_WITHDRAWAL_SUCCEEDED',
  VISIT_REQUEST_CREATED: 'notice_VISIT_REQUEST_CREATED',
}

/**
 * The payload stays unknown at this stage, so an odd one does not make the notice itself
 * unreadable; noticeText checks it for pushes only.
 */
export const noticeSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    type: z.string(),
    payload: z.optional(z.unknown()),
    createdAt: z.string(),
    isRead: z.optional(z.boolean()),
  }),
)

type NoticeAnswer = z.infer<typeof noticeSchema>

export type NoticeRecord = NoticeAnswer & { text: string; isError: false }

const pushPayload = lazySchema(() => z.looseObject({ title: z.string() }))

/** The line a notice shows in the list, in the current language; none hides the notice. */
export function noticeText(notice: NoticeAnswer, translate: (key: TextKey) => string) {
  // safeParse does not throw, so a missing or malformed payload gives undefined, and `||` turns
  // that and an empty title alike into null.
  if (notice.type === 'PUSH_SENT') return pushPayload.safeParse(notice.payload).data?.title || null
  const key = TEXT_KEY_OF_TYPE[notice.type]
  return key === undefined ? null : translate(key)
}

/** The notices that have a text, newest first. */
export function toNoticeRecords(
  notices: NoticeAnswer[],
  translate: (key: TextKey) => string,
): NoticeRecord[] {
  // flatMap builds a new array, so the in-place sort leaves the caller's list untouched.
  return notices
    .flatMap((notice) => {
      const text = noticeText(notice, translate)
      return text ? [{ ...notice, text, isError: false as const }] : []
    })
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
}

const noticesAnswer = answerSchema('GET notice/notices/', () =>
  z.looseObject({ items: eachOf(noticeSchema, { failWhenNoneUsable: true }) }),
)

export async function getNotices(userId: string): Promise<NoticeRecord[]> {
  // One request asks for at most 100 notices. Those without a text are dropped afterwards, so
  // fewer may be shown even when more exist.
  const data = await api.notice.notices.index.readMany({ userId, isDeleted: false, limit: 100 })
  return toNoticeRecords(parseAnswer(noticesAnswer, data, 'GET notice/notices/').items, t)
}
