import type { Road } from '../../src/trip/schema/tripSchema.js'
import type { AnswerFault } from './answerFaults.js'
import type { CodeBook } from './oneTimeCodes.js'
import type { AntifraudReport } from './routes/antifraud.js'
import { type BackendContestState, seedContests } from './routes/contests.js'
import type { BackendFilesState } from './routes/files.js'
import { type BackendJobState, seedJobMarket } from './routes/jobMarket.js'
import { type BackendMarketplaceState, seedMarketplace } from './routes/marketplace.js'
import { type BackendNotice, seedNotices } from './routes/notices.js'
import type { BackendPayment } from './routes/payments.js'
import type { BackendPlan } from './routes/plans.js'
import { seedProfileTrips } from './routes/profileStatistics.js'
import {
  type BackendReferral,
  NEW_DRIVER,
  REFERRED_USERS,
  seedReferrals,
} from './routes/referrals.js'
import { type BackendRepairState, popularAssistancesSeed, seedRepair } from './routes/repair.js'
import { seedRoads } from './routes/roads.js'
import { type BackendTrip, seedTrips } from './routes/trips.js'
import type { ReceivedSegmentBatch } from './routes/tripSegments.js'
import { type BackendWalletState, seedWallet } from './routes/wallet.js'

/** Everything the stand-in backend knows; reset by the tests through /__test/reset. */
export type BackendState = {
  users: DemoUser[]
  /** The number of the last "user-<n>" handed out; an id is never handed out twice. */
  lastUserNumber: number
  remoteConfig: Record<string, string | number | boolean>
  received: ReceivedRequest[]
  /** Bearer tokens handed out by the sign-in routes, each to the id of its user. */
  tokens: Record<string, string>
  /** The one-time code waiting for each phone; a code is good for one sign-in. */
  pendingCodes: CodeBook
  /** The one-time code waiting for each phone's password restore or set; good for one change. */
  passwordCodes: CodeBook
  /** When each phone was last sent codes, of either book, within the budget's window. */
  codeRequests: Record<string, number[]>
  /** When each phone, and each caller, last asked whether a phone has an account. */
  phoneLookups: { byPhone: Record<string, number[]>; byCaller: Record<string, number[]> }
  /** The last code sent, for the tests that play the user reading the text message. */
  lastCode: { phone: string; code: string } | null
  /** Every trip, started or seeded, of every user. */
  trips: BackendTrip[]
  /** Segment batches taken by POST trip/segments, each once, in the order they came. */
  segmentBatches: ReceivedSegmentBatch[]
  /** The speed service's roads. */
  roads: Road[]
  antifraudReports: AntifraudReport[]
  /** Wallets, their operations and withdrawals, and the saved withdrawal addresses. */
  wallet: BackendWalletState
  notices: BackendNotice[]
  /** The push tokens registered for each user id. */
  pushTokens: Record<string, string[]>
  /** Each user's plan by id; a user missing here has none ("NONE"). */
  plans: Record<string, BackendPlan>
  /** Payment intents by id, with their last status. */
  payments: Record<string, BackendPayment>
  /** Marketplace settings, garages and the offers queries read. */
  marketplace: BackendMarketplaceState
  /** The users whose current ban the bans route reports. */
  bannedUserIds: string[]
  /** Service stations and the drivers' visits to them. */
  repair: BackendRepairState
  /** Uploaded files kept in memory, and the uploads a test asked to fail. */
  files: BackendFilesState
  /** Vacancies, regions, companies and the drivers' applications. */
  jobs: BackendJobState
  /** Missions: airdrops, standings, rewards and reward addresses. */
  contests: BackendContestState
  /** Who signed up with whose referral code. */
  referrals: BackendReferral[]
  /** Answers the tests asked to delay or drop, each once. */
  answerFaults: AnswerFault[]
}

export type SignInMethod = 'PHONE_AND_PASSWORD' | 'PHONE_AND_CODE' | 'GOOGLE_SSO'

export type DemoUser = {
  id: string
  phone: string
  email: string
  firstName: string
  lastName: string
  about: string | null
  hasTruck: boolean
  avatarUrl: string | null
  companyId: string | null
  referralCode: string
  signInMethods: SignInMethod[]
  password: string
}

export type ReceivedRequest = {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  at: string
}

export const DEMO_DRIVER: DemoUser = {
  id: 'demo-driver',
  phone: '+14155550100',
  email: 'demo.driver@zuva.test',
  firstName: 'Demo',
  lastName: 'Driver',
  about: null,
  hasTruck: false,
  avatarUrl: null,
  companyId: null,
  referralCode: 'DEMO01',
  // A user with a password signs in by it alone, as the real backend keeps such a user.
  signInMethods: ['PHONE_AND_PASSWORD'],
  password: 'DemoPassword1!',
}

/** The user as the backend shows it: never with its password. */
export function publicUser({ password, ...user }: DemoUser) {
  return { ...user, isPasswordSet: password !== '' }
}

/**
 * A development salt, so a new phone can sign up out of the box, and every switch that hides an
 * area of the app turned on, so a new user reaches all of them.
 */
export function defaultRemoteConfig(): BackendState['remoteConfig'] {
  return {
    signUpPhoneSalt: 'local-development-salt',
    serviceStationsPopularAssistances: popularAssistancesSeed(),
    isEnabledMarketplace: true,
    isEnabledBuyGreenKm: true,
    shouldEnableDemoBronze: true,
  }
}

export function seedState(): BackendState {
  return {
    users: [
      { ...DEMO_DRIVER, signInMethods: [...DEMO_DRIVER.signInMethods] },
      { ...NEW_DRIVER, signInMethods: [...NEW_DRIVER.signInMethods] },
      ...REFERRED_USERS.map((user) => ({ ...user, signInMethods: [...user.signInMethods] })),
    ],
    lastUserNumber: 1,
    remoteConfig: defaultRemoteConfig(),
    received: [],
    tokens: {},
    pendingCodes: {},
    passwordCodes: {},
    codeRequests: {},
    phoneLookups: { byPhone: {}, byCaller: {} },
    lastCode: null,
    trips: [...seedTrips(), ...seedProfileTrips()],
    segmentBatches: [],
    roads: seedRoads(),
    antifraudReports: [],
    wallet: seedWallet(DEMO_DRIVER.id),
    notices: seedNotices(DEMO_DRIVER.id),
    pushTokens: {},
    plans: {},
    payments: {},
    marketplace: seedMarketplace(),
    bannedUserIds: [],
    repair: seedRepair(DEMO_DRIVER.id),
    files: { stored: {}, failNext: 0 },
    jobs: seedJobMarket(DEMO_DRIVER.id),
    contests: seedContests(DEMO_DRIVER.id),
    referrals: seedReferrals(DEMO_DRIVER.id),
    answerFaults: [],
  }
}
