/*
 * Shows one station in two forms built on the same view: a card with the first few services and,
 * on demand, a modal with all of them. Each card keeps its own open flag for the modal. The modal
 * is rendered beside the card, not within it, so it lies outside the card's press area.
 */
import { useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import type { ServiceStationRecord } from '@/service-stations/model/serviceStationRecords'
import { Modal } from '@/ui/modal/Modal'
import { PressableCard } from '@/ui/pressable/PressableCard'

import { ServiceStationCardView } from './ServiceStationCardView'

/**
 * The most services a card lists. With exactly 3 there is no "Show more"; with 4 the card lists 3
 * and adds it.
 */
export const CARD_ASSISTANCES = 3

/**
 * onPress belongs to the card alone; "Show more" and the modal's controls do not call it.
 */
type ServiceStationCardProps = { serviceStation: ServiceStationRecord; onPress: () => void }

/** A search result that opens the booking; "Show more" lists every service in a modal. */
export function ServiceStationCard({ serviceStation, onPress }: ServiceStationCardProps) {
  // The modal is mounted only while this is true, so closing it also discards its scroll position.
  const [moreShown, setMoreShown] = useState(false)
  const { repairAssistances } = serviceStation
  const close = () => setMoreShown(false)
  // "Show more" sits inside the pressable card but takes its own press, so opening the modal does
  // not open the booking as well.
  return (
    <>
      <PressableCard
        analytics="ServiceStationSearchResultItem"
        unrestrictedHeight
        onPress={onPress}
        style={styles.card}
        testID={`search-result-${serviceStation.id}`}
      >
        <ServiceStationCardView
          serviceStation={serviceStation}
          repairAssistances={repairAssistances.slice(0, CARD_ASSISTANCES)}
        />
        {repairAssistances.length > CARD_ASSISTANCES ? (
          <Pressable
            analytics="ServiceStationSearchResultItemShowMore"
            accessibilityRole="button"
            onPress={() => setMoreShown(true)}
            testID="search-result-show-more"
          >
            <Text style={styles.more}>{t$('serviceStation.showMore').value}</Text>
          </Pressable>
        ) : null}
      </PressableCard>
      {moreShown ? (
        <Modal name="ServiceStationSearchResultItemMoreModal">
          <Modal.Backdrop analytics="ServiceStationSearchResultItemMoreModal" onPress={close} />
          <Modal.Root style={styles.modal} testID="search-result-more-modal">
            <Modal.CloseButton
              analytics="ServiceStationSearchResultItemMoreModalCloseIcon"
              onPress={close}
            />
            <ScrollView>
              <ServiceStationCardView
                serviceStation={serviceStation}
                repairAssistances={repairAssistances}
              />
            </ScrollView>
          </Modal.Root>
        </Modal>
      ) : null}
    </>
  )
}

/**
 * maxHeight keeps a long list of services from filling the parent's whole height; the rest is
 * reached by scrolling.
 */
const styles = StyleSheet.create({
  card: { minHeight: 0, padding: 16, gap: 10, alignItems: 'stretch', borderRadius: 20 },
  more: { color: THEME.COLORS.GRAY['100'], fontSize: 13, lineHeight: 18 },
  modal: { maxHeight: '90%', paddingHorizontal: 20, gap: 8 },
})
