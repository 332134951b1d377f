/*
 * Shows the card payment page in a web view and waits for the result. The page's return address,
 * once it matches, replaces the web view with a waiting view and starts polling the plan. The
 * outcome arrives by one of two routes, a socket event for this payment or the ordered plan
 * appearing in the poll, and both end in the same finish step. That step runs once per mounted
 * screen: it refreshes the user's data and opens the result sheet, whose closing leaves the
 * payment.
 */
import { untracked } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated'

import { currentUser } from '@/backend/auth/authState'
import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import {
  invalidateUserData,
  invalidateUserSubscriptionInfo,
} from '@/backend/hooks/userInvalidation'
import type { InAppEvent } from '@/backend/socket/inAppEvents'
import { useWebsocketInAppListener } from '@/backend/socket/useWebsocketInAppListener'
import { THEME } from '@/core/constants/theme'
import { ActivityIndicator,Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { $API } from '@/core/remote-config/envLevel'
import { crashReporting } from '@/platform/crash-reporting'
import { webView } from '@/platform/web-view'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { BackButton } from '@/ui/back-button/BackButton'
import { CircleCheck, WarningIcon } from '@/ui/IconSet'
import { afterDialog } from '@/ui/modal/afterDialog'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'
import { Toast } from '@/ui/toast/Toast'
import { leavePayment } from '@/wallet/payments/payment-info/leavePayment'
import { openPaymentInfoModal } from '@/wallet/payments/payment-info/PaymentInfo'

import {
  addressForLog,
  checkReturnAddress,
  maskPaymentReport,
  maskPaymentSecrets,
  outcomeOfEvent,
  pageMessageEffect,
  PAYMENT_PAGE_SCRIPT,
  type PaymentOutcome,
  paymentPageAddress,
  planShowsPayment,
} from './cardPayment'

const BACKGROUND = THEME.COLORS.GRAY['900']
const POLL_MS = 15000

/**
 * Keyed by outcome, so finish can look a sheet up directly. It holds dictionary keys, not texts,
 * which leaves translation to the moment the sheet opens.
 */
const OUTCOME_SHEETS = {
  success: {
    Icon: CircleCheck,
    title: 'subscriptions.paymentSuccess',
    text: 'subscriptions.paymentSuccessDescription',
  },
  fail: {
    Icon: WarningIcon,
    title: 'subscriptions.paymentFailed',
    text: 'subscriptions.paymentFailedDescription',
  },
} as const

// A report that cannot be made is logged and left there: the user has had the toast already.
function report(message: string, extra?: object) {
  try {
    // The extra is masked here, at the one place where reports leave, so callers may pass page
    // data as it came. Without an extra the field is left out altogether.
    crashReporting.captureMessage(message, {
      level: 'error',
      ...(extra === undefined ? {} : { extra: maskPaymentReport(extra) }),
    })
  } catch (error) {
    console.warn('payment page report not sent', message, error)
  }
}

/** The landing site's card page, then the wait for the backend's word on this payment. */
export function PayWebview() {
  // Subscribes the component to the signals it reads while rendering; the plan below depends on it
  // for new values.
  useSignals()
  const { params } = useMainRoute<'PayWebviewScreen'>()
  const { clientSecret, paymentId, subscriptionType: ordered } = params
  const navigation = useMainNavigation()
  const userId = useUserId()

  const [loaded, setLoaded] = useState(false)
  const [inProgress, setInProgress] = useState(false)
  // A ref and not state, because it must take effect at once: a socket event and a plan change can
  // both arrive before the next render.
  const finished = useRef(false)

  // Polling is off until the page has returned, then runs every 15 seconds as the fallback for a
  // socket event that does not arrive.
  const plan = queries.useSubscription$(() => ({
    userId,
    refetchInterval: inProgress ? POLL_MS : false,
  }))
  // The type held before the payment, needed to tell a changed plan from an unchanged one. It is
  // read untracked because later values come through currentType.
  const initialType = useConstant(() => untracked(() => plan.data.type))
  const currentType = plan.dataSafe?.type

  const landing = useConstant(() => $API.peek().landing.fleet)
  const landingOrigin = useConstant(() => new URL(landing).origin)
  // The signals are peeked so that a change to the user or the configuration does not give the web
  // view a new address in the middle of a payment. The log gets a reduced form, since the full
  // address carries the client secret.
  const address = useConstant(() => {
    const built = paymentPageAddress(landing, clientSecret, currentUser.peek()?.email)
    console.log('mobile payment url', addressForLog(built))
    return built
  })

  const finish = useCallback(
    (outcome: PaymentOutcome) => {
      // Whichever route comes first wins. A failure by socket followed by a matching plan still
      // shows only the failure.
      if (finished.current) return
      finished.current = true
      // Both refreshes are started without waiting, on failure as well as success, so the sheet is
      // not held up by the network.
      void invalidateUserSubscriptionInfo()
      void invalidateUserData()
      const sheet = OUTCOME_SHEETS[outcome]
      afterDialog(
        openPaymentInfoModal({
          Icon: sheet.Icon,
          title: t(sheet.title),
          text: t(sheet.text),
          onClose: () => leavePayment(navigation),
        }),
      )
    },
    [navigation],
  )

  useWebsocketInAppListener({
    eventType: 'IN_APP',
    listener: useCallback(
      (event: InAppEvent) => {
        console.log('[PayWebviewScreen] ws event', event)
        const outcome = outcomeOfEvent(event, paymentId)
        if (outcome) finish(outcome)
      },
      [finish, paymentId],
    ),
  })

  // Runs again when the plan or inProgress changes, so the two may come in either order. With BASE
  // at the start and ULTIMA ordered, ULTIMA finishes the payment only once inProgress is true.
  useEffect(() => {
    if (planShowsPayment({ current: currentType, initial: initialType, ordered, inProgress })) {
      finish('success')
    }
  }, [currentType, initialType, ordered, inProgress, finish])

  const onMessage = (raw: string) => {
    console.log('message from webview', maskPaymentSecrets(raw))
    let effect
    // Parsing throws on text that is no JSON. It is caught here so that a stray message from the
    // page does not break the web view's callback.
    try {
      effect = pageMessageEffect(raw)
    } catch (error) {
      console.log('error while getting message from webview', error)
      return
    }
    if (!effect) return
    // The toast goes first, so the user hears of the error whatever happens to the report.
    if (effect.toast) {
      Toast.showErrorToast('key' in effect.toast ? t(effect.toast.key) : effect.toast.text)
    }
    if (effect.report) report(`payment-webview-${effect.report.type}`, effect.report.extra)
  }

  // Called for each address the web view begins to load. Addresses that are no return pass
  // silently; a return must match in both secret and origin before it counts.
  const onLoadStart = (url: string) => {
    const check = checkReturnAddress(url, clientSecret, landingOrigin)
    if (check.kind === 'not-return') return
    if (check.kind === 'match') {
      // One flag does three things: it unmounts the web view in favour of the spinner, turns the
      // polling on and lets a new plan count as payment. It is not set back.
      setInProgress(true)
      return
    }
    // Reached for an incomplete or mismatched return. The web view stays, and a socket event can
    // still finish the payment.
    Toast.showErrorToast(t('unknownError'))
    report(
      check.kind === 'incomplete'
        ? 'Payment intent or client secret is missing'
        : 'Client secret does not match',
    )
  }

  // Keeps the page invisible until its first load ends, then fades it in over 300 ms. Later loads
  // do not hide it again, because loaded is not reset.
  const fade = useAnimatedStyle(() => ({
    opacity: withTiming(loaded ? 1 : 0, { duration: 300 }),
  }))

  return (
    <ScreenContentView backgroundColor={BACKGROUND} testID="pay-webview-screen">
      <BackButton />
      {inProgress ? (
        <View style={styles.progress} testID="pay-webview-in-progress">
          <ActivityIndicator size="large" color={THEME.COLORS.GREEN} />
          <Text style={styles.progressText}>{t('yourPaymentIsInProgress')}</Text>
        </View>
      ) : (
        <Animated.View style={[styles.page, fade]}>
          <webView.PaymentWebView
            url={address}
            trustedOrigin={landingOrigin}
            injectedScript={PAYMENT_PAGE_SCRIPT}
            onMessage={onMessage}
            onLoadStart={onLoadStart}
            onLoadEnd={() => setLoaded(true)}
            style={styles.page}
            testID="pay-webview-page"
          />
        </Animated.View>
      )}
    </ScreenContentView>
  )
}

// Waits for the plan, whose type it compares against, when the cache has none yet.
export const PayWebviewScreen = createWaitingScreen(PayWebview, 'pay-webview-loader')

/**
 * The page carries the same dark background as the screen, so there is no change of colour while
 * the web content is still fading in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  progressText: { fontSize: 18, lineHeight: 24, fontWeight: '600', color: THEME.COLORS.WHITE },
})
