/** The background trip reminder; registering it is a no-op until the speed watcher exists. */
export const tripReminder = {
  register(): void {},
}
