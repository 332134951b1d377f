/*
 * Shows the facts of one trip as a scrolling list of name and value rows, with buttons to copy
 * them and, for a backend trip, to open it in the route viewer. The trip comes in the route
 * params; user, rating and coefficients come from queries, and device facts from the platform.
 * TripDebug hands both to tripDebugRows on render, and the same row array feeds the list and the
 * clipboard, so the copied text matches what is on screen.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { Linking, Platform, StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { TRIP_ROUTE_VIEWER_HOST } from '@/core/constants/constants'
import { Text } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'
import { t } from '@/core/i18n/t'
import { envLevel } from '@/core/remote-config/envLevel'
import { clipboard } from '@/platform/clipboard'
import { deviceContext } from '@/platform/device-context'
import { flashList } from '@/platform/flash-list'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { BackButton } from '@/ui/back-button/BackButton'
import { SafeArea } from '@/ui/bottom-sheet/SafeArea'
import { Button } from '@/ui/buttons/Button'
import { createScreen } from '@/ui/screen/createScreen'
import { ErrorScreen } from '@/ui/screen/ErrorScreen'
import { Toast } from '@/ui/toast/Toast'

import { TripScreenWaiting } from '../trip-finish/TripScreenWaiting'
import {
  type DebugRow,
  debugRowsText,
  type DebugTrip,
  tripDebugRows,
  tripRouteViewerUrl,
} from './tripDebugRows'

const { FlashList } = flashList

// A testers' screen: the same English words in every language.
const TITLE = 'Debug info'

/**
 * Only undefined and null become an empty text. A plain truthiness test would also blank a real 0,
 * such as a rating of 0 or 0 g of CO2.
 */
function Row({ row }: { row: DebugRow }) {
  return (
    <View style={styles.row} testID={`trip-debug-row-${row.name}`}>
      <Text style={styles.name}>{`${row.name}:`}</Text>
      <Text style={styles.value} selectable>
        {row.value === undefined || row.value === null ? '' : String(row.value)}
      </Text>
    </View>
  )
}

/** The technical facts of one trip, to copy for support. */
export function TripDebug() {
  // Subscribes this component to the signals it reads while rendering, here envLevel.value;
  // without it a changed value would not redraw the rows.
  useSignals()
  const userId = useUserId()
  // The cast checks nothing at run time, so whoever navigates here must pass both type and trip.
  // The finish screen does so with type 'local' and its analytics as the trip.
  const params = useMainRoute<'TripDebugScreen'>().params as DebugTrip
  const user = queries.useUserData({ userId }).data
  const coefficients = assertWithReturn(
    queries.useTripCoefficients().data,
    'Trip coefficients should persist',
  )
  const rating = queries.useRating({ userId }).data
  const rows = tripDebugRows(params, {
    envLevel: envLevel.value,
    co2GramsPerKm: Number(coefficients.CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT),
    userId: user?.id ?? userId,
    companyId: user?.companyId ?? null,
    rating: typeof rating === 'number' ? rating : 0,
    osVersion: Platform.Version ?? null,
    deviceModel: deviceContext.getModelName(),
    appVersion: deviceContext.getApplicationVersion(),
    timezoneOffsetMinutes: new Date().getTimezoneOffset(),
  })

  // The toast waits for the clipboard write, so a write that rejects shows no confirmation.
  const copy = async () => {
    await clipboard.setString(debugRowsText(rows))
    Toast.showOkayToast(t('copiedToClipboard'))
  }
  // The id is optional for a local trip, hence the empty fallback the type demands, though the
  // button appears only for a remote one. A rejected openURL ends as a console warning instead of
  // an unhandled rejection.
  const checkSegments = () => {
    Linking.openURL(tripRouteViewerUrl(TRIP_ROUTE_VIEWER_HOST, params.trip.id ?? '')).catch(
      (error: unknown) => console.warn('[TripDebug] viewer not opened', error),
    )
  }

  // Rows are keyed by name, so tripDebugRows must keep its names unique.
  return (
    <SafeArea.View style={styles.screen} testID="trip-debug-screen">
      <FlashList
        data={rows}
        keyExtractor={(row) => row.name}
        renderItem={({ item }) => <Row row={item} />}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.title}>{TITLE}</Text>
            <View style={styles.back}>
              <BackButton />
            </View>
          </View>
        }
      />
      <View style={styles.buttons}>
        {params.type === 'remote' ? (
          <Button
            size="big"
            type="stroke"
            analytics="TripSegmentsCheck"
            onPress={checkSegments}
            style={styles.button}
            testID="trip-debug-check-segments"
          >
            Check segments
          </Button>
        ) : null}
        <Button
          size="big"
          type="call-to-action"
          analytics="TripDebugInfoCopy"
          onPress={copy}
          style={styles.button}
          testID="trip-debug-copy"
        >
          Copy
        </Button>
      </View>
    </SafeArea.View>
  )
}

/**
 * Kept outside TripDebug so that its identity is stable; a component created during render would
 * be a new type each time and remount the separators.
 */
const Separator = () => <View style={styles.separator} />

export const TripDebugScreen = createScreen({
  content: <TripDebug />,
  Error: ErrorScreen,
  loader: <TripScreenWaiting testID="trip-debug-waiting" />,
})

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { height: 56, justifyContent: 'center', marginBottom: 8 },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 24, lineHeight: 30, fontWeight: '600', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 25,
    paddingVertical: 3,
  },
  name: { fontSize: 14, lineHeight: 19 },
  value: { fontSize: 14, lineHeight: 19, flexShrink: 1, textAlign: 'right' },
  separator: { height: 1, backgroundColor: 'white' },
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
  button: { flex: 1 },
})
