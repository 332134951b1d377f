import { ownCaller } from '../callers.js'
import { parseBody, type Router, z } from '../router.js'
import type { BackendState } from '../state.js'

const PLAN_TYPES = [
  'NONE',
  'DEMO_BRONZE',
  'BASE',
  'BASE_3',
  'BRONZE',
  'SILVER',
  'PREMIUM',
  'GOLD',
  'ULTIMA',
] as const

export type PlanType = (typeof PLAN_TYPES)[number]

/** Green-km allowance and tokens per green km of each plan. */
const CONDITIONS: Record<PlanType, { greenKmLimit: number; tokensPerKm: number }> = {
  NONE: { greenKmLimit: 0, tokensPerKm: 0 },
  DEMO_BRONZE: { greenKmLimit: 50, tokensPerKm: 0.5 },
  BASE: { greenKmLimit: 300, tokensPerKm: 1 },
  BASE_3: { greenKmLimit: 900, tokensPerKm: 1 },
  BRONZE: { greenKmLimit: 500, tokensPerKm: 1 },
  SILVER: { greenKmLimit: 1000, tokensPerKm: 1.5 },
  PREMIUM: { greenKmLimit: 1500, tokensPerKm: 2 },
  GOLD: { greenKmLimit: 2000, tokensPerKm: 2 },
  ULTIMA: { greenKmLimit: 5000, tokensPerKm: 3 },
}

/**
 * Plans sold with no green-km allowance to use up, as their cards say: their green km never run
 * out. Their table limit stays the distance a month's savings are reckoned on.
 */
const UNLIMITED_PLANS: readonly PlanType[] = ['ULTIMA']

export const isUnlimitedPlan = (type: string) =>
  (UNLIMITED_PLANS as readonly string[]).includes(type)

/** The plan a test may give a user; what it leaves out takes the plan's own values. */
export const seedPlanBody = z
  .object({
    type: z.enum(PLAN_TYPES),
    dueTo: z.iso.datetime({ offset: true }).optional(),
    greenKmLeft: z
      .string()
      .regex(/^\d+(\.\d+)?$/)
      .optional(),
    earnings: z
      .string()
      .regex(/^\d+(\.\d+)?$/)
      .optional(),
  })
  .strict()

export type BackendPlan = {
  id: string
  type: PlanType
  createdAt: string
  dueTo: string
  greenKmLeft: string
  greenKmTotal: string
  earnings: string
  willBeCancelled: boolean
  /** The tier the plan steps down to at its end; null while none is asked for. */
  nextSubscriptionType: PlanType | null
  conditions: { greenKmLimit: number; tokensPerKm: number }
}

const downgradeBody = z.object({ subscriptionType: z.enum(PLAN_TYPES) }).strict()

const YEAR_MS = 365 * 24 * 3600 * 1000

/** What a green kilometre earns on each plan: the one table the app and the trip rewards read. */
export const planConditionsOf = (type: string) =>
  (CONDITIONS as Partial<Record<string, (typeof CONDITIONS)[PlanType]>>)[type] ?? CONDITIONS.NONE

/**
 * One calendar month on from `from`, in local time: a day the next month lacks becomes its last
 * day, as the payment summary dates the renewal.
 */
export function oneMonthAfter(from: Date): Date {
  const next = new Date(from)
  next.setDate(1)
  next.setMonth(next.getMonth() + 1)
  const lastDay = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate()
  next.setDate(Math.min(from.getDate(), lastDay))
  return next
}

/** Every user starts without a plan, with nothing left. */
export function noPlan(userId: string): BackendPlan {
  return planOf(userId, { type: 'NONE', dueTo: '2026-01-01T00:00:00.000Z', greenKmLeft: '0' })
}

export function planOf(userId: string, seed: z.infer<typeof seedPlanBody>): BackendPlan {
  const conditions = CONDITIONS[seed.type]
  return {
    id: `plan-${userId}-${seed.type.toLowerCase()}`,
    type: seed.type,
    createdAt: '2026-01-01T00:00:00.000Z',
    dueTo: seed.dueTo ?? new Date(Date.now() + YEAR_MS).toISOString(),
    greenKmLeft: seed.greenKmLeft ?? String(conditions.greenKmLimit),
    greenKmTotal: String(conditions.greenKmLimit),
    earnings: seed.earnings ?? '0',
    willBeCancelled: false,
    nextSubscriptionType: null,
    conditions,
  }
}

/** The coin each plan's trip rewards are paid in: the wallet type they land in. */
export const PLAN_REWARD_COIN = {
  DEMO_BRONZE: 'DEMO_BRONZE',
  BRONZE: 'BRONZE',
  SILVER: 'SILVER',
  GOLD: 'GOLD',
  BASE: 'ZUVA',
  BASE_3: 'ZUVA',
  PREMIUM: 'ZUVA',
  ULTIMA: 'ZUVA',
} as const satisfies Partial<Record<PlanType, string>>

const USER_CONSTANTS = {
  subscription: {
    GREEN_KM_THRESHOLD_FOR_BUY_GREEN_KM: 20,
    EXTRA_HOURS_OF_SUBSCRIPTION_DURATION: 24,
    REDEEM_GREEN_KM_MIN_GREEN_DISTANCE: {
      BRONZE: 100,
      SILVER: 200,
      GOLD: 300,
      PREMIUM: 300,
      ULTIMA: 500,
    },
    MAPPING_ACTIVE_SUBSCRIPTION_TYPE_AND_SUBSCRIPTION_TOKEN: PLAN_REWARD_COIN,
    MAPPING_SUBSCRIPTION_TYPE_AND_CONDITIONS: CONDITIONS,
    // Extra green km are sold to the plans paid in their own coins: a fixed part, then per step.
    MAPPING_SUBSCRIPTION_TYPE_AND_BUY_GREEN_KM_PRICE_IN_USD: {
      BRONZE: { fixCoefficient: '2', byOneGreenKm: '1.5' },
      SILVER: { fixCoefficient: '1.5', byOneGreenKm: '1.25' },
    },
    BUY_GREEN_KM_CONDITION: { minLimit: 100, maxLimit: 1000, step: 100 },
    // BASE_3 is not on sale: the app would fold it into BASE as a second product, and both read
    // as a price "/ a month", with nothing on the screen to tell them apart.
    SUBSCRIPTIONS_WITH_ALLOW_BUY: ['BASE', 'PREMIUM', 'ULTIMA'],
  },
}

export function planRoutes(router: Router, state: { current: BackendState }) {
  router.add('GET', '/user/constants/', () => ({ data: USER_CONSTANTS }))

  // The demo plan is given once, to a user without any plan.
  router.add('POST', '/user/users/:id/subscriptions/demo-bronze', ({ params, headers }) => {
    const caller = ownCaller(state.current, headers, params.id)
    if ('status' in caller) return caller
    const current = state.current.plans[caller.id]
    if (current && current.type !== 'NONE') {
      return { status: 409, error: ['User already has a subscription'] }
    }
    const plan = planOf(caller.id, { type: 'DEMO_BRONZE' })
    state.current.plans[caller.id] = plan
    return { data: { userSubscription: plan } }
  })

  // The plan steps down to the named lower tier when it ends.
  router.add('POST', '/user/users/:id/subscriptions/downgrade', ({ params, headers, body }) => {
    const caller = ownCaller(state.current, headers, params.id)
    if ('status' in caller) return caller
    const { subscriptionType } = parseBody(downgradeBody, body)
    const current = state.current.plans[caller.id]
    if (!current || current.type === 'NONE') {
      return { status: 409, error: ['User has no subscription to downgrade'] }
    }
    state.current.plans[caller.id] = { ...current, nextSubscriptionType: subscriptionType }
    return { data: { userSubscription: state.current.plans[caller.id] } }
  })

  // The plan runs to its end and is not renewed.
  router.add('DELETE', '/user/users/:id/subscriptions/', ({ params, headers }) => {
    const caller = ownCaller(state.current, headers, params.id)
    if ('status' in caller) return caller
    const current = state.current.plans[caller.id]
    if (!current || current.type === 'NONE' || current.type === 'DEMO_BRONZE') {
      return { status: 409, error: ['User has no subscription to cancel'] }
    }
    state.current.plans[caller.id] = { ...current, willBeCancelled: true }
    return { data: { userSubscription: state.current.plans[caller.id] } }
  })

  // Each user's plan as the backend holds it, for the tests that check what a screen changed.
  router.add('GET', '/__test/plans', () => ({ data: state.current.plans }))

  router.add('GET', '/user/users/:id/subscriptions/', ({ params, headers }) => {
    const caller = ownCaller(state.current, headers, params.id)
    if ('status' in caller) return caller
    return { data: { userSubscription: state.current.plans[caller.id] ?? noPlan(caller.id) } }
  })
}
