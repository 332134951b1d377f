/*
 * Maps a toast's type to its colours and its optional icon name to a component, so callers
 * describe a toast with plain strings.
 */
import { THEME } from '@/core/constants/theme'
import { type IconComponent } from '@/ui/icons/createIcon'
import { ToastNetworkIcon } from '@/ui/IconSet'

import type { ToastType } from './toastQueue'

export const TOAST_COLORS: Record<ToastType, { background: string; text: string }> = {
  error: { background: THEME.COLORS.RED, text: THEME.COLORS.WHITE },
  notice: { background: THEME.COLORS.ORANGE, text: THEME.COLORS.WHITE },
  okay: { background: THEME.COLORS.GREEN, text: THEME.COLORS.BLACK },
}

/**
 * Looked up through Object.hasOwn, so an inherited name such as "toString" gives undefined, not a
 * function.
 */
const TOAST_ICONS: Record<string, IconComponent | undefined> = { network: ToastNetworkIcon }

/** The icon a toast names; an unknown name draws none. */
export const toastIconOf = (name: string | undefined) =>
  name !== undefined && Object.hasOwn(TOAST_ICONS, name) ? TOAST_ICONS[name] : undefined
