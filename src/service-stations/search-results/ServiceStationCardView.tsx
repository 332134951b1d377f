/*
 * Draws the details of one station for both the short card and the full modal. The caller decides
 * which services to pass, and the view lists just those under the station's facts. The distance
 * and today's status are worked out from the record during render, and presses are left to the
 * surrounding component.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { ServiceStationIcon } from '@/service-stations/components/ServiceStationIcon'
import { formatDistance, formatUTC } from '@/service-stations/formatters/stationFormatters'
import type {
  RepairAssistance,
  ServiceStationRecord,
} from '@/service-stations/model/serviceStationRecords'
import { CompactAssistancesList } from '@/service-stations/station-sheet/CompactAssistancesList'
import { useDistance } from '@/service-stations/station-sheet/useDistance'
import {
  getCoordinateFromPoint,
  getTodayWorkTime,
} from '@/service-stations/utils/serviceStationUtils'
import { CarSearchIcon } from '@/ui/IconSet'

type ServiceStationCardViewProps = {
  serviceStation: ServiceStationRecord
  /**
   * May be a shortened copy of the station's own services. The list below has to use this one, or
   * the card would show them all.
   */
  repairAssistances: readonly RepairAssistance[]
}

/** A found station: name, distance, today's hours, badge, and the given services with prices. */
export function ServiceStationCardView({
  serviceStation,
  repairAssistances,
}: ServiceStationCardViewProps) {
  // Has to come before any signal is read in this render, so that later changes to it draw the
  // view again.
  useSignals()
  const { location, workTime } = serviceStation
  // Null leaves out only the distance text; the icon and the dot stay. A distance of 0 is still
  // shown, because the check is against null.
  const distance = useDistance(getCoordinateFromPoint(location.point))
  // An empty schedule still gives a status to show, "Schedule is unknown".
  const today = getTodayWorkTime(workTime)
  // The UTC offset is nested in the opening text, so the two flow as one line of text with
  // different colours.
  return (
    <View style={styles.view}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.name} testID="search-result-name">
            {serviceStation.name}
          </Text>
          <View style={styles.facts}>
            <CarSearchIcon width={16} height={16} color={THEME.COLORS.GRAY['100']} />
            {distance !== null ? (
              <Text style={styles.fact} testID="search-result-distance">
                {formatDistance(distance)}
              </Text>
            ) : null}
            <View style={styles.dot} />
            <Text style={styles.fact} testID="search-result-opening">
              {today.status} <Text style={styles.offset}>{formatUTC(location.timeZone)}</Text>
            </Text>
          </View>
        </View>
        <ServiceStationIcon serviceStation={serviceStation} style={styles.badge} />
      </View>
      <View style={styles.line} />
      <CompactAssistancesList serviceStation={serviceStation} assistances={repairAssistances} />
    </View>
  )
}

/**
 * The texts take the width left beside the 40-wide badge, so a long name wraps instead of pushing
 * the badge out. The facts row wraps too when distance and hours do not fit side by side.
 */
const styles = StyleSheet.create({
  view: { gap: 12, alignSelf: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 6 },
  name: { color: THEME.COLORS.WHITE, fontSize: 18, lineHeight: 24, fontWeight: '600' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  fact: { color: THEME.COLORS.WHITE, fontSize: 13, lineHeight: 18 },
  offset: { color: THEME.COLORS.GRAY['100'] },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: THEME.COLORS.GRAY['100'] },
  badge: { width: 40, height: 40 },
  line: { height: 1, backgroundColor: THEME.COLORS.GRAY['400'] },
})
