/*
 * Reads a user's notices and marks them as read. The list, the unread notices and the unread flag
 * are projections of one cache entry per user id, so a single write to that entry moves them
 * together. Marking relies on this: it changes the entry before the request goes out, restores it
 * on failure, and refetches afterwards when ids were sent.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query'

import { api } from '../api'
import { useUserId } from '../auth/useUserId'
import { queryClient } from '../cache/queryClient'
import { entry } from '../keys/entry'
import { userKeys } from '../keys/userKeys'
import type { NoticeRecord } from '../queries/notices'
import { useReactiveQuery$ } from '../reactive/useReactiveQuery'
import { useSuspendingQuery } from './appQuery'

type UserArg = { userId: string }

/**
 * The strict comparison means a notice that lacks the field counts as read.
 */
const isUnread = (notice: Pick<NoticeRecord, 'isRead'>) => notice.isRead === false

export const selectUnreadNotices = (notices: NoticeRecord[]) => notices.filter(isUnread)

export const hasUnreadNotices = (notices: NoticeRecord[]) => notices.some(isUnread)

/** Refetches every user's notice list in use; completes when the refetch has. */
export async function invalidateNotices() {
  await queryClient.invalidateQueries({ queryKey: userKeys.notices._def })
}

export function useNotices({ userId }: UserArg) {
  return useSuspendingQuery(userKeys.notices(userId))
}

export function useUnreadNotices({ userId }: UserArg) {
  return useQuery({ ...entry(userKeys.notices(userId)), select: selectUnreadNotices })
}

export function useHasUnreadNotices$({ userId }: UserArg) {
  return useReactiveQuery$(() => ({
    ...entry(userKeys.notices(userId)),
    select: hasUnreadNotices,
    suspense: false as const,
  }))
}

export type MarkAsReadVariables = { noticeIds: string[]; userId: string }

type MarkAsReadContext = { previousNotices?: NoticeRecord[] }

/**
 * Shows every cached notice as read at once, puts the list back when the backend refuses, and
 * takes the backend's state afterwards.
 */
export function useMarkAsRead() {
  const signedInUserId = useUserId()
  const client = useQueryClient()
  return useMutation<unknown, Error, MarkAsReadVariables, MarkAsReadContext>({
    // The request carries the signed-in user's id; the `userId` of the variables just picks the
    // cache entry to change.
    mutationFn: ({ noticeIds }) =>
      api.notice.notices.index.updateMany({ userId: signedInUserId, noticeIds }),
    onMutate: async ({ userId }) => {
      const { queryKey } = userKeys.notices(userId)
      // An answer already on its way would overwrite the change below.
      await client.cancelQueries({ queryKey })
      const previousNotices = client.getQueryData(queryKey)
      // No list means nothing to mark; the empty context tells `onError` to leave the cache alone.
      if (!Array.isArray(previousNotices)) return {}
      client.setQueryData(
        queryKey,
        previousNotices.map((notice) => ({ ...notice, isRead: true })),
      )
      return { previousNotices }
    },
    onError: (_error, { userId }, context) => {
      if (context?.previousNotices === undefined) return
      client.setQueryData(userKeys.notices(userId).queryKey, context.previousNotices)
    },
    // Runs after `onError`, so the refetch has the last word over the rollback. Returning its
    // promise keeps the mutation pending until the refetch ends. With no ids the optimistic list
    // simply stays.
    onSettled: (_data, _error, { noticeIds }) => {
      if (noticeIds.length > 0) return invalidateNotices()
      return undefined
    },
  })
}

export const NOTICE_QUERIES = {
  useHasUnreadNotices$,
  useNotices,
  useUnreadNotices,
}

export const NOTICE_MUTATIONS = {
  useMarkAsRead,
}
