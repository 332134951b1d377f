// Made by scripts/assets/generate.ts from its picture table; do not edit.
import images_23 from '@/Assets/Backgrounds/ErrorScreenBackground.png'
import images_55 from '@/Assets/Backgrounds/JobMarket/Done.png'
import images_54 from '@/Assets/Backgrounds/JobMarket/ExchangeMetal.png'
import images_34 from '@/Assets/Backgrounds/Main/DemoCardBackground.png'
import images_35 from '@/Assets/Backgrounds/Main/EnterpriseCardBackground.png'
import images_36 from '@/Assets/Backgrounds/Onboarding/Screen-1.png'
import images_37 from '@/Assets/Backgrounds/Onboarding/Screen-2-android.png'
import images_38 from '@/Assets/Backgrounds/Onboarding/Screen-3-android.png'
import images_39 from '@/Assets/Backgrounds/Onboarding/Screen-4-android.png'
import images_40 from '@/Assets/Backgrounds/Onboarding/Screen-5-android.png'
import images_51 from '@/Assets/Backgrounds/Permission/LocationPermissionBackground.png'
import images_52 from '@/Assets/Backgrounds/Permission/NotificationPermissionBackground.png'
import images_33 from '@/Assets/Backgrounds/Profile/demo-bg.png'
import images_32 from '@/Assets/Backgrounds/Profile/enterprise-bg.png'
import images_63 from '@/Assets/Backgrounds/Subscriptions/base.png'
import images_64 from '@/Assets/Backgrounds/Subscriptions/premium.png'
import images_65 from '@/Assets/Backgrounds/Subscriptions/ultima.png'
import images_44 from '@/Assets/Backgrounds/Trip/ConfirmTripBackground.jpg'
import images_45 from '@/Assets/Backgrounds/Trip/DriveStartTrip.jpeg'
import images_41 from '@/Assets/Backgrounds/Trip/TripCardFleetBackground.png'
import images_42 from '@/Assets/Backgrounds/Trip/TripCardWorldBackground.png'
import images_43 from '@/Assets/Backgrounds/Trip/TripFinishStatisticBackground.png'
import images_27 from '@/Assets/Images/BeltMechanism.png'
import images_3 from '@/Assets/Images/Bronze.png'
import images_18 from '@/Assets/Images/BronzeCan.png'
import images_14 from '@/Assets/Images/BronzeCoinCan.png'
import images_6 from '@/Assets/Images/BronzeDemo.png'
import images_0 from '@/Assets/Images/Coin.png'
import images_2 from '@/Assets/Images/CoinLightSmall.png'
import images_1 from '@/Assets/Images/Coins.png'
import images_17 from '@/Assets/Images/DemoBronzeCoinCan.png'
import images_13 from '@/Assets/Images/Diamond.png'
import images_5 from '@/Assets/Images/Gold.png'
import images_20 from '@/Assets/Images/GoldCan.png'
import images_16 from '@/Assets/Images/GoldCoinCan.png'
import images_47 from '@/Assets/Images/GreenZoneBackground.png'
import images_22 from '@/Assets/Images/Locker.png'
import images_24 from '@/Assets/Images/LogInScreenLogo.png'
import images_79 from '@/Assets/Images/Marketplace_category_belts.png'
import images_67 from '@/Assets/Images/Marketplace_category_brakes.png'
import images_70 from '@/Assets/Images/Marketplace_category_cooling.png'
import images_71 from '@/Assets/Images/Marketplace_category_emission_systems.png'
import images_72 from '@/Assets/Images/Marketplace_category_engines.png'
import images_78 from '@/Assets/Images/Marketplace_category_fluids.png'
import images_66 from '@/Assets/Images/Marketplace_category_fuel_delivery.png'
import images_74 from '@/Assets/Images/Marketplace_category_ignition.png'
import images_75 from '@/Assets/Images/Marketplace_category_lighting.png'
import images_68 from '@/Assets/Images/Marketplace_category_starters.png'
import images_69 from '@/Assets/Images/Marketplace_category_suspension.png'
import images_77 from '@/Assets/Images/Marketplace_category_tires.png'
import images_76 from '@/Assets/Images/Marketplace_category_transmission.png'
import images_73 from '@/Assets/Images/Marketplace_category_window_parts.png'
import images_60 from '@/Assets/Images/Marketplace_no_image.png'
import images_61 from '@/Assets/Images/MarketplaceEbay.png'
import images_25 from '@/Assets/Images/MinimalAppLogo.png'
import images_50 from '@/Assets/Images/Mission.png'
import images_28 from '@/Assets/Images/MissionsBanner.png'
import images_21 from '@/Assets/Images/NoSubscription.jpeg'
import images_57 from '@/Assets/Images/pip_green_highlighting.png'
import images_59 from '@/Assets/Images/pip_red_highlighting.png'
import images_56 from '@/Assets/Images/pip_white_highlighting.png'
import images_58 from '@/Assets/Images/pip_yellow_highlighting.png'
import images_49 from '@/Assets/Images/RedZoneBackground.png'
import images_53 from '@/Assets/Images/ReferralBox.png'
import images_29 from '@/Assets/Images/ReferralsBackground.png'
import images_62 from '@/Assets/Images/ServiceStationOnboardingBackground.png'
import images_26 from '@/Assets/Images/SignInGoogle.png'
import images_4 from '@/Assets/Images/Silver.png'
import images_19 from '@/Assets/Images/SilverCan.png'
import images_15 from '@/Assets/Images/SilverCoinCan.png'
import images_12 from '@/Assets/Images/StackedCoins.png'
import images_30 from '@/Assets/Images/TrafficLightOff.png'
import images_31 from '@/Assets/Images/TrafficLightOn.png'
import images_11 from '@/Assets/Images/UnsubscribedCoins.png'
import images_8 from '@/Assets/Images/USDT.png'
import images_9 from '@/Assets/Images/UsdtPolygon.jpeg'
import images_46 from '@/Assets/Images/WhiteZoneBackground.png'
import images_48 from '@/Assets/Images/YellowZoneBackground.png'
import images_7 from '@/Assets/Images/ZUVA.png'
import images_10 from '@/Assets/Images/ZuvaMonoCoinBackground.png'

/** The app's own pictures, read by key path. */
export const IMAGES = {
  COIN: images_0,
  COINS: images_1,
  COIN_SMALL_LIGHT: images_2,
  BRONZE_COIN: images_3,
  SILVER_COIN: images_4,
  GOLD_COIN: images_5,
  DEMO_BRONZE_COIN: images_6,
  ZUVA_COIN: images_7,
  USDT_COIN: images_8,
  POLYGON_USDT: images_9,
  ZUVA_MONO_COIN_BACKGROUND: images_10,
  UNSUBSCRIBED_COINS: images_11,
  STACKED_COINS: images_12,
  DIAMOND: images_13,
  BRONZE_COIN_CAN: images_14,
  SILVER_COIN_CAN: images_15,
  GOLD_COIN_CAN: images_16,
  DEMO_BRONZE_COIN_CAN: images_17,
  BRONZE_CAN: images_18,
  SILVER_CAN: images_19,
  GOLD_CAN: images_20,
  NO_SUBSCRIPTION_CAN: images_21,
  LOCKER: images_22,
  ERROR_SCREEN_BG: images_23,
  LOGIN_SCREEN_LOGO: images_24,
  MINIMAL_APP_LOGO: images_25,
  SIGNIN_GOOGLE: images_26,
  BELT_MECHANISM: images_27,
  MISSIONS_BANNER: images_28,
  REFERRALS_BG: images_29,
  TRAFFIC_LIGHT_OFF: images_30,
  TRAFFIC_LIGHT_ON: images_31,
  PROFILE: {
    ENTERPRISE_CARD_BG: images_32,
    DEMO_CARD_BG: images_33,
  },
  MAIN: {
    DEMO_CARD_BG: images_34,
    ENTERPRISE_CARD_BG: images_35,
  },
  ONBOARDING: {
    ONBOARDING_SLIDE_1: images_36,
    ONBOARDING_SLIDE_2: images_37,
    ONBOARDING_SLIDE_3: images_38,
    ONBOARDING_SLIDE_4: images_39,
    ONBOARDING_SLIDE_5: images_40,
  },
  TRIP: {
    TRIP_CARD_FLEET_BG: images_41,
    TRIP_CARD_WORLD_BG: images_42,
    FINISH_STATISTIC_BG: images_43,
    CONFIRM_TRIP_BG: images_44,
    CONFIRM_TRIP_DRIVE_BG: images_45,
    WHITE_ZONE_BG: images_46,
    GREEN_ZONE_BG: images_47,
    YELLOW_ZONE_BG: images_48,
    RED_ZONE_BG: images_49,
  },
  MISSION: {
    MAIN: images_50,
  },
  PERMISSIONS: {
    LOCATION_PERMISSION_BG: images_51,
    NOTIFICATION_PERMISSION_BG: images_52,
  },
  REFERRAL: {
    REFERRALBOX: images_53,
  },
  JOBMARKET: {
    EXCHANGEMETAL: images_54,
    DONE: images_55,
  },
  PIP_HIGHLIGHTING: {
    white: images_56,
    green: images_57,
    yellow: images_58,
    red: images_59,
  },
  MARKETPLACE: {
    NO_IMAGE: images_60,
    LIST: {
      EBAY: images_61,
    },
    CATEGORY: {
      33549: images_66,
      33559: images_67,
      33572: images_68,
      33579: images_69,
      33599: images_70,
      33605: images_71,
      33612: images_72,
      33683: images_73,
      33687: images_74,
      33707: images_75,
      33726: images_76,
      33743: images_77,
      179487: images_78,
      262059: images_79,
    },
  },
  SERVICE_STATION: {
    ONBOARDING_BACKGROUND: images_62,
  },
  SUBSCRIPTIONS: {
    BACKGROUND: {
      BASE: images_63,
      PREMIUM: images_64,
      ULTIMA: images_65,
    },
  },
} as const
