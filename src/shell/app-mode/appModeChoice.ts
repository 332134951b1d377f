import { $appMode, type AppMode } from '@/core/settings/settingsState'

/** Stores the chosen mode; the routing leaves scope "app-mode" on its own. */
export function chooseAppMode(mode: AppMode) {
  $appMode.value = mode
}
