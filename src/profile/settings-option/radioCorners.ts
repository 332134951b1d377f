import type { ViewStyle } from 'react-native'

export const RADIO_RADIUS = 12

type Corners = Pick<
  ViewStyle,
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>

const rounded = (top: boolean, bottom: boolean): Corners => ({
  borderTopLeftRadius: top ? RADIO_RADIUS : 0,
  borderTopRightRadius: top ? RADIO_RADIUS : 0,
  borderBottomLeftRadius: bottom ? RADIO_RADIUS : 0,
  borderBottomRightRadius: bottom ? RADIO_RADIUS : 0,
})

/**
 * An option's corners: each option alone is rounded all round; in a group the options form one
 * block, the first rounded at the top only and the last at the bottom only (the first wins when
 * the group holds one option).
 */
export function radioCorners(index: number, count: number, group: boolean): Corners {
  if (!group) return rounded(true, true)
  if (index === 0) return rounded(true, false)
  if (index === count - 1) return rounded(false, true)
  return rounded(false, false)
}
