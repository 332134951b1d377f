/*
 * Joins the two drawing tables and builds one component for each icon name when the module loads.
 * A name with a default style has its component wrapped with that colour; the rest are used as
 * createIcon returns them.
 */
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'

import { createIcon, type IconComponent } from './createIcon'
import type { IconDrawing } from './iconDrawing'
import { ICON_NAMES, type IconName } from './iconNames'
import { OWN_DRAWINGS } from './ownDrawings'
import { TABLER_DRAWINGS } from './tablerDrawings.generated'
import { withDefaultColor } from './withDefaultColor'

/**
 * The later spread wins, so a name in both tables takes its drawing from OWN_DRAWINGS. The Record
 * type fails compilation when an icon name has no drawing.
 */
export const ICON_DRAWINGS: Record<IconName, IconDrawing> = { ...TABLER_DRAWINGS, ...OWN_DRAWINGS }

const DEFAULT_STYLES = StyleSheet.create({
  white: { color: 'white' },
  black: { color: 'black' },
  green: { color: THEME.COLORS.GREEN },
})

/** The six icons that carry a colour of their own until a caller gives another. */
export const ICON_DEFAULT_STYLES: Partial<Record<IconName, { color: string }>> = {
  ClockWatch: DEFAULT_STYLES.white,
  SearchIcon: DEFAULT_STYLES.white,
  QuestionInCircleIcon: DEFAULT_STYLES.white,
  LogOutCircleCurveArrow: DEFAULT_STYLES.white,
  ArrowRightButtonIcon: DEFAULT_STYLES.green,
  Geolocation: DEFAULT_STYLES.black,
}

function iconOf(name: IconName): IconComponent {
  const icon = createIcon(name, ICON_DRAWINGS[name])
  const defaultStyle = ICON_DEFAULT_STYLES[name]
  // Names missing from the partial table give undefined here and stay unwrapped.
  return defaultStyle ? withDefaultColor(icon, defaultStyle) : icon
}

/** Every icon component of the set by name. */
export const ICON_COMPONENTS = Object.fromEntries(
  ICON_NAMES.map((name) => [name, iconOf(name)]),
) as Record<IconName, IconComponent>
