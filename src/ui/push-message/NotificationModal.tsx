import { CommonActions } from '@react-navigation/native'
import { lazy, Suspense, useMemo, useState } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'
import { t$ } from '@/core/i18n/t'
import { requestStartTrip } from '@/shell/main-screen/startTripRequest'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { LoadingCircleAnimatedIcon } from '@/ui/animation/LoadingCircleAnimatedIcon'
import { Modal } from '@/ui/modal/Modal'
import { Show } from '@/ui/reactive/controlFlowViews'

import { pushContentOf, type PushNotificationTexts, readPushData } from './pushData'

// The HTML engine is a large part of the bundle and only a message with an HTML body needs it.
const RenderHTML = lazy(() =>
  import('./RenderHTML').then((module) => ({ default: module.RenderHTML })),
)

export type NotificationModalProps = {
  /** The base name of the modal's controls. */
  analytics: string
  notification?: PushNotificationTexts
  /** The message's data, read as push data. */
  data?: unknown
  /** The user closed the modal or followed its action; the caller removes the modal. */
  onClose: () => void
}

/** One push message in a modal: its title, its text or HTML body, and its action. */
export function NotificationModal({
  analytics,
  notification,
  data,
  onClose,
}: NotificationModalProps) {
  const navigation = useMainNavigation()
  const window = useWindowDimensions()
  const [measuredWidth, setMeasuredWidth] = useState<number>()

  const read = useMemo(() => readPushData(data), [data])
  const link = useQueryOfLink(read.type === 'LINK' ? read.fileLink : '')
  const effective = read.type === 'LINK' && link.isSuccess ? link.data : read
  const title = notification?.title
  const body = notification?.body
  const content = useMemo(() => pushContentOf(effective, { title, body }), [effective, title, body])
  const isFetchingLink = read.type === 'LINK' && link.isFetching

  const navigate = () => {
    const variant = assertWithReturn(content?.variant, 'variant is required')
    onClose()
    if (variant.route === 'StartTripScreen') {
      // The way to a trip goes through the start tab: its checks, the terms and the gates.
      navigation.dispatch(CommonActions.navigate('MainScreen'))
      requestStartTrip()
      return
    }
    // Without parameters: the route rule lets through only routes that take none.
    navigation.dispatch(CommonActions.navigate(variant.route))
  }

  return (
    <Modal name="unread-push-message">
      <Modal.Backdrop analytics={`${analytics}NotificationModalBackdrop`} />
      <Modal.Root style={{ maxHeight: window.height * 0.8 }} testID="push-message-modal">
        <Modal.CloseButton analytics={`${analytics}NotificationModalClose`} onPress={onClose} />
        {isFetchingLink ? (
          <View style={styles.loader}>
            <LoadingCircleAnimatedIcon color={THEME.COLORS.WHITE} testID="push-message-loading" />
          </View>
        ) : (
          content && (
            <>
              <Show when={content.title}>
                <Text style={styles.title} testID="push-message-title">
                  {content.title}
                </Text>
              </Show>
              {content.body && content.htmlBody === undefined ? (
                <ScrollView style={styles.section}>
                  <Text style={styles.body} testID="push-message-body">
                    {content.body}
                  </Text>
                </ScrollView>
              ) : null}
              <Show when={content.htmlBody}>
                {(html) => (
                  <ScrollView
                    style={styles.section}
                    onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
                    testID="push-message-html"
                  >
                    <Suspense fallback={<LoadingCircleAnimatedIcon />}>
                      <RenderHTML contentWidth={measuredWidth ?? window.width} source={{ html }} />
                    </Suspense>
                  </ScrollView>
                )}
              </Show>
              {content.variant?.type === 'navigation' ? (
                <Modal.ConfirmButton
                  analytics={`${analytics}NotificationModalNavigate`}
                  onPress={navigate}
                  testID="push-message-navigate"
                >
                  {t$('popupPushOnAppStarted.navigate.buttonLabel')}
                </Modal.ConfirmButton>
              ) : null}
            </>
          )
        )}
      </Modal.Root>
    </Modal>
  )
}

// Data without a link passes an empty one, which the query never fetches.
const useQueryOfLink = (fileLink: string) => queries.usePushDataById(fileLink, { enabled: true })

const styles = StyleSheet.create({
  loader: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: {
    color: THEME.COLORS.WHITE,
    textAlign: 'center',
    fontSize: 20,
    lineHeight: 23.16,
    letterSpacing: 0.25,
    marginBottom: 8,
  },
  section: { marginBottom: 24, flexGrow: 0 },
  body: { color: THEME.COLORS.WHITE, textAlign: 'center', fontSize: 18, lineHeight: 24 },
})
