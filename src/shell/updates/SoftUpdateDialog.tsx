/*
 * Shows the optional update offer in a modal and keeps it open during an in-app download, adding
 * the progress bar and disabling the confirm button meanwhile. The component itself stays mounted
 * when the modal is hidden, because the hooks run outside the Show block. The same signal that
 * hides the modal also switches useUpdate's listening on and off.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { Modal } from '@/ui/modal/Modal'
import { Show } from '@/ui/reactive/controlFlowViews'

import { InAppUpdateProgress } from './InAppUpdateProgress'
import { useUpdate } from './useUpdate'

const title$ = t$('softUpdateTitle')
const body$ = t$('softUpdateBody')
const updateLabel$ = t$('updateApp')

type SoftUpdateDialogProps = {
  /**
   * Turning false removes the install-status listener as well as the modal, and the followed
   * progress goes back to idle.
   */
  shown: ReadonlySignal<boolean>
  /**
   * The dialog does not hide itself: the owner has to make `shown` false in response.
   */
  onClose: () => void
}

/** The soft-update offer's dialog, with the in-app download it may start, while `shown` holds. */
export function SoftUpdateDialog({ shown, onClose }: SoftUpdateDialogProps) {
  useSignals()
  const { tryToUpdate, downloadedOrDownloading, inAppUpdateProgress } = useUpdate(shown)
  // Called during render so that useSignals tracks the status it reads. A change of status then
  // renders the bar and the button's disabled state together.
  const busy = downloadedOrDownloading()

  return (
    <Show when={shown}>
      <Modal name="soft-update">
        <Modal.Backdrop analytics="NotifyUpdatesSoftModal" />
        <Modal.Root testID="soft-update-modal">
          <Modal.CloseButton analytics="NotifyUpdatesSoftModalClose" onPress={() => onClose()} />
          <Text style={styles.title}>{title$.value}</Text>
          <Text style={styles.body}>{body$.value}</Text>
          {busy ? <InAppUpdateProgress progress={inAppUpdateProgress} /> : null}
          <Modal.ConfirmButton
            analytics="NotifyUpdatesSoftUpdateSubmit"
            onPress={tryToUpdate}
            disabled={busy}
            testID="soft-update-submit"
          >
            {updateLabel$}
          </Modal.ConfirmButton>
        </Modal.Root>
      </Modal>
    </Show>
  )
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '600',
    color: THEME.COLORS.WHITE,
  },
  body: {
    marginTop: 8,
    marginBottom: 16,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    color: THEME.COLORS.GRAY['100'],
  },
})
