/*
 * Checks which picture or video each rule picks for a plan, app mode, category or offer. Both
 * generated tables are replaced by objects of distinct strings, and the rules and the expected
 * values read the same replacements, so picking a wrong entry gives a different string. The rules
 * module reads some entries while it loads, the marketplace categories among them, so the
 * replacement needs those groups even before a test runs.
 */
import { IMAGES } from './images.generated'
import {
  bannerOfPlan,
  categoryPicture,
  coinOfPlan,
  confirmTripBackground,
  offerPicture,
  tierMedia,
} from './pictureRules'
import { VIDEOS } from './videos.generated'

// Under Jest every asset is the same stub, so the rules are checked by identity of the entry.
jest.mock('./images.generated', () => {
  // Declared inside the factory because Jest hoists the mock above the imports, before an outer
  // constant would have its value.
  const tag = (path: string) => `image:${path}`
  return {
    IMAGES: {
      COIN: tag('COIN'),
      BRONZE_COIN: tag('BRONZE_COIN'),
      SILVER_COIN: tag('SILVER_COIN'),
      GOLD_COIN: tag('GOLD_COIN'),
      DEMO_BRONZE_COIN: tag('DEMO_BRONZE_COIN'),
      ZUVA_COIN: tag('ZUVA_COIN'),
      BRONZE_COIN_CAN: tag('BRONZE_COIN_CAN'),
      SILVER_COIN_CAN: tag('SILVER_COIN_CAN'),
      GOLD_COIN_CAN: tag('GOLD_COIN_CAN'),
      DEMO_BRONZE_COIN_CAN: tag('DEMO_BRONZE_COIN_CAN'),
      TRIP: { CONFIRM_TRIP_BG: tag('CONFIRM_TRIP_BG'), CONFIRM_TRIP_DRIVE_BG: tag('DRIVE') },
      SUBSCRIPTIONS: {
        BACKGROUND: { BASE: tag('BASE'), PREMIUM: tag('PREMIUM'), ULTIMA: tag('ULTIMA') },
      },
      MARKETPLACE: {
        NO_IMAGE: tag('NO_IMAGE'),
        CATEGORY: { 33559: tag('brakes'), 262059: tag('belts') },
      },
    },
  }
})
jest.mock('./videos.generated', () => ({
  VIDEOS: {
    SUBSCRIPTIONS: {
      DEMO_BRONZE: 'video:DEMO_BRONZE',
      BRONZE: 'video:BRONZE',
      SILVER: 'video:SILVER',
      GOLD: 'video:GOLD',
    },
  },
}))

describe('picture rules', () => {
  // Covers the named cases and the fallback: `NONE` and undefined both reach the default branch
  // and give bronze.
  it.each([
    ['PREMIUM', IMAGES.ZUVA_COIN],
    ['NONE', IMAGES.BRONZE_COIN],
    [undefined, IMAGES.BRONZE_COIN],
    ['BRONZE', IMAGES.BRONZE_COIN],
    ['SILVER', IMAGES.SILVER_COIN],
    ['GOLD', IMAGES.GOLD_COIN],
    ['DEMO_BRONZE', IMAGES.DEMO_BRONZE_COIN],
    ['BASE_3', IMAGES.ZUVA_COIN],
  ] as const)('a trip reward of plan %s shows %s', (type, picture) => {
    expect(coinOfPlan(type)).toBe(picture)
  })

  // Groups differ from the reward coins: PREMIUM shares the silver banner here, while its coin is
  // ZUVA_COIN. NONE and BASE come from the default branch.
  it.each([
    ['NONE', IMAGES.BRONZE_COIN_CAN],
    ['BASE', IMAGES.BRONZE_COIN_CAN],
    ['PREMIUM', IMAGES.SILVER_COIN_CAN],
    ['ULTIMA', IMAGES.GOLD_COIN_CAN],
    ['DEMO_BRONZE', IMAGES.DEMO_BRONZE_COIN_CAN],
  ] as const)('the banner of plan %s is %s', (type, picture) => {
    expect(bannerOfPlan(type)).toBe(picture)
  })

  // BASE_3 takes the default branch. DEMO_BRONZE is the one tier whose cover is a coin and not a
  // subscription background.
  it.each([
    ['BASE_3', IMAGES.SUBSCRIPTIONS.BACKGROUND.BASE, VIDEOS.SUBSCRIPTIONS.BRONZE],
    ['SILVER', IMAGES.SUBSCRIPTIONS.BACKGROUND.PREMIUM, VIDEOS.SUBSCRIPTIONS.SILVER],
    ['GOLD', IMAGES.SUBSCRIPTIONS.BACKGROUND.ULTIMA, VIDEOS.SUBSCRIPTIONS.GOLD],
    ['DEMO_BRONZE', IMAGES.DEMO_BRONZE_COIN, VIDEOS.SUBSCRIPTIONS.DEMO_BRONZE],
  ] as const)('the tier %s has cover %s and video %s', (type, cover, video) => {
    expect(tierMedia(type)).toEqual({ cover, video })
  })

  // Only the exact text `world` selects the drive picture; null ends up with the other one, as
  // `fleet` does.
  it.each([
    ['world', IMAGES.TRIP.CONFIRM_TRIP_DRIVE_BG],
    ['fleet', IMAGES.TRIP.CONFIRM_TRIP_BG],
    [null, IMAGES.TRIP.CONFIRM_TRIP_BG],
  ])('the start-trip confirmation in mode %s shows %s', (mode, picture) => {
    expect(confirmTripBackground(mode)).toBe(picture)
  })

  // Number and text ids meet in the same string key. `toString` guards the own-property check:
  // plain indexing would return the function inherited from Object.prototype.
  it.each([
    [33559, 'image:brakes'],
    ['33559', 'image:brakes'],
    [262059, 'image:belts'],
    [1, undefined],
    ['toString', undefined],
  ])('the category %j shows %s', (id, picture) => {
    expect(categoryPicture(id)).toBe(picture)
  })

  it.each([
    ['', IMAGES.MARKETPLACE.NO_IMAGE],
    [null, IMAGES.MARKETPLACE.NO_IMAGE],
    ['https://i.example/1.jpg', { uri: 'https://i.example/1.jpg' }],
    [42, 42],
  ])('an offer picture %j shows %j', (picture, shown) => {
    // Compared by content, because a text address is wrapped in a new object on each call; 42
    // comes back unchanged.
    expect(offerPicture(picture)).toEqual(shown)
  })
})
