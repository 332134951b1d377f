import { Dimensions, Platform } from 'react-native'

import { identity } from '@/core/helpers/general'

import { BUILD_VALUES, type BuildValues } from './buildValues'
import { ENV_LEVELS } from './envVariants'
import {
  BOOLEAN_FLAG,
  flagDescriptor,
  parseFlag,
  requireBuildValue,
  withDefault,
} from './featureFlags'

const BOOLEAN_FLAG_ON = withDefault(BOOLEAN_FLAG, true)

export const ENABLE_APP_MODES = parseFlag(BUILD_VALUES.ENABLE_APP_MODES, BOOLEAN_FLAG_ON)
export const ENABLE_LEADERBOARD = parseFlag(BUILD_VALUES.ENABLE_LEADERBOARD, BOOLEAN_FLAG)
export const ENABLE_AIRDROPS = parseFlag(BUILD_VALUES.ENABLE_AIRDROPS, BOOLEAN_FLAG_ON)
export const STORE_REVIEW_MODE = parseFlag(
  BUILD_VALUES.STORE_REVIEW_MODE,
  flagDescriptor(['enabled', 'disabled', 'auto'] as const, identity, 'auto'),
)
export const MOCK_AIRDROPS = parseFlag(BUILD_VALUES.MOCK_AIRDROPS, BOOLEAN_FLAG)
// A build that names no level is a release: only local runs and tests ask for "dev-test", and they
// set it themselves (scripts/buildEnv.mjs), so a forgotten setting never reaches a developer's machine.
export const ENV_LEVEL_FLAG = flagDescriptor(ENV_LEVELS, identity, 'prod')
export const ENV_LEVEL = parseFlag(BUILD_VALUES.ENV_LEVEL, ENV_LEVEL_FLAG)

export const SEGMENT_WRITE_KEY = requireBuildValue(
  'EXPO_PUBLIC_SEGMENT_WRITE_KEY',
  BUILD_VALUES.SEGMENT_WRITE_KEY,
)
export const APPS_FLYER_KEY = requireBuildValue(
  'EXPO_PUBLIC_APPS_FLYER_KEY',
  BUILD_VALUES.APPS_FLYER_KEY,
)
export const APPS_FLYER_IOS_APP_ID = requireBuildValue(
  'EXPO_PUBLIC_APPS_FLYER_IOS_APP_ID',
  BUILD_VALUES.APPS_FLYER_IOS_APP_ID,
)
export const ZENDESK_ANDROID_CHANNEL_KEY = requireBuildValue(
  'EXPO_PUBLIC_ZENDESK_ANDROID_CHANNEL_KEY',
  BUILD_VALUES.ZENDESK_ANDROID_CHANNEL_KEY,
)
export const ZENDESK_IOS_CHANNEL_KEY = requireBuildValue(
  'EXPO_PUBLIC_ZENDESK_IOS_CHANNEL_KEY',
  BUILD_VALUES.ZENDESK_IOS_CHANNEL_KEY,
)

/**
 * The Google client ids, read when a Google sign-in starts: start-up needs none, and a build
 * without them fails at that moment with the missing setting's name rather than with a made-up id.
 */
export function googleClientIds(
  values: Pick<BuildValues, 'WEB_CLIENT_ID' | 'IOS_CLIENT_ID'> = BUILD_VALUES,
  platform: string = Platform.OS,
) {
  return {
    webClientId: requireBuildValue('EXPO_PUBLIC_WEB_CLIENT_ID', values.WEB_CLIENT_ID),
    iosClientId:
      platform === 'ios'
        ? requireBuildValue('EXPO_PUBLIC_IOS_CLIENT_ID', values.IOS_CLIENT_ID)
        : values.IOS_CLIENT_ID,
  }
}
export const ANDROID_APP_NAME = BUILD_VALUES.ANDROID_APP_NAME || 'world.zuva.app'
export const IOS_APP_ID = BUILD_VALUES.IOS_APP_ID || '0000000000'

export const SHOW_DEBUG_SCREEN = false
export const SECOND = 1000
export const MINUTE = 60 * SECOND
export const PIN_CODE_LENGTH = 6
export const CO2_PER_1_TREE_IN_KG_COEFFICIENT = 22

/** Where testers look at a backend trip's recorded segments. */
export const TRIP_ROUTE_VIEWER_HOST = 'https://trip-viewer.zuva.world'
export const PLATFORM: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android'

const windowSize = Dimensions.get('window')
const screenSize = Dimensions.get('screen')
export const WINDOW_WIDTH = windowSize.width
export const WINDOW_HEIGHT = windowSize.height
export const SCREEN_WIDTH = screenSize.width
export const SCREEN_HEIGHT = screenSize.height
export const isSmallScreen = (screenHeight: number) => screenHeight < 700
export const IS_SMALL_SCREEN = isSmallScreen(SCREEN_HEIGHT)

export const EMPTY_OBJECT: Readonly<Record<string, never>> = Object.freeze({})
export const EMPTY_ARRAY: readonly never[] = Object.freeze([])

console.info('build environment:', BUILD_VALUES.BUILD_ENV ?? 'development')
