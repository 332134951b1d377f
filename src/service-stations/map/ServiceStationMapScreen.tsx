import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'

import { ServiceStationMap } from './ServiceStationMap'

/** The first tab in both modes: the station map. */
export const ServiceStationMapScreen = createWaitingScreen(
  ServiceStationMap,
  'service-station-map-loader',
)
