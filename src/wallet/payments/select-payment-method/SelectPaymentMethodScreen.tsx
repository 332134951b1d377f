/*
 * Lets the user pay for a plan action by card or by crypto. A press turns the route params and a
 * currency into a request, which goes to the mutation for that action; the answer is turned into a
 * destination, and the matching payment screen opens. A ref and a state, set together on the press
 * and released together when the request settles, keep it to one request at a time. The order
 * summary is worked out from the same params and does not depend on the method chosen.
 */
import { useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { mutations } from '@/backend/cacheLibrary'
import type { PaymentIntent } from '@/backend/queries/paymentIntent'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { e2eHooks } from '@/platform/e2e-hooks'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { BackButton } from '@/ui/back-button/BackButton'
import { ArrowRight, CreditCardIcon, CryptoIcon } from '@/ui/IconSet'
import { PressableCard } from '@/ui/pressable/PressableCard'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'

import {
  intentRequestOf,
  orderSummaryOf,
  type PaymentCurrency,
  paymentDestinationOf,
  type SelectPaymentParams,
} from './paymentOrder'

// The order the screen was opened with, so a browser test can check what the plan screens sent.
const shownOrder: { params: unknown } = { params: null }
e2eHooks.expose('selectPaymentMethod', shownOrder)

/** Card or crypto for a plan action, with what the order comes to. */
export function SelectPaymentMethod() {
  const { params } = useMainRoute<'SelectPaymentMethodScreen'>()
  // Changes the object registered above instead of replacing it, because the hook is given its
  // reference once, when the module loads.
  shownOrder.params = params
  const navigation = useMainNavigation()
  const userId = useUserId()
  // The clock and the translation are passed in, which lets orderSummaryOf be tested with a fixed
  // day and a plain formatter. This date feeds the summary alone; the deposit deadline reads the
  // clock again when the answer comes.
  const summary = useConstant(() =>
    orderSummaryOf(params, new Date(), (amount) => t('selectPaymentMethod.greenKms', { amount })),
  )

  // A second press before the first request settles starts nothing, however fast it comes.
  const requesting = useRef(false)
  // Reaches the cards with the next render, so it can disable and dim them but cannot stop a
  // second press in the same tick; the ref does that.
  const [busy, setBusy] = useState(false)
  // Both must be released together: with the ref left set, the cards would look enabled and ignore
  // presses. It is wired to onSettled so that a failure frees them too.
  const settle = () => {
    requesting.current = false
    setBusy(false)
  }
  const handlePaymentMethod = (intent: PaymentIntent) => {
    // The time is read when the answer arrives, not at the press, so a slow request takes nothing
    // off the deposit window. A provider that paymentDestinationOf does not know gives null, and
    // the user stays on this screen.
    const destination = paymentDestinationOf(params, intent, Date.now())
    if (!destination) return
    // The branches look alike, but checking the screen name lets TypeScript tie each route to its
    // own params.
    if (destination.screen === 'PayWebviewScreen') {
      navigation.navigate('PayWebviewScreen', destination.params)
    } else {
      navigation.navigate('PayByCryptoScreen', destination.params)
    }
  }
  const handlers = { props: { userId }, onSuccess: handlePaymentMethod, onSettled: settle }
  // Hooks may not be called conditionally, so the four mutations are set up on every render,
  // though an order uses just the one for its action. They share the handlers, so the lock and the
  // navigation work the same for each.
  const buy = mutations.useCreateBuySubscriptionIntent(handlers)
  const upgrade = mutations.useCreateUpgradeSubscriptionIntent(handlers)
  const extend = mutations.useCreateBuyGreenKmIntent(handlers)
  const redeem = mutations.useSubscriptionRedeem(handlers)

  // The ref is checked and set before anything is sent; moving it after the mutate call would open
  // a gap for a second intent.
  const selectPaymentForAction = (routeParams: SelectPaymentParams, currency: PaymentCurrency) => {
    if (requesting.current) return
    requesting.current = true
    setBusy(true)
    // The request carries its action next to its body, so testing the action also narrows the body
    // to what that mutation takes. For example, extending by 150.5 km with a card gives extend the
    // body { currency: 'USD', amount: '151' }. The final else stands for redeem, so a new action
    // needs its own branch before it.
    const request = intentRequestOf(routeParams, currency)
    if (request.action === 'buy') buy.mutate(request.body)
    else if (request.action === 'upgrade') upgrade.mutate(request.body)
    else if (request.action === 'extend') extend.mutate(request.body)
    else redeem.mutate(request.body)
  }

  // The test id of a summary row is the part of its label key after the dot:
  // selectPaymentMethod.total gives select-payment-total. Renaming a dictionary key therefore
  // changes the id that tests look for.
  return (
    <ScreenContentView testID="select-payment-method-screen">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <BackButton />
        <Text style={styles.title}>{t('selectPaymentMethod.title', { separator: '\n' })}</Text>
        <View style={styles.cards}>
          <MethodCard
            label={t('selectPaymentMethod.payViaCard', { separator: '\n' })}
            icon={<CreditCardIcon width={40} height={40} color={THEME.COLORS.WHITE} />}
            analytics="SelectPaymentCardViaCard"
            disabled={busy}
            onPress={() => selectPaymentForAction(params, 'USD')}
            testID="select-payment-card"
          />
          <MethodCard
            label={t('selectPaymentMethod.payViaCrypto', { separator: '\n' })}
            icon={<CryptoIcon width={40} height={40} color={THEME.COLORS.WHITE} />}
            analytics="SelectPaymentCardCrypto"
            disabled={busy}
            onPress={() => selectPaymentForAction(params, 'USDT')}
            testID="select-payment-crypto"
          />
        </View>
        <View style={styles.summary} testID="select-payment-summary">
          <Text style={styles.heading} testID="select-payment-summary-heading">
            {t(summary.heading)}
          </Text>
          {summary.rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{t(row.label)}</Text>
              <Text
                style={[styles.value, row.highlighted && styles.total]}
                testID={`select-payment-${row.label.split('.')[1]}`}
              >
                {row.value}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </ScreenContentView>
  )
}

type MethodCardProps = {
  label: string
  icon: React.ReactNode
  analytics: string
  disabled: boolean
  onPress: () => void
  testID: string
}

/**
 * The disabled flag goes to the pressable, which takes the press, and also halves the opacity, so
 * the card looks as inactive as it is.
 */
function MethodCard({ label, icon, analytics, disabled, onPress, testID }: MethodCardProps) {
  return (
    <PressableCard
      analytics={analytics}
      disabled={disabled}
      onPress={onPress}
      style={[styles.card, disabled && styles.dimmed]}
      testID={testID}
    >
      <View style={styles.cardBody}>
        {icon}
        <Text style={styles.cardLabel}>{label}</Text>
      </View>
      <View style={styles.badge}>
        <ArrowRight width={18} height={18} color={THEME.COLORS.BLACK} />
      </View>
    </PressableCard>
  )
}

export const SelectPaymentMethodScreen = createScreenFromComponent(SelectPaymentMethod)

/**
 * flexGrow on the content and the automatic top margin on the summary work as a pair: on a tall
 * screen the summary sits at the bottom, and on a short one the content scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 8, paddingBottom: 24 },
  title: { marginTop: 16, fontSize: 28, lineHeight: 34, fontWeight: '600', color: '#FFFFFF' },
  cards: { flexDirection: 'row', gap: 12, marginTop: 24 },
  card: { flex: 1, minHeight: 160 },
  dimmed: { opacity: 0.5 },
  cardBody: { flex: 1, justifyContent: 'space-between', gap: 24 },
  cardLabel: { fontSize: 18, lineHeight: 24, fontWeight: '600', color: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: THEME.COLORS.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summary: {
    marginTop: 'auto',
    paddingTop: 24,
    gap: 12,
  },
  heading: { fontSize: 18, lineHeight: 24, fontWeight: '600', color: '#FFFFFF' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, lineHeight: 20, color: THEME.COLORS.GRAY['300'] },
  value: { fontSize: 14, lineHeight: 20, color: '#FFFFFF' },
  total: { color: THEME.COLORS.GREEN, fontWeight: '600' },
})
