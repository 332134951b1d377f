import { useSignals } from '@preact/signals-react/runtime'
import { type ReactNode, useEffect } from 'react'
import { BackHandler, StyleSheet, View } from 'react-native'

import { ModalEntryContext } from './ModalEntryContext'
import { cancelOf, modalStack } from './modalStack'

/**
 * The system back button answers the dialog shown, as its own cancelling part would, so the
 * screen beneath never moves while a dialog waits. A promise dialog with no way to say "no" keeps
 * the press; a declarative one without such a part lets it through to the navigation.
 */
export function handleModalBack(): boolean {
  const top = modalStack.$top.peek()
  if (!top) return false
  const cancel = cancelOf(top)
  if (cancel) {
    cancel()
    return true
  }
  return top.kind === 'promise'
}

function ModalLayer() {
  useSignals()
  const top = modalStack.$top.value
  const parts = top?.parts.value
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="modal-layer">
      {top ? <ModalEntryContext.Provider value={top}>{parts}</ModalEntryContext.Provider> : null}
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
