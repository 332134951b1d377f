import { IMAGES } from './images.generated'
import { VIDEOS } from './videos.generated'

// How screens pick among the app's pictures; kept here so every area picks the same way.

export type PlanType =
  'NONE' | 'DEMO_BRONZE' | 'BASE' | 'BASE_3' | 'BRONZE' | 'SILVER' | 'PREMIUM' | 'GOLD' | 'ULTIMA'

export type PictureSource = number | { uri: string }

/** The reward coin of a plan; no plan counts as bronze. */
export function coinOfPlan(type: PlanType | null | undefined): number {
  switch (type) {
    case 'SILVER':
      return IMAGES.SILVER_COIN
    case 'GOLD':
      return IMAGES.GOLD_COIN
    case 'DEMO_BRONZE':
      return IMAGES.DEMO_BRONZE_COIN
    case 'BASE':
    case 'BASE_3':
    case 'PREMIUM':
    case 'ULTIMA':
      return IMAGES.ZUVA_COIN
    default:
      return IMAGES.BRONZE_COIN
  }
}

export type CoinKind = 'fleet' | 'bronze' | 'silver' | 'gold' | 'demo_bronze' | 'zuva'

export const COIN_OF_KIND: Record<CoinKind, number> = {
  fleet: IMAGES.COIN,
  bronze: IMAGES.BRONZE_COIN,
  silver: IMAGES.SILVER_COIN,
  gold: IMAGES.GOLD_COIN,
  demo_bronze: IMAGES.DEMO_BRONZE_COIN,
  zuva: IMAGES.ZUVA_COIN,
}

/** The subscription banner of a plan; "NONE" reads as bronze. */
export function bannerOfPlan(type: PlanType): number {
  switch (type) {
    case 'PREMIUM':
    case 'SILVER':
      return IMAGES.SILVER_COIN_CAN
    case 'ULTIMA':
    case 'GOLD':
      return IMAGES.GOLD_COIN_CAN
    case 'DEMO_BRONZE':
      return IMAGES.DEMO_BRONZE_COIN_CAN
    default:
      return IMAGES.BRONZE_COIN_CAN
  }
}

type TierType = Exclude<PlanType, 'NONE'>

/** The cover picture and the video each tier names. */
export function tierMedia(type: TierType): { cover: number; video: number } {
  switch (type) {
    case 'DEMO_BRONZE':
      return { cover: IMAGES.DEMO_BRONZE_COIN, video: VIDEOS.SUBSCRIPTIONS.DEMO_BRONZE }
    case 'PREMIUM':
    case 'SILVER':
      return { cover: IMAGES.SUBSCRIPTIONS.BACKGROUND.PREMIUM, video: VIDEOS.SUBSCRIPTIONS.SILVER }
    case 'ULTIMA':
    case 'GOLD':
      return { cover: IMAGES.SUBSCRIPTIONS.BACKGROUND.ULTIMA, video: VIDEOS.SUBSCRIPTIONS.GOLD }
    default:
      return { cover: IMAGES.SUBSCRIPTIONS.BACKGROUND.BASE, video: VIDEOS.SUBSCRIPTIONS.BRONZE }
  }
}

export const confirmTripBackground = (appMode: string | null) =>
  appMode === 'world' ? IMAGES.TRIP.CONFIRM_TRIP_DRIVE_BG : IMAGES.TRIP.CONFIRM_TRIP_BG

const CATEGORY_PICTURES: Readonly<Record<string, number>> = IMAGES.MARKETPLACE.CATEGORY

/** The picture of a marketplace category by id, as a number or a text; none for others. */
export function categoryPicture(id: number | string): number | undefined {
  const key = String(id)
  return Object.hasOwn(CATEGORY_PICTURES, key) ? CATEGORY_PICTURES[key] : undefined
}

/** An offer's picture: a text address becomes a source, other values pass; none is the stand-in. */
export function offerPicture(picture: unknown): PictureSource | unknown {
  if (picture === undefined || picture === null || picture === '')
    return IMAGES.MARKETPLACE.NO_IMAGE
  if (typeof picture === 'string') return { uri: picture }
  return picture
}
