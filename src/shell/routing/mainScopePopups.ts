import type { ComponentType } from 'react'

import { EnableBiometricsModal } from '@/account/enable-biometrics-modal/EnableBiometricsModal'
import { PopupPushOnAppStarted } from '@/shell/push-popup/PopupPushOnAppStarted'
import { NotifyUpdatesSoft } from '@/shell/updates/NotifyUpdatesSoft'

/**
 * The pop-ups shown beside the navigator in scope "main" only, in this order: the biometric
 * entry offer, the soft-update modal and the tapped-push pop-up. Each subsystem adds its own as
 * it lands.
 */
export const MAIN_SCOPE_POPUPS: readonly ComponentType[] = [
  EnableBiometricsModal,
  NotifyUpdatesSoft,
  PopupPushOnAppStarted,
]
