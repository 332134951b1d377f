/*
 * Joins one visit with three cached backend answers: its station, the station's services and the
 * status moves allowed to the client. The answers are parsed on each render and handed to the
 * badge, the summary card and a bottom sheet with one button per allowed move. Pressing a move
 * sends the new status; the badge changes only when the parent passes a visit that carries it. The
 * sheet's controller is the only state kept here.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { mutations, queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Pressable } from '@/core/controls/platformControls'
import { assert } from '@/core/helpers/assert'
import { t } from '@/core/i18n/t'
import { $lang } from '@/core/language/languageState'
import {
  parseAssistancesAnswer,
  parseStationAnswerOrNull,
  type RepairVisit,
} from '@/service-stations/model/serviceStationRecords'
import { AlmostTransparentBackdrop } from '@/ui/bottom-sheet/backdrops'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { BigButton } from '@/ui/buttons/BigButton'
import { MenuDotsCircleIcon } from '@/ui/IconSet'

import { ApplicationStatus } from './ApplicationStatus'
import {
  allowedMoves,
  applicationStatusTextMap,
  cardServices,
  clientApplicationStatusChangeMap,
} from './applicationStatuses'
import { ServiceStationApplicationCard } from './ServiceStationApplicationCard'

/**
 * Keep this above the number of services a station can list: cardServices drops a booked id that
 * the answer does not contain, so a cut-off page would silently shorten the card.
 */
const ASSISTANCES_LIMIT = 1000

/** One visit: its status, the station summary and, where the backend allows any, the moves. */
export function UserApplicationCard({ application }: { application: RepairVisit }) {
  useSignals()
  // The plain t calls below, in this component and in the status helpers, read no signal here that
  // would redraw the card; this read subscribes it to language switches.
  void $lang.value
  const serviceStationId = application.serviceStationId
  // Cards of the same station ask with the same arguments, so they share one cache entry instead
  // of fetching once per visit.
  const stationAnswer = queries.useServiceStationById({ serviceStationId }).data
  const assistancesAnswer = queries.useServiceStationAssistances({
    serviceStationId,
    limit: ASSISTANCES_LIMIT,
  }).data
  const statuses = queries.useClientApplicationStatuses().data
  // The assertions narrow the answers for the parsers. A missing one throws during render and ends
  // in the error boundary around the list, unlike a malformed station, which removes just this
  // card.
  assert(stationAnswer, 'serviceStation is required')
  assert(assistancesAnswer, 'serviceStationAssistances is required')
  assert(statuses, 'statuses is required')
  const serviceStation = parseStationAnswerOrNull(stationAnswer)
  // Lines follow the station's order, not the booking's: ids a4, a1 against a station listing a1
  // to a4 give a1, a4.
  const services = cardServices(
    parseAssistancesAnswer(assistancesAnswer),
    application.repairAssistanceIds,
  )
  const moves = allowedMoves(statuses, application.status)

  // These hooks have to run before the early return below, since React needs the same hooks in the
  // same order on every render, whether or not the station record is usable.
  const update = mutations.useUpdateApplicationStatus()
  const [sheet, presentSheet, closeSheet] = useBottomSheetModalController()
  // A visit whose station record is unusable is left out; the other cards stay.
  if (serviceStation === null) return null

  // Without moves the dots button is not drawn, so nothing here presents the empty sheet. When a
  // change fails, the rejection is swallowed and the sheet stays open for another try; only
  // success closes it.
  return (
    <View style={styles.card} testID={`application-${application.id}`}>
      <View style={styles.top}>
        <ApplicationStatus status={application.status} />
        {moves.length > 0 ? (
          <Pressable
            analytics="UserApplicationOpenStatusModal"
            accessibilityRole="button"
            hitSlop={8}
            onPress={presentSheet}
            testID="application-open-status-sheet"
            accessibilityLabel={t('changeStatus')}
          >
            <MenuDotsCircleIcon width={28} height={28} color={THEME.COLORS.WHITE} />
          </Pressable>
        ) : null}
      </View>
      <ServiceStationApplicationCard
        serviceStation={serviceStation}
        text={applicationStatusTextMap(application.status)}
        timeSlot={application.visitTime}
        services={services}
      />
      <BottomSheetModal
        ref={sheet}
        analytics="UserApplicationStatusModal"
        enableDynamicSizing
        backdropComponent={AlmostTransparentBackdrop}
      >
        <View style={styles.moves} testID="application-status-sheet">
          {moves.map((status) => (
            <BigButton
              key={status}
              type="default"
              analytics={{ button: 'UserApplicationStatusModalChange', params: { status } }}
              // The button waits for the returned promise and takes no second press meanwhile.
              onPress={() =>
                update
                  .mutateAsync({ applicationId: application.id, status })
                  .then(closeSheet, () => undefined)
              }
              testID={`application-move-${status}`}
            >
              {clientApplicationStatusChangeMap(status).toUpperCase()}
            </BigButton>
          ))}
        </View>
      </BottomSheetModal>
    </View>
  )
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, backgroundColor: THEME.COLORS.GRAY['600'], padding: 16, gap: 12 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 28,
  },
  moves: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
})
