/*
 * Renders the body of one visit from props that the parent has already parsed, fetching nothing
 * itself. The box lists the first few services, and a modal lists them all when there are more.
 * The same line component draws both lists, so prices look alike in each. The only state is
 * whether that modal is open, and the address opens a web map link for the station's point.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useState } from 'react'
import { Linking, ScrollView, StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { ServiceStationIcon } from '@/service-stations/components/ServiceStationIcon'
import { formatPriceRange } from '@/service-stations/formatters/stationFormatters'
import type {
  RepairAssistance,
  ServiceStationRecord,
} from '@/service-stations/model/serviceStationRecords'
import { webMapsSearchLink } from '@/service-stations/station-sheet/stationSheet'
import { Modal } from '@/ui/modal/Modal'

import { formatVisitTime } from './applicationStatuses'

/**
 * The text is already translated, and an empty one removes its line. The timeSlot is the visit's
 * instant, which is put on the station's clock here, so callers must not convert it first: 07:30
 * UTC reads 10:30 for a station in Europe/Istanbul.
 */
type ServiceStationApplicationCardProps = {
  serviceStation: ServiceStationRecord
  text: string
  timeSlot: string
  services: readonly RepairAssistance[]
}

/**
 * With exactly 3 services all are listed and there is no "show more"; with 4, three lines and the
 * button appear.
 */
const SHOWN_SERVICES = 3

/**
 * The price is a Text nested in the outer Text, so name and price wrap together as one centred
 * paragraph; in a View they would be laid out as separate boxes.
 */
function ServiceLine({
  service,
  currency,
}: {
  /**
   * A station may have no currency. The null is turned into undefined below because the
   * formatter's option is passed as absent, not as null.
   */
  service: RepairAssistance
  currency?: string | null
}) {
  return (
    <Text style={styles.service}>
      {service.name}{' '}
      <Text style={styles.price}>
        {formatPriceRange(service.priceRange, { currency: currency ?? undefined })}
      </Text>
    </Text>
  )
}

/** The station, the status text, the visit time and services, and the address of one visit. */
export function ServiceStationApplicationCard({
  serviceStation,
  text,
  timeSlot,
  services,
}: ServiceStationApplicationCardProps) {
  useSignals()
  // The modal is mounted only while this is true, so it costs nothing while closed. The backdrop
  // and the close button both set it back to false; any new way to dismiss the modal must do so
  // too.
  const [allShown, setAllShown] = useState(false)
  const { location, currency } = serviceStation
  // The modal gets the full services array, not just the ones left out of the box. A link that
  // fails to open is logged with a warning, so the rejected promise does not go unhandled and the
  // card stays usable.
  return (
    <View style={styles.card}>
      <ServiceStationIcon serviceStation={serviceStation} style={styles.icon} />
      <Text style={styles.name}>{serviceStation.name.toUpperCase()}</Text>
      {text !== '' ? <Text style={styles.description}>{text}</Text> : null}
      <View style={styles.box}>
        <Text style={styles.time} testID="application-visit-time">
          {formatVisitTime(timeSlot, location.timeZone)}
        </Text>
        {services.slice(0, SHOWN_SERVICES).map((service) => (
          <ServiceLine key={service.id} service={service} currency={currency} />
        ))}
        {services.length > SHOWN_SERVICES ? (
          <Pressable
            analytics="ServiceStationApplicationCardShowMoreAssistances"
            onPress={() => setAllShown(true)}
          >
            <Text style={styles.more}>{t$('serviceStation.showMore').value}</Text>
          </Pressable>
        ) : null}
        <View style={styles.divider} />
        <Pressable
          analytics="ServiceStationApplicationCardAddress"
          onPress={() =>
            void Linking.openURL(webMapsSearchLink(location.point)).catch((error: unknown) =>
              console.warn('[ServiceStationApplicationCard] open link', error),
            )
          }
        >
          <Text style={styles.address}>{location.address}</Text>
        </Pressable>
      </View>
      {allShown ? (
        <Modal name="ServiceStationApplicationCardMoreAssistancesModal">
          <Modal.Backdrop
            analytics="ServiceStationApplicationCardMoreAssistancesModal"
            onPress={() => setAllShown(false)}
          />
          <Modal.Root style={styles.modal} testID="application-all-services">
            <Modal.CloseButton
              analytics="ServiceStationApplicationCardMoreAssistancesModalCloseIcon"
              onPress={() => setAllShown(false)}
            />
            <ScrollView contentContainerStyle={styles.modalList}>
              {services.map((service) => (
                <ServiceLine key={service.id} service={service} currency={currency} />
              ))}
            </ScrollView>
          </Modal.Root>
        </Modal>
      ) : null}
    </View>
  )
}

/**
 * The box and its divider stretch to the card's width although the card centres its children. The
 * modal is capped at 90% of the height, and a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 6 },
  icon: { width: 48, height: 48 },
  name: {
    color: THEME.COLORS.WHITE,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '600',
    textAlign: 'center',
  },
  description: {
    color: THEME.COLORS.GRAY['100'],
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
  },
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: THEME.COLORS.GRAY['400'],
  },
  time: { color: THEME.COLORS.WHITE, fontSize: 14, lineHeight: 20, fontWeight: '600' },
  service: { color: THEME.COLORS.GRAY['100'], fontSize: 13, lineHeight: 18, textAlign: 'center' },
  price: { color: THEME.COLORS.WHITE },
  more: { color: THEME.COLORS.GRAY['100'], fontSize: 13, lineHeight: 18 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: THEME.COLORS.GRAY['400'] },
  address: { color: THEME.COLORS.WHITE, fontSize: 13, lineHeight: 18, textAlign: 'center' },
  modal: { maxHeight: '90%' },
  modalList: { gap: 6, paddingVertical: 8 },
})
