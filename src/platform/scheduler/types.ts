/** Runs work once the interface is idle (no running animation, gesture or transition), in order. */
export type SchedulerPort = {
  runAfterInteractions(task: () => void): void
}
