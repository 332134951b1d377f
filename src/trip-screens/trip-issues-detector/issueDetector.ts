import {
  batch,
  computed,
  effect,
  type ReadonlySignal,
  type Signal,
  signal,
} from '@preact/signals-core'

export type TripIssue = 'internet' | 'gps'

/** Whether the issue is active, since when (ms since the epoch) it has been as it is. */
export type IssueActivity = { value: boolean; timestamp: number }

/** Positions worse than this (metres) make the trip unreliable; exactly 100 still counts. */
export const BAD_ACCURACY_METRES = 100

export const isBadAccuracy = (accuracy: number) => accuracy > BAD_ACCURACY_METRES

const ISSUE_ORDER: readonly TripIssue[] = ['internet', 'gps']

/** The active issues, oldest onset first; on a tie "internet" comes before "gps". */
export function orderIssues(records: Record<TripIssue, IssueActivity>): TripIssue[] {
  return ISSUE_ORDER.filter((issue) => records[issue].value).sort(
    (a, b) => records[a].timestamp - records[b].timestamp,
  )
}

export type IssueDetector = {
  readonly issues: TripIssue[]
  readonly openedIssues: TripIssue[]
  onToggleIssue(issue: TripIssue): void
  dispose(): void
}

/**
 * Watches the two conditions that make a recorded trip unreliable. A card opens by itself at an
 * issue's first onset; once the issue has ended its card stays closed until the driver opens it.
 */
export function createIssueDetector({
  isOnline,
  locationAccuracy,
  now = Date.now,
}: {
  isOnline: ReadonlySignal<boolean>
  locationAccuracy: ReadonlySignal<number>
  now?: () => number
}): IssueDetector {
  const conditions: Record<TripIssue, () => boolean> = {
    internet: () => !isOnline.value,
    gps: () => isBadAccuracy(locationAccuracy.value),
  }
  const created = now()
  const activity = {
    internet: signal<IssueActivity>({ value: !isOnline.peek(), timestamp: created }),
    gps: signal<IssueActivity>({
      value: isBadAccuracy(locationAccuracy.peek()),
      timestamp: created,
    }),
  } satisfies Record<TripIssue, Signal<IssueActivity>>
  const open = { internet: signal(true), gps: signal(true) } satisfies Record<
    TripIssue,
    Signal<boolean>
  >

  const watchers = ISSUE_ORDER.map((issue) =>
    effect(() => {
      const active = conditions[issue]()
      const record = activity[issue].peek()
      if (active === record.value) return
      batch(() => {
        activity[issue].value = { value: active, timestamp: now() }
        if (!active) open[issue].value = false
      })
    }),
  )

  const issues = computed(() =>
    orderIssues({ internet: activity.internet.value, gps: activity.gps.value }),
  )
  const openedIssues = computed(() => issues.value.filter((issue) => open[issue].value))

  return {
    get issues() {
      return issues.value
    },
    get openedIssues() {
      return openedIssues.value
    },
    onToggleIssue(issue) {
      const flag = issue === 'gps' ? open.gps : open.internet
      flag.value = !flag.peek()
    },
    dispose() {
      for (const stop of watchers) stop()
      batch(() => {
        for (const issue of ISSUE_ORDER) if (activity[issue].peek().value) open[issue].value = false
      })
    },
  }
}
