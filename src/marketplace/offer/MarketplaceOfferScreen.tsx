/*
 * Shows one marketplace offer on a scrolling page and lets the driver open its full description or
 * its purchase page. useOfferOfRoute supplies the offer and the route parameters; offerLines turns
 * the condition and aspects into rows for InfoList. The description button passes the route
 * parameters on, so the next screen looks up the same offer. The purchase button checks the
 * address first and then either hands it to the phone or shows an error toast.
 */
import { useMemo } from 'react'
import { Linking, StyleSheet, View } from 'react-native'
import Animated from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { SafeArea } from '@/ui/bottom-sheet/SafeArea'
import { BigButton } from '@/ui/buttons/BigButton'
import { SmallButton } from '@/ui/buttons/SmallButton'
import { SquareArrowRightUpBold } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'
import { FastImage$ } from '@/ui/reactive/reactiveViews'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { Toast } from '@/ui/toast/Toast'

import { getImageWithFallback } from '../components/getImageWithFallback'
import { Header } from '../components/Header'
import { UserPrice } from '../price/UserPrice'
import { StickyStrip } from '../sticky/StickyStrip'
import { useSticky } from '../sticky/useSticky'
import { InfoList } from './InfoList'
import { isOpenablePurchasePage, offerLines } from './offerLines'
import { SellerBlock } from './SellerBlock'
import { useOfferOfRoute } from './useOfferOfRoute'

/** One offer: picture, price in the driver's currency, details, seller and purchase page. */
export function MarketplaceOffer() {
  // The hook asserts that both values exist, so the code below reads them without null checks.
  const { offer, params } = useOfferOfRoute<'MarketplaceOfferScreen'>()
  const navigation = useMainNavigation()
  // The scroll view reports to this object's onScroll and the header strip receives the same
  // object, so both must come from a single useSticky call.
  const sticky = useSticky()
  // The fields are taken out so that the memo depends on them and not on the whole offer: a new
  // offer object with the same values keeps the old rows. The aspects are compared by reference,
  // so a new array rebuilds them. For example, condition Used with description Light wear and one
  // aspect Brand: ATE gives two rows, Condition: Light wear and Brand: ATE.
  const { condition, conditionDescription, localizedAspects } = offer
  const lines = useMemo(
    () => offerLines({ condition, conditionDescription, localizedAspects }),
    [condition, conditionDescription, localizedAspects],
  )

  // Only a web page leaves for the browser: an offer's address is outside data.
  const openPurchasePage = useStableCallback(() => {
    const url = offer.webUrl
    if (!isOpenablePurchasePage(url)) {
      Toast.showErrorToast(t('somethingWentWrong'))
      return
    }
    Linking.openURL(url.trim()).catch(() => undefined)
  })

  // The throttle is in milliseconds, so 16 asks for about one scroll event per frame at 60 Hz. The
  // seller block is left out when the offer has no seller, while the purchase button is rendered
  // either way and leaves the address check to the press.
  return (
    <SafeArea.View style={styles.screen} testID="marketplace-offer-screen">
      <Animated.ScrollView
        onScroll={sticky.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      >
        <View style={styles.panel}>
          <StickyStrip sticky={sticky} name="header" style={styles.headerStrip}>
            <Header />
          </StickyStrip>
          <View style={styles.column}>
            <Text style={styles.title} testID="offer-title">
              {offer.title.toUpperCase()}
            </Text>
            <View style={styles.pictureBox}>
              <FastImage$
                source={getImageWithFallback({
                  image: offer.image?.imageUrl,
                  fallback: IMAGES.MARKETPLACE.NO_IMAGE,
                })}
                resizeMode="contain"
                style={styles.picture}
                testID="offer-picture"
              />
            </View>
            <UserPrice
              value={offer.price.value}
              currency={offer.price.currency}
              style={styles.price}
              testID="offer-price"
            />
            <InfoList items={lines} testID="offer-lines" />
            <SmallButton
              type="stroke"
              analytics="MarketplaceOfferFullDescriptionOpen"
              onPress={() =>
                navigation.navigate('MarketplaceOfferFullDescriptionScreen', {
                  offerId: params.offerId,
                  marketplace: params.marketplace,
                })
              }
              style={styles.describe}
              testID="offer-full-description"
            >
              {t('marketplace.offerDetails.showDetails')}
            </SmallButton>
          </View>
        </View>
        <View style={styles.bottom}>
          {offer.seller ? (
            <SellerBlock
              username={offer.seller.username}
              sellerLegalInfo={offer.seller.sellerLegalInfo}
            />
          ) : null}
          <BigButton
            type="call-to-action"
            analytics="MarketplacePurchaseOpen"
            onPress={openPurchasePage}
            testID="offer-purchase"
          >
            <View style={styles.purchaseRow}>
              <Text style={styles.purchaseText}>
                {t('marketplace.offerDetails.goToPurchase').toUpperCase()}
              </Text>
              <SquareArrowRightUpBold width={20} height={20} color={THEME.COLORS.BLACK} />
            </View>
          </BigButton>
        </View>
      </Animated.ScrollView>
    </SafeArea.View>
  )
}

/**
 * MarketplaceOffer stays exported on its own too, because the test renders it without this
 * wrapper, inside its own Suspense.
 */
export const MarketplaceOfferScreen = createWaitingScreen(MarketplaceOffer, 'marketplace-offer-loader')

/**
 * The header strip repeats the panel's background because it is stacked above the content, which
 * would otherwise show through where they overlap. The picture is fitted with contain in a box 288
 * high, so a picture of another shape leaves bands in the box's white.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.BACKGROUND_COLOR },
  content: { flexGrow: 1, paddingBottom: 16 },
  panel: {
    backgroundColor: THEME.COLORS.GRAY['800'],
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingBottom: 16,
  },
  headerStrip: {
    zIndex: 9999,
    paddingHorizontal: 16,
    backgroundColor: THEME.COLORS.GRAY['800'],
  },
  column: { paddingHorizontal: 16, gap: 12 },
  title: { color: THEME.COLORS.WHITE, fontSize: 22, fontWeight: '700' },
  pictureBox: {
    width: '100%',
    height: 288,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: THEME.COLORS.WHITE,
  },
  picture: { width: '100%', height: '100%' },
  price: { color: THEME.COLORS.GREEN, fontSize: 28, fontWeight: '700' },
  describe: { alignSelf: 'flex-start', borderRadius: 12 },
  bottom: { paddingHorizontal: 16, gap: 12 },
  purchaseRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  purchaseText: { color: THEME.COLORS.BLACK, fontSize: 16, fontWeight: '700' },
})
