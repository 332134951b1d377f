/*
 * Shows the plan being bought or redeemed, its price, and a single card for paying in USDT on
 * Polygon. All it displays comes from the route params, and it fetches nothing and keeps no state.
 * The flow param only switches the wording. Pressing the card hands the same params object on to
 * the deposit screen, so whatever that screen needs has to be in the params already.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { priceAmountText } from '@/core/helpers/priceText'
import type { DictKey } from '@/core/i18n/dictionary/en'
import { t } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { BackButton } from '@/ui/back-button/BackButton'
import { CircleCheck, TetherPolygonIcon } from '@/ui/IconSet'
import { PressableCard } from '@/ui/pressable/PressableCard'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'
import { fullCryptoAmount } from '@/wallet/payments/crypto-deposit/cryptoAmount'

/**
 * Builds the dictionary key from the lower-cased type, so 'ULTIMA' reads subscriptions.ultima. The
 * cast is needed because the key is put together at run time, which also means the type checker
 * cannot tell whether such an entry exists. A new plan type needs its own dictionary entry.
 */
export const planNameOf = (subscriptionType: string) =>
  t(`subscriptions.${subscriptionType.toLowerCase()}` as DictKey)

/** What is bought and the coin to pay it with. */
export function PayByCrypto() {
  // These params serve twice: they fill the texts here and go on unchanged to the next screen. A
  // field renamed or dropped for this screen affects the deposit step too.
  const { params } = useMainRoute<'PayByCryptoScreen'>()
  const navigation = useMainNavigation()
  // Every flow other than 'redeem' gets the purchase wording. The flag changes the subtitle and
  // how the price line is composed, while the coin card and its amount stay the same for both.
  const redeem = params.flow === 'redeem'
  const plan = planNameOf(params.subscriptionType)

  return (
    <ScreenContentView testID="pay-by-crypto-screen">
      <BackButton />
      <Text style={styles.title}>{t('selectPaymentMethod.payViaCrypto', { separator: ' ' })}</Text>
      <Text style={styles.subtitle}>
        {redeem ? t('subscriptions.redeemCoins') : t('payViaCrypto.buyPlan')}
      </Text>
      <View style={styles.pill}>
        <CircleCheck width={28} height={28} />
        <Text style={styles.pillText} testID="pay-by-crypto-plan">
          {redeem
            ? `${plan} US$ ${priceAmountText(params.cost)}`
            : t('payViaCrypto.planPrice', { plan, price: priceAmountText(params.cost) })}
        </Text>
      </View>
      <Text style={styles.chooseCoin}>{t('payViaCrypto.chooseCoin')}</Text>
      <PressableCard
        analytics="CoinSubmit"
        unrestrictedHeight
        onPress={() => navigation.navigate('AwaitingCryptoDepositScreen', params)}
        style={styles.coin}
        testID="pay-by-crypto-coin"
      >
        <View style={styles.coinRow}>
          <TetherPolygonIcon width={32} height={32} />
          <Text style={styles.coinName}>USDT</Text>
          <Text style={styles.network}>Polygon</Text>
          <Text style={styles.amount} numberOfLines={1} testID="pay-by-crypto-amount">
            {fullCryptoAmount(params.cryptoCost)}
          </Text>
        </View>
      </PressableCard>
    </ScreenContentView>
  )
}

/**
 * Navigation uses this wrapped form, while the bare component is exported beside it. The styles
 * below may be declared later in the module because the component reads them only when it renders.
 */
export const PayByCryptoScreen = createScreenFromComponent(PayByCrypto)

/**
 * The amount takes the width left over in the coin row and aligns right, which pushes it to the
 * far edge while icon, coin and network keep their own widths. The pill starts at the left and is
 * as wide as its content, since alignSelf stops it from stretching.
 */
const styles = StyleSheet.create({
  title: { marginTop: 16, fontSize: 28, lineHeight: 34, fontWeight: '600', color: '#FFFFFF' },
  subtitle: { marginTop: 24, fontSize: 15, lineHeight: 20, color: THEME.COLORS.GRAY['300'] },
  pill: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    alignSelf: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: THEME.COLORS.GRAY['600'],
  },
  pillText: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: '#FFFFFF' },
  chooseCoin: { marginTop: 32, fontSize: 15, lineHeight: 20, color: THEME.COLORS.GRAY['300'] },
  coin: { marginTop: 12, minHeight: 0, paddingVertical: 18, alignItems: 'stretch' },
  coinRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  coinName: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
  network: {
    fontSize: 12,
    color: THEME.COLORS.VIOLET,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: 'rgba(143, 106, 222, 0.15)',
  },
  amount: { flex: 1, textAlign: 'right', fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
})
