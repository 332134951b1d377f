import type { TimeLeft } from '@/core/hooks/useTimer'

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** "3d 4h" while a day or more is left, else hours and minutes as "05:07". */
export function missionTimerText({ days, hours, minutes }: Omit<TimeLeft, 'seconds'>) {
  if (days > 0) return `${days}d ${hours}h`
  return `${twoDigits(hours)}:${twoDigits(minutes)}`
}
