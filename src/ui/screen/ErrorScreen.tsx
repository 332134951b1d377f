import { useSignals } from '@preact/signals-react/runtime'
import { useEffect, useMemo } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t$ } from '@/core/i18n/t'
import { createLogger } from '@/core/logging/createLogger'
import { envLevel } from '@/core/remote-config/envLevel'
import { debugModeIsEnabled } from '@/core/settings/settingsState'
import { clipboard } from '@/platform/clipboard'
import { image } from '@/platform/image'
import { BackButton } from '@/ui/back-button/BackButton'
import { Button } from '@/ui/buttons/Button'
import { IMAGES } from '@/ui/images/images.generated'

import { describeError } from './errorDescription'
import { ScreenContentView } from './ScreenContentView'

const logger = createLogger('ErrorScreen')

export type ErrorScreenProps = { error: unknown; reset: () => void }

const RISE = 40
const APPEAR_MS = 400

function ErrorPicture() {
  const progress = useSharedValue(0)
  useEffect(() => {
    progress.value = withTiming(1, { duration: APPEAR_MS })
  }, [progress])
  const appear = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * RISE }],
  }))
  return (
    <Animated.View style={[styles.pictureArea, appear]}>
      <image.CachedImage
        source={IMAGES.ERROR_SCREEN_BG}
        resizeMode="contain"
        style={styles.picture}
        testID="error-screen-picture"
      />
    </Animated.View>
  )
}

/** The view of a failure, with a retry; the details show in debug mode and on the test level. */
export function ErrorScreen({ error, reset }: ErrorScreenProps) {
  useSignals()
  const env = envLevel.value
  const showDetails = debugModeIsEnabled.value || env === 'dev-test'
  const description = useMemo(() => describeError(error, env), [error, env])
  const texts = useConstant(() => ({
    copy: t$('copyButton'),
    title: t$('errorWhileLoading'),
    tryAgain: t$('tryAgainButton'),
  }))
  const copy = () => {
    clipboard.setString(description.text).catch((failure: unknown) => {
      logger.warn('the error text was not copied', failure)
    })
  }

  return (
    <ScreenContentView testID="error-screen">
      <BackButton />
      {showDetails ? (
        <>
          <ScrollView style={styles.details}>
            <Text selectable style={styles.detailsText} testID="error-screen-text">
              {description.text}
            </Text>
          </ScrollView>
          <Button type="call-to-action" size="big" analytics="CopyErrorText" onPress={copy}>
            {texts.copy}
          </Button>
        </>
      ) : (
        <>
          <ErrorPicture />
          <Text style={styles.title}>{texts.title.value}</Text>
        </>
      )}
      <View style={showDetails && styles.retryBelowCopy}>
        <Button
          testID="error-screen-retry"
          type="default"
          size="big"
          // The kind and status only: the full text can carry addresses and answer bodies.
          analytics={{
            button: 'TryAgain',
            params: { errorKind: description.kind, errorStatus: description.status },
          }}
          onPress={reset}
        >
          {texts.tryAgain}
        </Button>
      </View>
    </ScreenContentView>
  )
}

const styles = StyleSheet.create({
  details: { flex: 1, marginBottom: 16 },
  detailsText: { fontSize: 12, lineHeight: 16 },
  pictureArea: { flex: 1, marginTop: 32, marginBottom: 64 },
  picture: { width: '100%', height: '100%' },
  title: {
    fontSize: 32,
    lineHeight: 38,
    fontWeight: '600',
    textAlign: 'center',
    marginHorizontal: 32,
    marginBottom: 64,
  },
  retryBelowCopy: { marginTop: 16 },
})
