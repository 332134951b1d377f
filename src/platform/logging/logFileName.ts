const pad = (value: number) => String(value).padStart(2, '0')

/** The day's log file; each local date gets its own. */
export function logFileName(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  return `tarvel_logs_${day}.txt`
}
