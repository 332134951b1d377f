/*
 * Explains the two tokens and leads on to the transactions screen. Mounting it reports the
 * appearance to the settings stores. The close icon and the button share one handler, which looks
 * at the navigation stack and either goes back or puts the transactions screen in this one's
 * place.
 */
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { settingsStores } from '@/core/settings/settingsStores'
import { image } from '@/platform/image'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { DismissButton } from '@/ui/back-button/DismissButton'
import { Button } from '@/ui/buttons/Button'
import { IMAGES } from '@/ui/images/images.generated'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { ScreenScrollViewStacked } from '@/ui/screen/ScreenScrollViewStacked'

import { transactionInfoExitOf } from './transactionInfoExit'

/** What ZUVA and USDT are, before the user first reaches the wallet's transactions. */
export function TransactionInfo() {
  const navigation = useMainNavigation()
  // The empty dependency list makes this run once per mount, however often the screen renders.
  useEffect(() => {
    settingsStores.onTransactionInfoAppear()
  }, [])
  const onGotIt = () => {
    // The stack is read at the press, not at render, so the choice fits the routes as they stand
    // then.
    const state = navigation.getState()
    // With MainScreen, TransactionsScreen and this screen at index 2, the route beneath is the
    // transactions screen, so going back avoids a second copy of it. With only MainScreen beneath,
    // replace takes this screen off the stack, and a later back from the transactions leads to
    // MainScreen.
    if (transactionInfoExitOf(state.routes, state.index) === 'goBack') navigation.goBack()
    else navigation.replace('TransactionsScreen')
  }
  return (
    <ScreenScrollViewStacked>
      <View style={styles.top} testID="transaction-info">
        <image.CachedImage
          source={IMAGES.POLYGON_USDT}
          resizeMode="contain"
          style={styles.picture}
        />
        <DismissButton
          analytics="TransactionInfoCloseIcon"
          testID="transaction-info-close"
          onPress={onGotIt}
          style={styles.close}
        />
      </View>
      <Text style={styles.title}>{t('transaction.whatIsUSDT', { space: '\n' })}</Text>
      <Text style={styles.paragraph}>{t('transaction.zuvaInfo')}</Text>
      <Text style={styles.paragraph}>{t('transaction.usdtInfo')}</Text>
      <View style={styles.gap} />
      <Text style={styles.notice}>{t('transaction.withdrawalNotice')}</Text>
      <Button
        type="call-to-action"
        size="big"
        analytics="TransactionInfoCloseButton"
        testID="transaction-info-got-it"
        onPress={onGotIt}
      >
        {t('gotIt')}
      </Button>
    </ScreenScrollViewStacked>
  )
}

export const TransactionInfoScreen = createScreenFromComponent(TransactionInfo)

/**
 * The gap takes up spare height, pushing the notice and the button down, and keeps at least 24
 * when there is none.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  picture: { width: 180, height: 180 },
  close: { marginTop: 4 },
  title: { color: THEME.COLORS.WHITE, fontSize: 30, fontWeight: '700', marginTop: 16 },
  paragraph: { color: THEME.COLORS.GRAY['300'], fontSize: 16, lineHeight: 22, marginTop: 16 },
  gap: { flexGrow: 1, minHeight: 24 },
  notice: {
    color: THEME.COLORS.VIOLET,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    marginBottom: 16,
  },
})
