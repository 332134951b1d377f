import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { Pressable, Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { settingsStores } from '@/core/settings/settingsStores'
import { announcer } from '@/platform/announcer'
import { liveRole, type Politeness } from '@/platform/announcer/types'
import { ToastCrossIcon } from '@/ui/IconSet'

import { Toast } from './Toast'
import { TOAST_COLORS, toastIconOf } from './toastLook'
import type { QueuedToast } from './toastQueue'
import { TOAST_MIN_HEIGHT } from './toastSwipe'

const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 }

// The ids stay remembered when the copy fails, so a later press can try again.
const copyRequestIds = () =>
  settingsStores
    .moveRequestIdsToClipboard()
    .catch(() => Toast.showErrorToast(t('somethingWentWrong')))

type ToastBodyProps = { toast: QueuedToast; onClose: () => void }

/** What a toast shows: a press copies the latest request ids, the cross takes it down. */
export function ToastBody({ toast, onClose }: ToastBodyProps) {
  const colors = TOAST_COLORS[toast.type]
  const Icon = toastIconOf(toast.icon)
  // A toast's time runs from when it is first seen, not from when it was raised.
  useEffect(() => Toast.startLifetime(toast.id), [toast.id])
  // A toast takes no focus: a screen reader hears it as it comes, an error cutting in.
  const politeness: Politeness = toast.type === 'error' ? 'assertive' : 'polite'
  useEffect(() => announcer.announce(toast.text, politeness), [toast.text, politeness])
  return (
    <Pressable
      analytics="ToastCopyRequestIds"
      onPress={() => void copyRequestIds()}
      style={[styles.toast, { backgroundColor: colors.background }]}
      testID="toast"
    >
      <View style={styles.body} role={liveRole(politeness)}>
        {Icon ? <Icon style={styles.icon} color={colors.text} /> : null}
        <Text style={[styles.text, { color: colors.text }]}>{toast.text}</Text>
      </View>
      <Pressable
        analytics={{ button: 'ToastClose', params: { type: toast.type, text: toast.text } }}
        accessibilityRole="button"
        accessibilityLabel={t('closeButton')}
        hitSlop={CLOSE_HIT_SLOP}
        onPress={onClose}
        style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
        testID="toast-close"
      >
        <ToastCrossIcon color={colors.text} />
      </Pressable>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  toast: {
    minHeight: TOAST_MIN_HEIGHT,
    borderRadius: 16,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  body: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, maxWidth: '80%' },
  icon: { marginLeft: 4, marginRight: 8 },
  text: { fontSize: 16, fontWeight: '500', lineHeight: 20, flexShrink: 1 },
  close: { marginLeft: 12 },
  closePressed: { opacity: 0.75 },
})
