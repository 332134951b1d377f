/*
 * Full-screen offer of a mandatory update, built around useUpdate with a signal that is
 * permanently true. Pressing the button runs tryToUpdate; if an in-app update starts, the hook
 * begins listening for install events, and the Show block swaps the button for the progress bar
 * while the status is "downloading" or "downloaded". When a download fails, the status leaves
 * those two values, the button returns, and the next press goes to the store page instead.
 */
import { signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { image } from '@/platform/image'
import { Button } from '@/ui/buttons/Button'
import { IMAGES } from '@/ui/images/images.generated'
import { Show } from '@/ui/reactive/controlFlowViews'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'

import { InAppUpdateProgress } from './InAppUpdateProgress'
import { useUpdate } from './useUpdate'

/**
 * title$ and body$ are read with .value during render, while updateLabel$ is handed to the Button
 * as the signal itself.
 */
const title$ = t$('hardUpdateTitle')
const body$ = t$('hardUpdateBody')
const updateLabel$ = t$('updateApp')

// The screen offers the update for as long as it is shown.
const ALWAYS = signal(true)

/**
 * The only screen of scope "updates". It has no way back, out or to log out: it stays until the
 * installed version is new enough for the routing to leave the scope.
 */
export function ForceUpdateScreen() {
  // Subscribes this component to the signals read in its render, so a new title or body text
  // renders it again.
  useSignals()
  const { width, height } = useWindowDimensions()
  const { tryToUpdate, downloadedOrDownloading, inAppUpdateProgress } = useUpdate(ALWAYS)

  // Sizes follow the window: at 400 by 800 the top padding is 56, and the logo box is 112 wide and
  // 80 high with 80 below it. The flexible spacer then pushes the button or bar to the bottom.
  return (
    <ScreenContentView
      style={{ paddingTop: height * 0.07, paddingBottom: 40 }}
      testID="force-update-screen"
    >
      <View style={styles.column}>
        <image.CachedImage
          source={IMAGES.MINIMAL_APP_LOGO}
          resizeMode="contain"
          style={{ height: height * 0.1, width: width * 0.28, marginBottom: height * 0.1 }}
          testID="force-update-logo"
        />
        <Text style={styles.title}>{title$.value}</Text>
        <Text style={styles.body}>{body$.value}</Text>
        <View style={styles.spacer} />
        <Show
          when={downloadedOrDownloading}
          fallback={
            <Button
              type="call-to-action"
              size="big"
              analytics="ForceUpdateSubmit"
              onPress={tryToUpdate}
              style={styles.fullWidth}
              testID="force-update-submit"
            >
              {updateLabel$}
            </Button>
          }
        >
          <InAppUpdateProgress progress={inAppUpdateProgress} style={styles.fullWidth} />
        </Show>
      </View>
    </ScreenContentView>
  )
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontSize: 28,
    lineHeight: 34,
    fontWeight: '600',
    color: THEME.COLORS.WHITE,
  },
  body: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    color: THEME.COLORS.GRAY['100'],
  },
  spacer: { flex: 1 },
  fullWidth: { alignSelf: 'stretch' },
})
