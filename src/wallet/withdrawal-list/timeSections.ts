import dayjs from 'dayjs'

/** The section key of the items dated today. */
export const todayKey = '__todayKey__'

export type TimeSection<T> = { key: string; data: T[] }

function timeKeyOf(createdAt: string, now: dayjs.Dayjs): string {
  const date = dayjs(createdAt)
  if (date.isSame(now, 'day')) return todayKey
  if (date.isSame(now, 'year')) return date.format('MMMM')
  return date.format('YYYY')
}

/**
 * Dated items under Today, month and year headings, oldest first and today last. Neighbours with
 * one key share a section. The caller's list is left as it is: it may be the query cache's own.
 */
export function getTimeSectionsFromTransactions<T extends { createdAt: string }>(
  items: readonly T[],
  timeOf: (item: T) => number,
  now: Date = new Date(),
): TimeSection<T>[] {
  const today = dayjs(now)
  const sorted = [...items].sort((a, b) => timeOf(a) - timeOf(b))
  const sections: TimeSection<T>[] = []
  for (const item of sorted) {
    const key = timeKeyOf(item.createdAt, today)
    const last = sections[sections.length - 1]
    if (last?.key === key) last.data.push(item)
    else sections.push({ key, data: [item] })
  }
  return sections
}

/** The ordering time of a dated item: its moment in whole seconds. */
export const createdAtSeconds = (item: { createdAt: string }) => dayjs(item.createdAt).unix()
