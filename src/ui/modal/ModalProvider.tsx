import { useSignals } from '@preact/signals-react/runtime'
import { type ReactNode, useEffect, useRef } from 'react'
import { BackHandler, StyleSheet, View } from 'react-native'

import { t } from '@/core/i18n/t'
import { focusScope } from '@/platform/focus-scope'
import { ErrorBoundary } from '@/ui/screen/ErrorBoundary'
import { Toast } from '@/ui/toast/Toast'

import { ModalEntryContext } from './ModalEntryContext'
import { dismissTopModal, type ModalEntry, modalStack } from './modalStack'

/** The system Back and Escape with a dialog shown: what its backdrop means, else nothing. */
export const handleModalBack = () => dismissTopModal(modalStack)

/** A dialog whose content threw while drawing closes; the app and its screens stay. */
function closeFailedModal(entry: ModalEntry, error: unknown) {
  console.error('[modal] a dialog failed to draw and was closed', error)
  Toast.showErrorToast(t('somethingWentWrong'))
  if (entry.fail) entry.fail(error)
  else modalStack.removeModal(entry)
}

function ModalLayer() {
  useSignals()
  const top = modalStack.$top.value
  const parts = top?.parts.value
  const layer = useRef<View>(null)
  // The keyboard stays with the dialog shown and goes back where it was once none is.
  focusScope.useFocusScope(layer, {
    active: top !== undefined,
    onEscape: handleModalBack,
    contentKey: top?.id,
  })
  // One boundary for every dialog, so parts with equal keys stay mounted as one dialog covers or
  // uncovers another; a failure holds only for the dialog it happened in.
  return (
    <View ref={layer} style={styles.layer} pointerEvents="box-none" testID="modal-layer">
      {top ? (
        <ErrorBoundary resetKey={top.id} onError={(error) => closeFailedModal(top, error)}>
          <ModalEntryContext.Provider value={top}>{parts}</ModalEntryContext.Provider>
        </ErrorBoundary>
      ) : null}
    </View>
  )
}

/** Draws the dialog on top of the stack above its children. */
export function ModalProvider({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleModalBack)
    return () => subscription.remove()
  }, [])
  return (
    <>
      {children}
      <ModalLayer />
    </>
  )
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
})
