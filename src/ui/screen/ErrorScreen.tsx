/*
 * Draws the screen for a failure handed in by the caller. Two signals, the environment level and
 * debug mode, choose between the full description with a copy button and a picture with a title;
 * the retry button is there in both cases. One description feeds the shown text, the copied text
 * and the retry analytics, so they always speak of the same error.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useMemo } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t$ } from '@/core/i18n/t'
import { createLogger } from '@/core/logging/createLogger'
import { envLevel } from '@/core/remote-config/envLevel'
import { debugModeIsEnabled } from '@/core/settings/settingsState'
import { clipboard } from '@/platform/clipboard'
import { BackButton } from '@/ui/back-button/BackButton'
import { Button } from '@/ui/buttons/Button'

import { describeError } from './errorDescription'
import { ErrorPicture } from './ErrorPicture'
import { ScreenContentView } from './ScreenContentView'

const logger = createLogger('ErrorScreen')

/**
 * The screen keeps no failure state of its own: `reset` has to make the caller drop the error, or
 * this view stays.
 */
export type ErrorScreenProps = { error: unknown; reset: () => void }

/** The view of a failure, with a retry; the details show in debug mode and on the test level. */
export function ErrorScreen({ error, reset }: ErrorScreenProps) {
  // Subscribes the component to the signals read below; without it, turning on debug mode while
  // the screen shows would change nothing.
  useSignals()
  const env = envLevel.value
  // On 'prod' with debug mode off this is false and the picture shows; either debug mode or
  // 'dev-test' makes it true.
  const showDetails = debugModeIsEnabled.value || env === 'dev-test'
  // `env` is part of the description, so a change of level must rebuild it as well as a new error.
  const description = useMemo(() => describeError(error, env), [error, env])
  const texts = useConstant(() => ({
    copy: t$('copyButton'),
    title: t$('errorWhileLoading'),
    tryAgain: t$('tryAgainButton'),
  }))
  // Copying is best effort: a refused clipboard is logged and the screen stays usable, where an
  // uncaught rejection would go unhandled.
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

/**
 * `details` takes the height left over, so a long text scrolls within it and the buttons below
 * stay in view.
 */
const styles = StyleSheet.create({
  details: { flex: 1, marginBottom: 16 },
  detailsText: { fontSize: 12, lineHeight: 16 },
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
