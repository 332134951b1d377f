/*
 * Shows one station's facts and turns presses on them into links, callbacks or a list of its
 * services. The record arrives as a prop, and three things are added to it at run time: a rating
 * from a query, an address looked up when the record lacks a usable one, and the distance from the
 * device. Each of these may come late or not at all, so the sheet draws at once and fills in or
 * leaves out the parts concerned. Booking and the schedule are left to the caller through
 * callbacks, while maps and phone links are opened here.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useEffect, useRef, useState } from 'react'
import { Linking, ScrollView, StyleSheet, View } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { ServiceStationIcon } from '@/service-stations/components/ServiceStationIcon'
import { formatDistance, formatUTC } from '@/service-stations/formatters/stationFormatters'
import type { ServiceStationRecord } from '@/service-stations/model/serviceStationRecords'
import {
  getAddressFromPoint,
  getCoordinateFromPoint,
  getKeyFromPoint,
  getTodayWorkTime,
  type WorkTimeEntry,
} from '@/service-stations/utils/serviceStationUtils'
import { BigButton } from '@/ui/buttons/BigButton'
import {
  AddressIcon,
  CarSearchIcon,
  IconBackButton,
  SquareWatchIcon,
  StarIcon,
  TelephoneIcon,
} from '@/ui/IconSet'
import { Modal } from '@/ui/modal/Modal'

import { CompactAssistancesList } from './CompactAssistancesList'
import { InfoBlock } from './InfoBlock'
import { addressText, needsAddressLookup, ratingText, webMapsSearchLink } from './stationSheet'
import { useDistance } from './useDistance'

/**
 * Used both to cut the list and to decide on the link, so the two cannot disagree: with 3 services
 * there is no link, with 4 the link appears and the fourth is seen in the modal.
 */
const SHOWN_ASSISTANCES = 3
const RATING_COLOR = '#f2c94c'
const CLOSED_COLOR = THEME.COLORS.ORANGE
const ICON_SIZE = 20

type ServiceStationProps = {
  serviceStation: ServiceStationRecord
  /**
   * Called with the station's own entries, and only when there is at least one, because the block
   * is disabled for an empty week.
   */
  openServiceStationSchedule: (workTime: WorkTimeEntry[]) => void
  onAppointmentCreateClick: () => void
}

/**
 * Callers discard the returned promise with void, so a failure, such as a device with no app for
 * the link, has to be caught here or it would become an unhandled rejection.
 */
const openLink = (url: string) =>
  Linking.openURL(url).catch((error: unknown) => console.warn('[ServiceStation] open link', error))

/** The shown address: the backend's, or one looked up from the point when it has none. */
function useShownAddress({ location }: ServiceStationRecord) {
  // The backend's text is shown from the first render, so there is something to read while a
  // lookup runs.
  const [shown, setShown] = useState(location.address)
  // A key compares by value, whereas a new array with the same coordinates would count as a
  // changed dependency and run the effect again.
  const pointKey = getKeyFromPoint(location.point)
  // One lookup per point: an answer without an address must not start another, and another.
  const lookedUp = useRef<string | null>(null)
  // For an address of "Unknown", the first run starts a lookup. A found address replaces the text
  // and the effect runs once more without asking again. With none found the text becomes empty,
  // and addressText then shows the coordinates, such as 50.45,30.52. A failed lookup leaves
  // "Unknown" in place.
  useEffect(() => {
    if (!needsAddressLookup(shown) || lookedUp.current === pointKey) return undefined
    // Noted before the answer arrives, so a run of the effect while the lookup is pending does not
    // start a second one. It stays set after a failure too, so the same point is not tried again
    // while the sheet is mounted.
    lookedUp.current = pointKey
    let mounted = true
    getAddressFromPoint(location.point).then(
      (address) => mounted && setShown(address ?? ''),
      // The text stays as it was.
      () => undefined,
    )
    // Runs on unmount and also before the effect runs for a new point, so a late answer for the
    // previous point is dropped instead of overwriting the text.
    return () => {
      mounted = false
    }
    // The point is read through its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, pointKey])
  return shown
}

/** The sheet of one station: rating, services, address, distance, opening state, phone, booking. */
export function ServiceStation({
  serviceStation,
  openServiceStationSchedule,
  onAppointmentCreateClick,
}: ServiceStationProps) {
  // Subscribes the component to the signals it reads while rendering, among them the .value of the
  // t$ texts. Without it, a change in those signals would not redraw the sheet.
  useSignals()
  const { location, workTime, contacts, repairAssistances } = serviceStation
  const statistic = queries.useRepairServiceStatistic(serviceStation.id).data
  // Null hides the whole rating row. A sum of 43 over 10 reviews gives 4.3, while zero reviews
  // give no row rather than a division by zero.
  const rating = ratingText(statistic)
  const address = useShownAddress(serviceStation)
  // Null until a position is known, as when location permission is denied; the distance block is
  // then left out and the opening state moves up into its place.
  const distance = useDistance(getCoordinateFromPoint(location.point))
  const today = getTodayWorkTime(workTime)
  const [allServicesShown, setAllServicesShown] = useState(false)
  // Null and missing both become an empty string, so one check decides whether the phone block is
  // drawn.
  const phone = contacts.phone ?? ''
  // Governs the arrow and the disabled state of the schedule block together: an empty week still
  // shows its status and offset but offers nothing to open.
  const hasSchedule = workTime.length > 0
  // Analytics take flat values: the station by its id, name and kind.
  const stationParams = {
    id: serviceStation.id,
    name: serviceStation.name,
    type: serviceStation.type ?? null,
  }

  // The status and distance texts are passed as nodes, so they bring their own styles and
  // InfoBlock does not dim them when disabled. The distance block is always disabled, being
  // information without an action. The booking button depends on the station type alone, not on
  // the opening state. The modal mounts only while it is open and gets the full service list, not
  // the shortened one; the backdrop and the close button both set the flag to false, which
  // unmounts it.
  return (
    <View style={styles.sheet} testID="station-sheet">
      <View style={styles.header}>
        <ServiceStationIcon serviceStation={serviceStation} style={styles.headerIcon} />
        <View style={styles.headerTexts}>
          <Text style={styles.name} testID="station-name">
            {serviceStation.name}
          </Text>
          {rating !== null ? (
            <View style={styles.ratingRow} testID="station-rating">
              <Text style={styles.rating}>{rating}</Text>
              <StarIcon width={14} height={14} color={RATING_COLOR} />
            </View>
          ) : null}
        </View>
      </View>

      {repairAssistances.length > 0 ? (
        <>
          <View style={styles.divider} />
          <CompactAssistancesList
            serviceStation={serviceStation}
            assistances={repairAssistances.slice(0, SHOWN_ASSISTANCES)}
          />
          {repairAssistances.length > SHOWN_ASSISTANCES ? (
            <Pressable
              analytics="ServiceStationMoreAssistances"
              onPress={() => setAllServicesShown((shown) => !shown)}
              testID="station-show-more"
            >
              <Text style={styles.link}>{t$('serviceStation.showMore').value}</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}

      <View style={styles.divider} />
      <View style={styles.blocks}>
        <InfoBlock
          analytics={{ button: 'ServiceStationInfoAddress', params: stationParams }}
          icon={<AddressIcon width={ICON_SIZE} height={ICON_SIZE} color={THEME.COLORS.WHITE} />}
          text={addressText(address, location.point)}
          onPress={() => void openLink(webMapsSearchLink(location.point))}
          testID="station-address"
        />
        <View style={styles.row}>
          {distance !== null ? (
            <InfoBlock
              icon={
                <CarSearchIcon
                  width={ICON_SIZE}
                  height={ICON_SIZE}
                  color={THEME.COLORS.GRAY['300']}
                />
              }
              text={<Text style={styles.upper}>{formatDistance(distance).toUpperCase()}</Text>}
              isDisabled
              testID="station-distance"
            />
          ) : null}
          <InfoBlock
            analytics={{ button: 'ServiceStationInfoSchedule', params: stationParams }}
            icon={
              <SquareWatchIcon width={ICON_SIZE} height={ICON_SIZE} color={THEME.COLORS.WHITE} />
            }
            rightIcon={
              hasSchedule ? (
                <IconBackButton
                  width={14}
                  height={14}
                  color={THEME.COLORS.WHITE}
                  style={styles.arrowDown}
                />
              ) : undefined
            }
            text={
              <Text style={styles.upper}>
                {today.isOpened ? null : (
                  <Text
                    style={styles.closed}
                  >{`${t$('serviceStation.closed').value.toUpperCase()} `}</Text>
                )}
                {today.status.toUpperCase()}{' '}
                <Text style={styles.offset}>{formatUTC(location.timeZone)}</Text>
              </Text>
            }
            isDisabled={!hasSchedule}
            onPress={() => openServiceStationSchedule(workTime)}
            testID="station-opening-state"
          />
        </View>
        {phone !== '' ? (
          <InfoBlock
            analytics={{ button: 'ServiceStationInfoContacts', params: stationParams }}
            icon={<TelephoneIcon width={ICON_SIZE} height={ICON_SIZE} color={THEME.COLORS.WHITE} />}
            text={phone}
            onPress={() => void openLink(`tel:${phone}`)}
            testID="station-phone"
          />
        ) : null}
      </View>

      {serviceStation.type === 'ZUVA' ? (
        <BigButton
          type="call-to-action"
          analytics="ServiceStationMakeAppointment"
          onPress={onAppointmentCreateClick}
          style={styles.appointment}
          testID="station-make-appointment"
        >
          <View style={styles.appointmentContent}>
            <ServiceStationIcon serviceStation={serviceStation} style={styles.buttonIcon} />
            <Text style={styles.appointmentText}>
              {t$('serviceStation.makeAppointment').value.toUpperCase()}
            </Text>
          </View>
        </BigButton>
      ) : null}

      {allServicesShown ? (
        <Modal name="ServiceStationMoreAssistancesModal">
          <Modal.Backdrop
            analytics="ServiceStationMoreAssistancesModal"
            onPress={() => setAllServicesShown(false)}
          />
          <Modal.Root style={styles.modal} testID="station-all-assistances">
            <Modal.CloseButton
              analytics="ServiceStationMoreAssistancesModalCloseIcon"
              onPress={() => setAllServicesShown(false)}
            />
            <ScrollView contentContainerStyle={styles.modalList}>
              <CompactAssistancesList
                serviceStation={serviceStation}
                assistances={repairAssistances}
              />
            </ScrollView>
          </Modal.Root>
        </Modal>
      ) : null}
    </View>
  )
}

/**
 * The row wraps, so the distance and opening blocks go onto two lines when they do not fit side by
 * side. The modal stops at 90% of the height, and its scroll view takes care of a longer service
 * list. The schedule arrow is the back icon turned a quarter counterclockwise.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerIcon: { width: 48, height: 48 },
  headerTexts: { flex: 1, gap: 2 },
  name: { color: THEME.COLORS.WHITE, fontSize: 18, lineHeight: 24, fontWeight: '600' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rating: { color: RATING_COLOR, fontSize: 14, lineHeight: 18, fontWeight: '700' },
  divider: { height: 1, backgroundColor: THEME.COLORS.GRAY['400'] },
  link: {
    color: THEME.COLORS.WHITE,
    fontSize: 14,
    lineHeight: 20,
    textDecorationLine: 'underline',
  },
  blocks: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  upper: { color: THEME.COLORS.WHITE, fontSize: 14, lineHeight: 20 },
  closed: { color: CLOSED_COLOR },
  offset: { color: THEME.COLORS.GRAY['100'], fontSize: 12 },
  arrowDown: { transform: [{ rotate: '-90deg' }] },
  appointment: { backgroundColor: THEME.COLORS.BLUE, marginTop: 4 },
  appointmentContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonIcon: { width: 24, height: 24 },
  appointmentText: { color: THEME.COLORS.WHITE, fontSize: 14, lineHeight: 20, fontWeight: '600' },
  modal: { maxHeight: '90%' },
  modalList: { paddingVertical: 8 },
})
