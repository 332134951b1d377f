import { WEB_MAPS_URL } from '@/core/constants/links'
import type { StationStatistic } from '@/service-stations/model/serviceStationRecords'
import type { MapPoint } from '@/service-stations/utils/serviceStationUtils'

/** The mean rating with one decimal; none without reviews, where the division gives no number. */
export function ratingText(statistic: StationStatistic | undefined): string | null {
  const rating = statistic?.repairStatistic
  if (!rating || !(rating.reviewsCount > 0)) return null
  const mean = rating.ratingSum / rating.reviewsCount
  return Number.isFinite(mean) ? mean.toFixed(1) : null
}

/** The backend has no address for a station when it sends none or "Unknown". */
export const needsAddressLookup = (address: string) => address === '' || address === 'Unknown'

/** The address, or the point as "latitude,longitude" when there is none. */
export const addressText = (address: string, [longitude, latitude]: MapPoint) =>
  address !== '' ? address : `${latitude},${longitude}`

/** The web map's search for a point, latitude first. */
export function webMapsSearchLink([longitude, latitude]: MapPoint, baseUrl: string = WEB_MAPS_URL) {
  const url = new URL('maps/search/', baseUrl)
  url.searchParams.set('api', '1')
  url.searchParams.set('query', `${latitude},${longitude}`)
  return url.toString()
}
