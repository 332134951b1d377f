import { isAxiosError } from '@/backend/client/axiosErrors'
import type { SubscriptionType, UserSubscription } from '@/backend/queries/subscription'
import { type Either, isLeft, type Left, left } from '@/core/constants/either'
import {
  ERROR_CODES,
  type ErrorCode,
  type ErrorMessage,
  type SealedMessage,
} from '@/core/constants/errorCodes'
import type { AppMode } from '@/core/settings/settingsState'
import type { NetworkSnapshot } from '@/platform/network-state/types'
import { type StartedTrip, type StartTripFailure, TRIP_IN_PROGRESS } from '@/trip/checks/tripChecks'
import type { TripStartArgs, TripSubscription } from '@/trip/service/tripStartTypes'

import { tokenEarnedForGreenKmOf, type TokenPerGreenKm } from './tokenPerGreenKm'

export type StopPreviousTripAnswer = 'allow' | 'not-allow'

type StartResult = Either<StartTripFailure, StartedTrip>

/** The values of the screen's latest render, and what a start does to the world. */
export type TripStartDeps = {
  userId: string
  appMode: AppMode
  /** The plan read at render. */
  plan: UserSubscription
  grantDemoPlan: () => Promise<UserSubscription>
  readNetwork: () => Promise<Pick<NetworkSnapshot, 'type' | 'isConnected'>>
  canStartTrip: () => boolean
  tokenPerGreenKm: TokenPerGreenKm
  fuelLitersSavedPerGreenKm: number
  savingsBeforeTrip: number
  /** The start mutation; it rejects when the start throws. */
  startTrip: (args: TripStartArgs) => Promise<StartResult>
  askToStopPreviousTrip: () => Promise<StopPreviousTripAnswer>
  onStarted: (trip: StartedTrip) => void
  fixPermission: (failure: Left<SealedMessage>) => void
  showErrorToast: (text: string) => void
  translate: (
    key:
      | 'youCantStartTripDueInternet'
      | 'youCantStartTripDueBalance'
      | 'unknownErrorWhileStartingTrip',
  ) => string
  messageOfCode: (code: ErrorCode) => string
  reportCrash: (error: unknown) => void
}

/** A start that ends without a trip; the slider springs back. */
export class TripNotStarted extends Error {
  constructor(reason: string) {
    super(reason)
    this.name = 'TripNotStarted'
  }
}

const PERMISSION_CODES: readonly string[] = [
  ERROR_CODES.locationNotEnabled,
  ERROR_CODES.noLocationPermission,
  ERROR_CODES.batteryOptimizationEnabled,
]

// Only no network at all, or one the device cannot name and that says it is not connected.
export const hasNoNetwork = ({
  type,
  isConnected,
}: Pick<NetworkSnapshot, 'type' | 'isConnected'>) =>
  type === 'none' || (type === 'unknown' && isConnected !== true)

const isSealed = (failure: StartTripFailure): failure is SealedMessage =>
  typeof failure === 'object' && failure._tag === 'sealed-message'
const isErrorMessage = (failure: StartTripFailure): failure is ErrorMessage =>
  typeof failure === 'object' && failure._tag === 'error-message'

/** What the driver sees after one attempt; "trip_in_progress" is answered by the question. */
function handleAttempt(result: StartResult, deps: TripStartDeps) {
  if (!isLeft(result)) {
    if (result.right.status !== 'IN_PROGRESS') throw new Error('Unexpected status of trip')
    deps.onStarted(result.right)
    return
  }
  const failure = result.left
  if (failure === TRIP_IN_PROGRESS) return
  if (isErrorMessage(failure)) deps.showErrorToast(failure.message)
  else if (isSealed(failure) && PERMISSION_CODES.includes(failure.code)) {
    deps.fixPermission(left(failure))
  } else if (isSealed(failure)) deps.showErrorToast(deps.messageOfCode(failure.code))
}

const subscriptionOfPlan = (plan: UserSubscription): TripSubscription => ({
  id: String((plan as { id?: unknown }).id ?? ''),
  type: plan.type,
  dueTo: plan.dueTo ?? '',
  greenKmLeft: plan.greenKmLeft ?? '0',
})

async function attempt(args: TripStartArgs, deps: TripStartDeps): Promise<StartResult> {
  let result: StartResult
  try {
    result = await deps.startTrip(args)
  } catch (error) {
    console.error('Unknown error while starting trip', error)
    deps.reportCrash(error)
    // The data layer's own toast already tells of a failed request.
    if (!isAxiosError(error))
      deps.showErrorToast(deps.translate('unknownErrorWhileStartingTrip'))
    throw new TripNotStarted('start failed')
  }
  handleAttempt(result, deps)
  return result
}

/** One start from the slider: resolves once a trip runs, rejects when none was started. */
export async function runTripStart(deps: TripStartDeps): Promise<void> {
  const currentSubscription: SubscriptionType = deps.plan.type
  const plan =
    deps.appMode === 'world' && deps.plan.type === 'NONE' ? await deps.grantDemoPlan() : deps.plan

  if (hasNoNetwork(await deps.readNetwork())) {
    deps.showErrorToast(deps.translate('youCantStartTripDueInternet'))
    throw new TripNotStarted('offline')
  }
  if (!deps.canStartTrip()) {
    deps.showErrorToast(deps.translate('youCantStartTripDueBalance'))
    throw new TripNotStarted('no balance')
  }

  const args: TripStartArgs = {
    canStopPreviousTrip: false,
    userId: deps.userId,
    constants: {
      tokenEarnedForGreenKm: tokenEarnedForGreenKmOf(deps.tokenPerGreenKm, plan.type),
      subscription: subscriptionOfPlan(plan),
      fuelLitersSavedPerGreenKm: deps.fuelLitersSavedPerGreenKm,
      savingsBeforeTrip: deps.savingsBeforeTrip,
    },
    currentSubscription,
  }

  const first = await attempt(args, deps)
  if (!isLeft(first)) return
  if (first.left !== TRIP_IN_PROGRESS) throw new TripNotStarted('refused')

  if ((await deps.askToStopPreviousTrip()) !== 'allow')
    throw new TripNotStarted('kept the other trip')
  const second = await attempt({ ...args, canStopPreviousTrip: true }, deps)
  if (isLeft(second)) throw new TripNotStarted('refused')
}

/**
 * The slider's start, single-flight: a slide while a start runs (the slider lets go after 180 s)
 * joins that start instead of granting a second demo plan and starting a second trip.
 */
export function createTripStartRunner(depsOfNow: () => TripStartDeps): () => Promise<void> {
  let running: Promise<void> | undefined
  return () =>
    (running ??= runTripStart(depsOfNow()).finally(() => {
      running = undefined
    }))
}
