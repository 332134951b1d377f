import { computed, type ReadonlySignal, signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { useActualRef } from '@/core/hooks/useActualRef'
import { useConstant } from '@/core/hooks/useConstant'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t$ } from '@/core/i18n/t'

import { OfflineStrip } from './OfflineStrip'

const STRIP_HEIGHT = 32

type NoInternetToastContextValue = {
  /** Hides the strip until the returned function is called; callers add up. */
  forceNotShow: () => () => void
  shouldShow: ReadonlySignal<boolean>
}

const NoInternetToastContext = createContext<NoInternetToastContextValue | null>(null)
// The device's own top inset, which the strip stands below; the screens get it raised.
const DeviceInsetTopContext = createContext<number | null>(null)

function useNoInternetToastContext() {
  const context = useContext(NoInternetToastContext)
  if (!context) throw new Error('NoInternetToastContext not found')
  return context
}

type ProviderProps = { shouldShow: ReadonlySignal<boolean>; children?: ReactNode }

/**
 * Holds whether the offline strip shows: offline, and no mounted screen has hidden it. While it
 * shows, the screens inside get a top inset raised by the strip, so it covers none of them.
 */
function Provider({ shouldShow, children }: ProviderProps) {
  useSignals()
  const value = useConstant<NoInternetToastContextValue>(() => {
    const suppressions = signal(0)
    return {
      forceNotShow: () => {
        suppressions.value = suppressions.peek() + 1
        let released = false
        return () => {
          // A second call must not lift another screen's hiding.
          if (released) return
          released = true
          suppressions.value = suppressions.peek() - 1
        }
      },
      shouldShow: computed(() => shouldShow.value && suppressions.value === 0),
    }
  })
  const device = useContext(SafeAreaInsetsContext)
  const shown = value.shouldShow.value
  const insets = useMemo(
    () => (device && shown ? { ...device, top: device.top + STRIP_HEIGHT } : device),
    [device, shown],
  )
  return (
    <NoInternetToastContext.Provider value={value}>
      <DeviceInsetTopContext.Provider value={device?.top ?? 0}>
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      </DeviceInsetTopContext.Provider>
    </NoInternetToastContext.Provider>
  )
}

/** The red strip across the top; it grows in and shrinks out, then leaves the tree. */
function Ui() {
  useSignals()
  const { shouldShow } = useNoInternetToastContext()
  const show = shouldShow.value
  const insetTop = useContext(DeviceInsetTopContext) ?? 0
  const text = useConstant(() => t$('noInternetConnection'))
  const [mounted, setMounted] = useState(show)
  const latestShow = useActualRef(show)
  // The strip may have been asked back while it was shrinking.
  const unmountIfStillHidden = useStableCallback(() => {
    if (!latestShow.current) setMounted(false)
  })

  useEffect(() => {
    if (show) setMounted(true)
  }, [show])

  if (!mounted) return null
  return (
    <OfflineStrip
      show={show}
      fullHeight={STRIP_HEIGHT + insetTop}
      onHidden={unmountIfStillHidden}
      style={styles.banner}
    >
      <View style={styles.strip}>
        <Text style={styles.text}>{text.value}</Text>
      </View>
    </OfflineStrip>
  )
}

/** A screen calls this to keep the strip hidden while it is mounted. */
function useForceNotShowInternetToast() {
  const { forceNotShow } = useNoInternetToastContext()
  useEffect(() => forceNotShow(), [forceNotShow])
}

/** The offline strip: its provider, the strip itself and the hook that hides it. */
export const NoInternetToast = { Provider, Ui, useForceNotShowInternetToast }

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    justifyContent: 'flex-end',
    overflow: 'hidden',
    backgroundColor: THEME.COLORS.RED,
  },
  strip: {
    height: STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.COLORS.RED,
  },
  text: { fontSize: 13, fontWeight: '400', color: THEME.COLORS.WHITE, textAlign: 'center' },
})
