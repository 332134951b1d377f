/*
 * Lists a user's notices and marks them as read, working on the notices in the shared state. Both
 * handlers find the caller first and refuse a userId that isn't the caller's own. Listing leaves
 * the stored notices as they are, while marking changes them in place, so the next listing shows
 * the new read state.
 */
import { userOfRequest } from '../callers.js'
import { parseBody, type Router, z } from '../router.js'
import type { BackendState } from '../state.js'

/** A notice as the stand-in backend keeps it. */
export type BackendNotice = {
  id: string
  userId: string
  type: string
  payload?: unknown
  createdAt: string
  isRead: boolean
  /**
   * Deletion is only a flag: the notice stays stored and is listed when isDeleted=true is asked
   * for.
   */
  isDeleted: boolean
}

/** The demo driver's notices: two unread, one read, one push message, one deleted. */
export function seedNotices(userId: string): BackendNotice[] {
  // The user id is part of each notice id, so two seeded users don't clash. Extra fields are
  // spread last and win, which is how notice 5 becomes deleted.
  const notice = (
    index: number,
    type: string,
    isRead: boolean,
    extra: Partial<BackendNotice> = {},
  ): BackendNotice => ({
    id: `${userId}-notice-${index}`,
    userId,
    type,
    createdAt: `2026-06-${String(10 + index).padStart(2, '0')}T09:00:00.000Z`,
    isRead,
    isDeleted: false,
    ...extra,
  })
  return [
    notice(1, 'PAYMENT_SUCCEEDED', true),
    notice(2, 'TRIP_ANALYZED', false),
    notice(3, 'PUSH_SENT', true, {
      payload: { title: 'Green week: double rewards', message: 'Until Sunday', customData: {} },
    }),
    notice(4, 'WITHDRAWAL_PROCESSING', false),
    notice(5, 'TRIP_ANALYZED', false, { isDeleted: true }),
  ]
}

/**
 * Serves as the default page length, the highest limit and the most ids in one marking request.
 */
const DEFAULT_LIMIT = 100

/**
 * Query values are text, so the flag is compared as a word; turning it into a boolean would make
 * "false" true.
 */
const listQuery = z.object({
  userId: z.string().min(1),
  isDeleted: z.enum(['true', 'false']).optional(),
  limit: z.coerce.number().int().min(1).max(DEFAULT_LIMIT).optional(),
})

const markBody = z
  .object({ userId: z.string().min(1), noticeIds: z.array(z.string().min(1)).max(DEFAULT_LIMIT) })
  .strict()

const publicNotice = ({ userId: _userId, ...notice }: BackendNotice) => notice

export function noticeRoutes(router: Router, state: { current: BackendState }) {
  router.add('GET', '/notice/notices/', ({ query, headers }) => {
    const user = userOfRequest(state.current, headers)
    if (!user) return { status: 401, error: ['Unauthorized'] }
    const params = listQuery.safeParse(Object.fromEntries(query))
    if (!params.success) return { status: 400, error: params.error.issues.map((i) => i.message) }
    if (params.data.userId !== user.id) return { status: 403, error: ['Forbidden'] }
    const deleted = params.data.isDeleted === 'true'
    // filter makes a new array, so sorting doesn't reorder the state. The dates share one ISO
    // format, so text order is time order, and cutting after the sort keeps the newest: the demo
    // driver gets 4, 3, 2, 1.
    const items = state.current.notices
      .filter((notice) => notice.userId === user.id && notice.isDeleted === deleted)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .slice(0, params.data.limit ?? DEFAULT_LIMIT)
      .map(publicNotice)
    return { data: { items, count: items.length } }
  })

  router.add('PATCH', '/notice/notices/', ({ body, headers }) => {
    const user = userOfRequest(state.current, headers)
    if (!user) return { status: 401, error: ['Unauthorized'] }
    const { userId, noticeIds } = parseBody(markBody, body)
    if (userId !== user.id) return { status: 403, error: ['Forbidden'] }
    // A new array of the same objects, so setting isRead below changes the stored notices.
    const own = state.current.notices.filter((notice) => notice.userId === user.id)
    const unknown = noticeIds.filter((id) => !own.some((notice) => notice.id === id))
    // All or nothing: a list with a stranger's id marks none of the caller's.
    if (unknown.length > 0)
      return { status: 404, error: [`Unknown notices: ${unknown.join(', ')}`] }
    for (const notice of own) if (noticeIds.includes(notice.id)) notice.isRead = true
    return { data: { updated: noticeIds.length } }
  })
}
