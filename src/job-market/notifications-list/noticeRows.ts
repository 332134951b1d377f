import type { NoticeRecord } from '@/backend/queries/notices'

export type NoticeRow = { kind: 'notice'; notice: NoticeRecord } | { kind: 'divider' }

/** Unread notices first, then a divider (only after unread ones), then the read ones; order kept. */
export function noticeRows(notices: readonly NoticeRecord[]): NoticeRow[] {
  const unread = notices.filter((notice) => notice.isRead !== true)
  const read = notices.filter((notice) => notice.isRead === true)
  const row = (notice: NoticeRecord): NoticeRow => ({ kind: 'notice', notice })
  return [
    ...unread.map(row),
    ...(unread.length > 0 ? [{ kind: 'divider' as const }] : []),
    ...read.map(row),
  ]
}

export const noticeRowKey = (row: NoticeRow) => (row.kind === 'divider' ? 'divider' : row.notice.id)
