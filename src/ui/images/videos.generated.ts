// Made by scripts/assets/generate.ts from its picture table; do not edit.
import videos_1 from '@/Assets/Videos/Bronze.mp4'
import videos_0 from '@/Assets/Videos/DemoBronze.mp4'
import videos_3 from '@/Assets/Videos/Gold.mp4'
import videos_4 from '@/Assets/Videos/MarketplaceBucket.mp4'
import videos_5 from '@/Assets/Videos/ServiceStationGarage.mp4'
import videos_2 from '@/Assets/Videos/Silver.mp4'

/** The app's own videos, read by key path. */
export const VIDEOS = {
  SUBSCRIPTIONS: {
    DEMO_BRONZE: videos_0,
    BRONZE: videos_1,
    SILVER: videos_2,
    GOLD: videos_3,
  },
  MARKETPLACE: {
    MARKETPLACE_ONBOARDING_BUCKET: videos_4,
  },
  SERVICE_STATION: {
    SERVICE_STATION_ONBOARDING_GARAGE: videos_5,
  },
} as const
