import { signal } from '@preact/signals-core'
import { useComputed, useSignals } from '@preact/signals-react/runtime'
import { useState } from 'react'
import { StyleSheet } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { setDisposableTimer, Timers } from '@/core/async/timers'
import { MINUTE } from '@/core/constants/constants'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { useSignalEffectOnce, useSignalOfState } from '@/core/signals/reactiveHooks'
import { Modal } from '@/ui/modal/Modal'
import { Show } from '@/ui/reactive/controlFlowViews'

import { InAppUpdateProgress } from './InAppUpdateProgress'
import {
  $softUpdateClosedAt,
  $softUpdateClosedThisRun,
  closeSoftUpdate,
  isSnoozeOver,
} from './softUpdateState'
import { useUpdate } from './useUpdate'

const title$ = t$('softUpdateTitle')
const body$ = t$('softUpdateBody')
const updateLabel$ = t$('updateApp')

/** The offer of a newer version in scope "main"; closing it snoozes it. */
export function NotifyUpdatesSoft() {
  useSignals()
  const updateType = useSignalOfState(queries.useShouldForceUpdate().data)
  const [clock] = useState(() => signal(Date.now()))

  const eligible = useComputed(() => !$softUpdateClosedThisRun.value && updateType.value === 'soft')
  useSignalEffectOnce(() => {
    if (!eligible.value) return
    return setDisposableTimer(Timers.interval, () => (clock.value = Date.now()), MINUTE)
  })
  const shown = useComputed(
    () => eligible.value && isSnoozeOver($softUpdateClosedAt.value, clock.value),
  )

  const { tryToUpdate, downloadedOrDownloading, inAppUpdateProgress } = useUpdate(shown)
  const busy = downloadedOrDownloading()

  return (
    <Show when={shown}>
      <Modal name="soft-update">
        <Modal.Backdrop analytics="NotifyUpdatesSoftModal" />
        <Modal.Root testID="soft-update-modal">
          <Modal.CloseButton
            analytics="NotifyUpdatesSoftModalClose"
            onPress={() => closeSoftUpdate()}
          />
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
