/*
 * Shows the details of one trip passed in through the navigation params. The params are parsed
 * into a trip, which then feeds the bars, the reward, the cards and a bottom sheet holding the
 * route map. The sheet is driven through a ref: the header button presents it and the map's close
 * callback dismisses it.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useCallback, useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text, TouchableOpacity } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import type { SheetModalMethods } from '@/platform/bottom-sheet/types'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { getTripSubscriptionType } from '@/trip-screens/trip-finish/tripRecordHelpers'
import { TripReward } from '@/trip-screens/trip-reward/TripReward'
import { BackButton } from '@/ui/back-button/BackButton'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { Geolocation } from '@/ui/IconSet'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenScrollView } from '@/ui/screen/ScreenScrollView'
import { Toast } from '@/ui/toast/Toast'

import { RouteMap } from '../route-map/RouteMap'
import { numberOfFigure } from '../statisticNumbers'
import { statisticTripSchema } from '../statisticTrip'
import { formatTripDate } from '../tripDate'
import { TripStatisticBars } from './TripStatisticBars'
import { TripStatisticCards } from './TripStatisticCards'

/**
 * Kept outside the component so that each render hands the sheet the same array.
 */
const SNAP_POINTS = ['90%' as const]

/** One analysed trip: its zone bars, reward, distance, duration, CO2 and its route map. */
export function TripStatisticDetails() {
  useSignals()
  const { params } = useMainRoute<'TripStatisticScreen'>()
  // Parsing throws when a required field such as id, status or createdAt is missing or of the
  // wrong type. An unknown subscriptionType doesn't fail; the schema turns it into null. Fields
  // the schema doesn't list are kept, so child components still receive them.
  const trip = statisticTripSchema.parse(params)
  const sheet = useRef<SheetModalMethods>(null)
  // Stays the same function across renders, and does nothing while no sheet is attached to the
  // ref.
  const closeSheet = useCallback(() => sheet.current?.dismiss(), [])

  const onMapPress = () => {
    // The total distance decides whether there is a map to show. A figure of 12.4 or the text
    // '12.4' opens the sheet; 0, a missing analysis or unreadable text shows the error toast
    // instead.
    if (numberOfFigure(trip.analysis?.distanceTotal) > 0) sheet.current?.present()
    else Toast.showErrorToast(t('tripDoesntCotainAnyRoute'))
  }

  // A trip with no subscription type falls back to 'NONE' for the reward, and missing tokens count
  // as 0. Content panning is off in the sheet so that dragging on the map doesn't drag the sheet
  // along with it.
  return (
    <>
      <ScreenScrollView.Wrapper>
        <ScreenScrollView.Root style={styles.root}>
          <View style={styles.header}>
            <BackButton />
            <Text style={styles.date} testID="trip-statistic-date">
              {formatTripDate(trip.createdAt, 'DD MMMM')}
            </Text>
            <TouchableOpacity
              analytics="TripStatisticRouteMapOpen"
              onPress={onMapPress}
              style={styles.mapButton}
              testID="trip-statistic-map-open"
            >
              <Geolocation width={20} height={20} color={THEME.COLORS.WHITE} />
            </TouchableOpacity>
          </View>
          <TripStatisticBars trip={trip} style={styles.bar} />
          <View style={styles.divider} />
          <TripReward
            subscriptionType={getTripSubscriptionType(trip) ?? 'NONE'}
            tokensAmount={numberOfFigure(trip.analysis?.tokensEarned)}
            style={styles.reward}
          />
          <TripStatisticCards trip={trip} style={styles.cardRow} />
        </ScreenScrollView.Root>
      </ScreenScrollView.Wrapper>
      <BottomSheetModal
        ref={sheet}
        analytics="TripStatisticRouteMapModal"
        snapPoints={SNAP_POINTS}
        enableContentPanningGesture={false}
      >
        <RouteMap trip={trip} onClose={closeSheet} />
      </BottomSheetModal>
    </>
  )
}

/**
 * The details have no loading state of their own and their cards assert the trip coefficients, so
 * that data has to be there before they render.
 */
export const TripStatisticScreen = createWaitingScreen(
  TripStatisticDetails,
  'trip-statistic-loader',
)

/**
 * With the root gap at 0, vertical spacing comes from the blocks' own margins, such as 24 under
 * the header and 20 under each bar.
 */
const styles = StyleSheet.create({
  root: { gap: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 24,
  },
  date: { fontSize: 20, fontWeight: '600', color: THEME.COLORS.WHITE },
  mapButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.COLORS.GRAY['600'],
  },
  bar: { marginBottom: 20 },
  divider: { height: 1, backgroundColor: THEME.COLORS.GRAY['500'], marginVertical: 8 },
  reward: { marginVertical: 16 },
  cardRow: { marginBottom: 12 },
})
