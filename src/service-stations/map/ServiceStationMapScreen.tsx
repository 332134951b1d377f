import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'

import { ServiceStationMap } from './ServiceStationMap'

/** The first tab in both modes: the station map. */
export const ServiceStationMapScreen = createScreenFromComponent(ServiceStationMap)
