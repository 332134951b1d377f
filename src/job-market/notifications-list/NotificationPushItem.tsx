/*
 * Shows a push notice as a pressable card and mounts its modal only while open; both render even
 * when the payload is unusable.
 */
import { useMemo, useState } from 'react'

import type { NoticeRecord } from '@/backend/queries/notices'
import { TouchableWithoutFeedback } from '@/core/controls/gestureControls'
import * as z from '@/core/schema/zod'
import { Notification } from '@/shell/push-popup/Notification'
import { NotificationModal } from '@/ui/push-message/NotificationModal'

/**
 * A title or message of the wrong type becomes undefined on its own: with title 5 and message
 * "Hi", the message is kept.
 */
const pushPayload = z.looseObject({
  title: z.catch(z.optional(z.string()), undefined),
  message: z.catch(z.optional(z.string()), undefined),
  customData: z.optional(z.unknown()),
})

/** A notice of a push message: its card, which opens the whole message in a modal. */
export function NotificationPushItem({ notice }: { notice: NoticeRecord }) {
  const [isOpen, setOpen] = useState(false)
  // A payload that is no object gives undefined here instead of throwing during render.
  const payload = pushPayload.safeParse(notice.payload).data
  const title = payload?.title
  const body = payload?.message
  const data = payload?.customData
  // Parsing yields new objects on each render; keying on the two strings keeps the modal's
  // notification identical until its text changes.
  const notification = useMemo(() => ({ title, body }), [title, body])
  return (
    <>
      <TouchableWithoutFeedback
        analytics="PushNoticeOpen"
        onPress={() => setOpen(true)}
        testID={`push-notice-${notice.id}`}
      >
        <Notification notice={notice} />
      </TouchableWithoutFeedback>
      {isOpen ? (
        <NotificationModal
          analytics="PushNoticeModal"
          notification={notification}
          data={data}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  )
}
