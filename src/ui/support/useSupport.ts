import { useEffect } from 'react'

import { ZENDESK_ANDROID_CHANNEL_KEY } from '@/core/constants/constants'
import { t } from '@/core/i18n/t'
import { supportChat } from '@/platform/support-chat'
import { Toast } from '@/ui/toast/Toast'

// Where the chat cannot open (the web, a build without its SDK) the press must still answer;
// the toast tells the driver, so the log is only a warning.
const openMessagingView = () => {
  supportChat.openMessagingView().catch((error: unknown) => {
    console.warn('[Zendesk.openMessagingView]', error)
    Toast.showErrorToast(t('supportChatUnavailable'))
  })
}

// The chat is one per app: several support buttons on one screen share one start, and the chat
// is reset only when the last of them goes.
let mountedButtons = 0

/** Starts the support chat while a caller is mounted; `onPress` opens its messaging view. */
export function useSupport() {
  useEffect(() => {
    mountedButtons += 1
    if (mountedButtons === 1) {
      supportChat.initialize(ZENDESK_ANDROID_CHANNEL_KEY).catch((error: unknown) => {
        console.error('[Zendesk.initialize]', error)
      })
    }
    return () => {
      mountedButtons -= 1
      if (mountedButtons === 0) supportChat.reset()
    }
  }, [])
  return { onPress: openMessagingView }
}
