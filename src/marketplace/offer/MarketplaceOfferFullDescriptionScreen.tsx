/*
 * Shows an offer's title in capitals above a web view that loads the page of its translated
 * description. The offer comes from the route's id and marketplace through useOfferOfRoute, which
 * the main offer screen uses as well. The exported screen is the same component wrapped by
 * createWaitingScreen.
 */
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assert } from '@/core/helpers/assert'
import { webView } from '@/platform/web-view'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'

import { Header } from '../components/Header'
import { useOfferOfRoute } from './useOfferOfRoute'

/** The offer's translated description page, in a view with no way into the app. */
export function MarketplaceOfferFullDescription() {
  const { offer } = useOfferOfRoute<'MarketplaceOfferFullDescriptionScreen'>()
  // The offer type lets this address be null or missing, while the web view below needs a real
  // one, so the check has to come before the return.
  assert(offer.descriptionTranslationUrl, 'offer.descriptionTranslationUrl is required')
  return (
    <ScreenContentView style={styles.column} testID="marketplace-offer-description-screen">
      <Header />
      <Text style={styles.title}>{offer.title.toUpperCase()}</Text>
      <webView.DescriptionWebView
        url={offer.descriptionTranslationUrl}
        style={styles.page}
        testID="offer-description"
      />
    </ScreenContentView>
  )
}

export const MarketplaceOfferFullDescriptionScreen = createWaitingScreen(
  MarketplaceOfferFullDescription,
  'marketplace-offer-description-loader',
)

const styles = StyleSheet.create({
  column: { gap: 12 },
  title: { color: THEME.COLORS.WHITE, fontSize: 22, fontWeight: '700' },
  page: { flex: 1, borderRadius: 16, overflow: 'hidden' },
})
