const BADGE_PALETTE = ['#4C8AA4', '#D88C3B', '#8F6ADE', '#62941C', '#EA5D5D'] as const

/** A station's colour, the same on every screen and at every run: its id's code units, summed. */
export function stationBadgeColor(id: string): string {
  let sum = 0
  for (let index = 0; index < id.length; index += 1) sum += id.charCodeAt(index)
  return BADGE_PALETTE[sum % BADGE_PALETTE.length] ?? BADGE_PALETTE[0]
}
