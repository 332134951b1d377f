/*
 * Shows a summary of the appointment and turns the user's choice into a promise. Send runs the
 * submit function given by the caller and resolves the promise only when that succeeds; Back and
 * the backdrop reject it with ApplicationNotSent. A failed submit settles nothing, so the summary
 * stays up and the user can send again or leave. The visit time is shown on the station's clock,
 * not the phone's.
 */
import { useState } from 'react'
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native'

import { formatInZone, isKnownTimeZone } from '@/backend/queries/timeSlots'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { ServiceStationIcon } from '@/service-stations/components/ServiceStationIcon'
import { formatPriceRange } from '@/service-stations/formatters/stationFormatters'
import type { ServiceStationRecord } from '@/service-stations/model/serviceStationRecords'
import { BigButton } from '@/ui/buttons/BigButton'
import { ButtonText } from '@/ui/buttons/ButtonText'
import { RoundArrowUp } from '@/ui/IconSet'
import { Modal } from '@/ui/modal/Modal'
import { Text$ } from '@/ui/reactive/reactiveViews'

import type { AppointmentValues } from './appointmentValues'

/**
 * What the caller supplies. The promise returned by submit decides the outcome: fulfilled closes
 * the summary, rejected leaves it open.
 */
type ConfirmOptions = {
  values: AppointmentValues
  serviceStation: ServiceStationRecord
  submit: () => Promise<unknown>
}

/** The summary was left without sending. */
export class ApplicationNotSent extends Error {
  /**
   * The caller recognises a deliberate exit by this class with instanceof, so other errors must
   * not be thrown as this one.
   */
  constructor() {
    super('The application was not sent')
    this.name = 'ApplicationNotSent'
  }
}

/** "May 3 - 10:30" on the station's clock. */
export function visitTimeLabel(visitTime: string | undefined, timeZone: string) {
  // A missing time or an unknown zone gives an empty label instead of a wrong hour. For example,
  // 2027-03-10T09:00:00.000Z in Europe/Berlin, one hour ahead of UTC on that day, gives "March 10
  // - 10:00".
  if (!visitTime || !isKnownTimeZone(timeZone)) return ''
  return formatInZone(visitTime, timeZone, 'MMMM D - HH:mm')
}

/**
 * Adds the two callbacks that settle the promise of showConfirmApplicationModal to the caller's
 * options.
 */
type ConfirmApplicationModalProps = ConfirmOptions & {
  resolve: () => void
  reject: (reason: unknown) => void
}

function ConfirmApplicationModal({
  values,
  serviceStation,
  submit,
  resolve,
  reject,
}: ConfirmApplicationModalProps) {
  // Read through the hook so the card's limit follows a rotation or resize: a window 800 high
  // allows a card of 720. Longer content scrolls, while the buttons stay outside the scroll view
  // and remain in reach.
  const { height } = useWindowDimensions()
  // While Send runs, leaving would hide its outcome: a late success would book unseen and a
  // second Send book twice.
  const [sending, setSending] = useState(false)
  // Shared by the Back button and the backdrop. The backdrop has no disabled state here, so the
  // check has to be inside the function.
  const back = () => {
    if (!sending) reject(new ApplicationNotSent())
  }
  // There is no catch: when submit rejects, resolve is skipped and the error goes on to whoever
  // called send. The summary is then still open with the entered values.
  const send = async () => {
    setSending(true)
    try {
      await submit()
      resolve()
    } finally {
      // Runs after success and failure alike. Without it a failed submit would leave Back and the
      // backdrop blocked for good.
      setSending(false)
    }
  }
  // Turns a null currency into undefined, so the price formatter gets an absent option rather than
  // null.
  const currency = serviceStation.currency ?? undefined

  return (
    <>
      <Modal.Backdrop analytics="ConfirmApplicationModal" onPress={back} />
      <Modal.Root style={[styles.card, { maxHeight: height * 0.9 }]} testID="confirm-application">
        <ScrollView contentContainerStyle={styles.content}>
          <ServiceStationIcon serviceStation={serviceStation} />
          <Text$ style={styles.title}>
            {t$('serviceStation.createApplication.confirmation.title')}
          </Text$>
          <Text$ style={styles.description}>
            {t$('serviceStation.createApplication.confirmation.description', {
              name: serviceStation.name,
            })}
          </Text$>
          <View style={styles.box}>
            <Text style={styles.time} testID="confirm-visit-time">
              {visitTimeLabel(values['time-slot'], serviceStation.location.timeZone)}
            </Text>
            {(values.services ?? []).map((service) => (
              <Text key={service.id} style={styles.line} testID="confirm-service">
                {`${service.name} ${formatPriceRange(service.priceRange, { currency })}`}
              </Text>
            ))}
            <View style={styles.divider} />
            <Text style={styles.line}>{serviceStation.location.address}</Text>
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          <BigButton
            type="stroke-gray"
            analytics="CreateAppointmentModalBack"
            disabled={sending}
            onPress={back}
            testID="confirm-back"
          >
            {t$('serviceStation.createApplication.confirmation.back')}
          </BigButton>
          <BigButton
            type="call-to-action"
            analytics="CreateAppointmentModalSend"
            onPress={send}
            style={styles.send}
            testID="confirm-send"
          >
            <View style={styles.sendRow}>
              <RoundArrowUp width={24} height={24} color={THEME.COLORS.WHITE} />
              <ButtonText style={styles.sendText}>
                {t$('serviceStation.createApplication.confirmation.send')}
              </ButtonText>
            </View>
          </BigButton>
        </View>
      </Modal.Root>
    </>
  )
}

/** The summary of the application; resolves once the visit is created, rejects on leaving. */
export const showConfirmApplicationModal = (options: ConfirmOptions) =>
  Modal.showPromise<void>(({ resolve, reject }) => (
    <ConfirmApplicationModal {...options} resolve={() => resolve()} reject={reject} />
  ))

/**
 * The card's height limit is not here because it depends on the window and is added at render
 * time.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 20 },
  content: { alignItems: 'center', gap: 12, paddingBottom: 16 },
  title: { color: THEME.COLORS.WHITE, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  description: { color: THEME.COLORS.GRAY['100'], fontSize: 14, textAlign: 'center' },
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: THEME.COLORS.GRAY['500'],
    borderRadius: 16,
    padding: 12,
    gap: 6,
  },
  time: { color: THEME.COLORS.WHITE, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  line: { color: THEME.COLORS.WHITE, fontSize: 14, textAlign: 'center' },
  divider: { height: 1, backgroundColor: THEME.COLORS.GRAY['500'], marginVertical: 4 },
  buttons: { gap: 8 },
  send: { backgroundColor: THEME.COLORS.BLUE },
  sendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sendText: { color: THEME.COLORS.WHITE },
})
