// The app's own pictures and videos as the asset script draws them: each picture is an abstract
// drawing in the app's palette, without text (the product mark for the logos), at about twice the
// layout size its screen shows it at; each video is labelled with its key.
export type PictureKind = 'art' | 'coin' | 'glow' | 'logo'

/**
 * One row of the picture table, read twice by generate.ts: the pictures step draws the file from
 * it, and the tables step writes its import and its place in IMAGES.
 */
export type PictureSpec = {
  /**
   * Dots split the key into nested objects, so 'TRIP.RED_ZONE_BG' is read as
   * IMAGES.TRIP.RED_ZONE_BG. A key must be unique and must not also be the leading path of
   * another: with 'COIN' in the table, 'COIN.X' would try to set a property on a string. For art
   * the whole key also seeds the shapes, so renaming it changes the drawing.
   */
  key: string
  /**
   * Path below src/Assets, also used for the import. The extension picks the encoding: .jpg and
   * .jpeg are saved at quality 70, while others go through PNG settings that reduce them to 32
   * colours without dithering.
   */
  file: string
  width: number
  height: number
  /**
   * Picks the drawing branch in pictures(). Its last branch has no test of its own, so a newly
   * added kind would come out as a glow until it gets a branch there.
   */
  kind: PictureKind
  /**
   * What the pair means depends on the kind: the two ends of the gradient for art, disc and word
   * for a logo. A coin and a glow are drawn from the first colour alone.
   */
  colors: readonly [string, string]
}

/**
 * Colours that reach rgba() or shade() in generate.ts must be written as # and six hex digits,
 * because both drop the first character and parse the rest as one number. GREEN becomes 152, 237,
 * 32 that way; a colour name would not parse.
 */
const GREEN = '#98ED20'
const YELLOW = '#FFE000'
const ORANGE = '#FFA400'
const RED = '#EC5445'
const BLUE = '#0055D6'
const VIOLET = '#8F6ADE'
const WHITE = '#FFFFFF'
const GRAY_100 = '#AFAFAF'
const GRAY_300 = '#7B7B7B'
const GRAY_400 = '#404040'
const GRAY_500 = '#353535'
const GRAY_600 = '#252525'
const GRAY_900 = '#151515'
const BRONZE = '#C9844A'
const TETHER = '#26A17B'

/**
 * A gradient from the first colour to the second, with three discs and a slanted band over it.
 * Sizes follow the picture: at 528 by 266 the disc radii fall between 48 and 128 pixels and the
 * band is 11 pixels thick. Without colours it falls back to the neutral grey pair, as the
 * enterprise cards do.
 */
const art = (
  key: string,
  file: string,
  width: number,
  height: number,
  colors: readonly [string, string] = [GRAY_500, GRAY_900],
): PictureSpec => ({ key, file, width, height, kind: 'art', colors })

/**
 * Takes a single size because the generator's round mask mixes half the width with half the height
 * and is only centred on a square. The rim is the face colour with each channel cut to 55 percent,
 * so YELLOW, #FFE000, ends in #8c7b00. The area outside the disc is made transparent, which needs
 * a format with alpha such as PNG; a JPEG could not keep it.
 */
const coin = (key: string, file: string, size: number, face: string): PictureSpec => ({
  key,
  file,
  width: size,
  height: size,
  kind: 'coin',
  colors: [face, GRAY_900],
})

// The product's mark, unlabelled: a green disc with the letter, and the word below it when
// the second colour is not 'none'.
const logo = (
  key: string,
  file: string,
  width: number,
  height: number,
  word: string,
): PictureSpec => ({
  key,
  file,
  width,
  height,
  kind: 'logo',
  colors: [GREEN, word],
})

/**
 * Fades from the colour at the centre to full transparency, so the file has to be a PNG to keep
 * the fade. The size is fixed here, which keeps the four highlights interchangeable.
 */
const glow = (key: string, file: string, color: string): PictureSpec => ({
  key,
  file,
  width: 160,
  height: 142,
  kind: 'glow',
  colors: [color, 'none'],
})

/**
 * Pairs of id and file name part. The id becomes the last step of the key, so the first row is
 * read as IMAGES.MARKETPLACE.CATEGORY[33549]; the name appears only in the file path and can
 * change without touching the readers of IMAGES.
 */
const CATEGORIES = [
  [33549, 'fuel_delivery'],
  [33559, 'brakes'],
  [33572, 'starters'],
  [33579, 'suspension'],
  [33599, 'cooling'],
  [33605, 'emission_systems'],
  [33612, 'engines'],
  [33683, 'window_parts'],
  [33687, 'ignition'],
  [33707, 'lighting'],
  [33726, 'transmission'],
  [33743, 'tires'],
  [179487, 'fluids'],
  [262059, 'belts'],
] as const

/**
 * The pictures step refuses to draw anything unless this list holds exactly 80 entries: 66 written
 * out and 14 from CATEGORIES. Adding or removing one means changing that number in generate.ts
 * too. The position gives each import its name in the generated table (images_0, images_1 and so
 * on), so an entry put in the middle renumbers those after it.
 */
export const PICTURES: readonly PictureSpec[] = [
  coin('COIN', 'Images/Coin.png', 96, YELLOW),
  art('COINS', 'Images/Coins.png', 528, 266, [YELLOW, GRAY_900]),
  coin('COIN_SMALL_LIGHT', 'Images/CoinLightSmall.png', 48, YELLOW),
  coin('BRONZE_COIN', 'Images/Bronze.png', 128, BRONZE),
  coin('SILVER_COIN', 'Images/Silver.png', 128, GRAY_100),
  coin('GOLD_COIN', 'Images/Gold.png', 128, YELLOW),
  coin('DEMO_BRONZE_COIN', 'Images/BronzeDemo.png', 128, ORANGE),
  coin('ZUVA_COIN', 'Images/ZUVA.png', 128, GREEN),
  coin('USDT_COIN', 'Images/USDT.png', 128, TETHER),
  art('POLYGON_USDT', 'Images/UsdtPolygon.jpeg', 572, 500, [VIOLET, GRAY_900]),
  coin('ZUVA_MONO_COIN_BACKGROUND', 'Images/ZuvaMonoCoinBackground.png', 260, GRAY_400),
  art('UNSUBSCRIBED_COINS', 'Images/UnsubscribedCoins.png', 336, 168, [GRAY_300, GRAY_900]),
  art('STACKED_COINS', 'Images/StackedCoins.png', 256, 256, [YELLOW, GRAY_600]),
  art('DIAMOND', 'Images/Diamond.png', 128, 128, [BLUE, GRAY_900]),
  art('BRONZE_COIN_CAN', 'Images/BronzeCoinCan.png', 400, 300, [BRONZE, GRAY_900]),
  art('SILVER_COIN_CAN', 'Images/SilverCoinCan.png', 400, 300, [GRAY_100, GRAY_900]),
  art('GOLD_COIN_CAN', 'Images/GoldCoinCan.png', 400, 300, [YELLOW, GRAY_900]),
  art('DEMO_BRONZE_COIN_CAN', 'Images/DemoBronzeCoinCan.png', 400, 300, [ORANGE, GRAY_900]),
  art('BRONZE_CAN', 'Images/BronzeCan.png', 300, 300, [BRONZE, GRAY_600]),
  art('SILVER_CAN', 'Images/SilverCan.png', 300, 300, [GRAY_100, GRAY_600]),
  art('GOLD_CAN', 'Images/GoldCan.png', 300, 300, [YELLOW, GRAY_600]),
  art('NO_SUBSCRIPTION_CAN', 'Images/NoSubscription.jpeg', 200, 200, [GRAY_400, GRAY_900]),
  art('LOCKER', 'Images/Locker.png', 338, 336, [GREEN, GRAY_900]),
  art('ERROR_SCREEN_BG', 'Backgrounds/ErrorScreenBackground.png', 600, 600, [RED, GRAY_900]),
  logo('LOGIN_SCREEN_LOGO', 'Images/LogInScreenLogo.png', 480, 476, WHITE),
  logo('MINIMAL_APP_LOGO', 'Images/MinimalAppLogo.png', 414, 332, 'none'),
  art('SIGNIN_GOOGLE', 'Images/SignInGoogle.png', 300, 80, [WHITE, GRAY_300]),
  art('BELT_MECHANISM', 'Images/BeltMechanism.png', 400, 300, [GRAY_300, GRAY_600]),
  art('MISSIONS_BANNER', 'Images/MissionsBanner.png', 424, 424, [GREEN, GRAY_900]),
  art('REFERRALS_BG', 'Images/ReferralsBackground.png', 414, 414, [VIOLET, GRAY_900]),
  art('TRAFFIC_LIGHT_OFF', 'Images/TrafficLightOff.png', 240, 480, [GRAY_400, GRAY_900]),
  art('TRAFFIC_LIGHT_ON', 'Images/TrafficLightOn.png', 240, 480, [GREEN, RED]),

  art('PROFILE.ENTERPRISE_CARD_BG', 'Backgrounds/Profile/enterprise-bg.png', 686, 380),
  art('PROFILE.DEMO_CARD_BG', 'Backgrounds/Profile/demo-bg.png', 686, 380, [ORANGE, GRAY_900]),
  art('MAIN.DEMO_CARD_BG', 'Backgrounds/Main/DemoCardBackground.png', 686, 380, [ORANGE, GRAY_900]),
  art('MAIN.ENTERPRISE_CARD_BG', 'Backgrounds/Main/EnterpriseCardBackground.png', 686, 380),
  art('ONBOARDING.ONBOARDING_SLIDE_1', 'Backgrounds/Onboarding/Screen-1.png', 390, 844, [
    GREEN,
    GRAY_900,
  ]),
  art('ONBOARDING.ONBOARDING_SLIDE_2', 'Backgrounds/Onboarding/Screen-2-android.png', 390, 844, [
    YELLOW,
    GRAY_900,
  ]),
  art('ONBOARDING.ONBOARDING_SLIDE_3', 'Backgrounds/Onboarding/Screen-3-android.png', 390, 844, [
    BLUE,
    GRAY_900,
  ]),
  art('ONBOARDING.ONBOARDING_SLIDE_4', 'Backgrounds/Onboarding/Screen-4-android.png', 390, 844, [
    VIOLET,
    GRAY_900,
  ]),
  art('ONBOARDING.ONBOARDING_SLIDE_5', 'Backgrounds/Onboarding/Screen-5-android.png', 390, 844, [
    ORANGE,
    GRAY_900,
  ]),
  art('TRIP.TRIP_CARD_FLEET_BG', 'Backgrounds/Trip/TripCardFleetBackground.png', 686, 380, [
    BLUE,
    GRAY_900,
  ]),
  art('TRIP.TRIP_CARD_WORLD_BG', 'Backgrounds/Trip/TripCardWorldBackground.png', 686, 380, [
    GREEN,
    GRAY_900,
  ]),
  art('TRIP.FINISH_STATISTIC_BG', 'Backgrounds/Trip/TripFinishStatisticBackground.png', 686, 380, [
    GREEN,
    GRAY_600,
  ]),
  art('TRIP.CONFIRM_TRIP_BG', 'Backgrounds/Trip/ConfirmTripBackground.jpg', 450, 900, [
    BLUE,
    GRAY_900,
  ]),
  art('TRIP.CONFIRM_TRIP_DRIVE_BG', 'Backgrounds/Trip/DriveStartTrip.jpeg', 450, 900, [
    GREEN,
    GRAY_900,
  ]),
  coin('TRIP.WHITE_ZONE_BG', 'Images/WhiteZoneBackground.png', 416, WHITE),
  coin('TRIP.GREEN_ZONE_BG', 'Images/GreenZoneBackground.png', 416, GREEN),
  coin('TRIP.YELLOW_ZONE_BG', 'Images/YellowZoneBackground.png', 416, YELLOW),
  coin('TRIP.RED_ZONE_BG', 'Images/RedZoneBackground.png', 416, RED),
  art('MISSION.MAIN', 'Images/Mission.png', 400, 300, [GREEN, GRAY_600]),
  art(
    'PERMISSIONS.LOCATION_PERMISSION_BG',
    'Backgrounds/Permission/LocationPermissionBackground.png',
    492,
    492,
    [BLUE, GRAY_900],
  ),
  art(
    'PERMISSIONS.NOTIFICATION_PERMISSION_BG',
    'Backgrounds/Permission/NotificationPermissionBackground.png',
    492,
    492,
    [ORANGE, GRAY_900],
  ),
  art('REFERRAL.REFERRALBOX', 'Images/ReferralBox.png', 300, 300, [VIOLET, GRAY_600]),
  art('JOBMARKET.EXCHANGEMETAL', 'Backgrounds/JobMarket/ExchangeMetal.png', 300, 180, [
    GRAY_100,
    GRAY_600,
  ]),
  art('JOBMARKET.DONE', 'Backgrounds/JobMarket/Done.png', 210, 160, [GREEN, GRAY_600]),
  glow('PIP_HIGHLIGHTING.white', 'Images/pip_white_highlighting.png', WHITE),
  glow('PIP_HIGHLIGHTING.green', 'Images/pip_green_highlighting.png', GREEN),
  glow('PIP_HIGHLIGHTING.yellow', 'Images/pip_yellow_highlighting.png', YELLOW),
  glow('PIP_HIGHLIGHTING.red', 'Images/pip_red_highlighting.png', RED),
  art('MARKETPLACE.NO_IMAGE', 'Images/Marketplace_no_image.png', 300, 300, [GRAY_400, GRAY_600]),
  art('MARKETPLACE.LIST.EBAY', 'Images/MarketplaceEbay.png', 400, 104, [WHITE, GRAY_100]),
  art(
    'SERVICE_STATION.ONBOARDING_BACKGROUND',
    'Images/ServiceStationOnboardingBackground.png',
    390,
    600,
    [BLUE, GRAY_900],
  ),
  art('SUBSCRIPTIONS.BACKGROUND.BASE', 'Backgrounds/Subscriptions/base.png', 758, 598, [
    BRONZE,
    GRAY_900,
  ]),
  art('SUBSCRIPTIONS.BACKGROUND.PREMIUM', 'Backgrounds/Subscriptions/premium.png', 758, 598, [
    GRAY_100,
    GRAY_900,
  ]),
  art('SUBSCRIPTIONS.BACKGROUND.ULTIMA', 'Backgrounds/Subscriptions/ultima.png', 758, 598, [
    YELLOW,
    GRAY_900,
  ]),
  ...CATEGORIES.map(([id, name]) =>
    art(`MARKETPLACE.CATEGORY.${id}`, `Images/Marketplace_category_${name}.png`, 320, 240, [
      GRAY_500,
      GRAY_600,
    ]),
  ),
]

/**
 * The last part of the key is drawn as the label inside a quoted ffmpeg filter, so it should stay
 * plain letters, digits and underscores. Width and height must be even for H.264 in yuv420p. The
 * colour fills the 40 pixel square that swings across the dark ground.
 */
export type VideoSpec = { key: string; file: string; width: number; height: number; color: string }

/**
 * Labels shrink to fit the width and are capped at size 18: BRONZE at 320 pixels gets the full 18,
 * while the 29 characters of MARKETPLACE_ONBOARDING_BUCKET at 260 pixels get 10. These keys build
 * a separate VIDEOS tree, so sharing a prefix such as SUBSCRIPTIONS with PICTURES causes no clash.
 */
export const VIDEOS: readonly VideoSpec[] = [
  {
    key: 'SUBSCRIPTIONS.DEMO_BRONZE',
    file: 'Videos/DemoBronze.mp4',
    width: 320,
    height: 320,
    color: ORANGE,
  },
  {
    key: 'SUBSCRIPTIONS.BRONZE',
    file: 'Videos/Bronze.mp4',
    width: 320,
    height: 320,
    color: BRONZE,
  },
  {
    key: 'SUBSCRIPTIONS.SILVER',
    file: 'Videos/Silver.mp4',
    width: 320,
    height: 320,
    color: GRAY_100,
  },
  { key: 'SUBSCRIPTIONS.GOLD', file: 'Videos/Gold.mp4', width: 320, height: 320, color: YELLOW },
  {
    key: 'MARKETPLACE.MARKETPLACE_ONBOARDING_BUCKET',
    file: 'Videos/MarketplaceBucket.mp4',
    width: 260,
    height: 270,
    color: GREEN,
  },
  {
    key: 'SERVICE_STATION.SERVICE_STATION_ONBOARDING_GARAGE',
    file: 'Videos/ServiceStationGarage.mp4',
    width: 320,
    height: 320,
    color: BLUE,
  },
]
