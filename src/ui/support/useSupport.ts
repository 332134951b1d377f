import { useEffect } from 'react'

import { ZENDESK_ANDROID_CHANNEL_KEY } from '@/core/constants/constants'
import { supportChat } from '@/platform/support-chat'

const openMessagingView = () => {
  supportChat.openMessagingView().catch((error: unknown) => {
    console.error('[Zendesk.openMessagingView]', { error })
  })
}

/** Starts the support chat while the caller is mounted; `onPress` opens its messaging view. */
export function useSupport() {
  useEffect(() => {
    supportChat.initialize(ZENDESK_ANDROID_CHANNEL_KEY).catch((error: unknown) => {
      console.error('[Zendesk.initialize]', { error })
    })
    return () => supportChat.reset()
  }, [])
  return { onPress: openMessagingView }
}
