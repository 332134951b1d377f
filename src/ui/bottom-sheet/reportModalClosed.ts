import { Analytics } from '@/core/analytics/analytics'
import { $currentScreen } from '@/core/analytics/currentScreen'

/** Tells product analytics a modal sheet was dismissed, over which screen. */
export function reportModalClosed(modal: string) {
  Analytics.trigger({
    name: 'ModalScreenClosed',
    data: { screen: $currentScreen.peek() ?? 'NoScreen', modal },
  })
}
