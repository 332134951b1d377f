/*
 * Lays out the services it is given as lines of name and formatted price, leaving it to the caller
 * to decide how many to pass.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { formatPriceRange } from '@/service-stations/formatters/stationFormatters'
import type { RepairAssistance } from '@/service-stations/model/serviceStationRecords'

type CompactAssistancesListProps = {
  /**
   * Asks for no more than the currency, so a full station record fits as well.
   */
  serviceStation: { currency?: string | null }
  assistances: readonly RepairAssistance[]
}

/** A station's services, one line each: the name in grey, then the price range. */
export function CompactAssistancesList({
  serviceStation,
  assistances,
}: CompactAssistancesListProps) {
  // The price is nested inside the name's Text, so both wrap together as one paragraph and the
  // price overrides just the colour. A null currency is passed on as undefined.
  return (
    <View style={styles.list}>
      {assistances.map((assistance) => (
        <Text key={assistance.id} style={styles.name} testID="station-assistance">
          {assistance.name}
          {'    '}
          <Text style={styles.price}>
            {formatPriceRange(assistance.priceRange, {
              currency: serviceStation.currency ?? undefined,
            })}
          </Text>
        </Text>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  name: { color: THEME.COLORS.GRAY['100'], fontSize: 14, lineHeight: 20 },
  price: { color: THEME.COLORS.WHITE },
})
