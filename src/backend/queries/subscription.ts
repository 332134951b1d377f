/*
 * Fetches a user's subscription and checks it against a schema before handing it on. One list of
 * tiers feeds both the type and the schema's enums, so a tier outside it is refused.
 */
import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'

export const SUBSCRIPTION_TYPES = [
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

export type SubscriptionType = (typeof SUBSCRIPTION_TYPES)[number]

/**
 * Takes both forms and yields text, so 12.5 and "12.5" both come out as "12.5".
 */
const decimalText = lazySchema(() =>
  z.pipe(
    z.union([z.string(), z.number()]),
    z.transform((value: string | number) => String(value)),
  ),
)

/**
 * Only `type` is required. Fields not named here pass through, and `nextSubscriptionType` may be
 * null as well as absent.
 */
export const userSubscriptionSchema = lazySchema(() =>
  z.looseObject({
    type: z.enum(SUBSCRIPTION_TYPES),
    createdAt: z.optional(z.string()),
    dueTo: z.optional(z.string()),
    greenKmLeft: z.optional(decimalText),
    greenKmTotal: z.optional(decimalText),
    earnings: z.optional(decimalText),
    willBeCancelled: z.optional(z.boolean()),
    nextSubscriptionType: z.nullish(z.enum(SUBSCRIPTION_TYPES)),
    conditions: z.optional(z.looseObject({})),
  }),
)

export type UserSubscription = z.infer<typeof userSubscriptionSchema>

/**
 * A plain object, unlike the loose plan inside it: keys beside `userSubscription` are dropped.
 */
const subscriptionAnswer = answerSchema('GET user/users/{id}/subscriptions/', () =>
  z.object({ userSubscription: userSubscriptionSchema }),
)

export type SubscriptionAnswer = z.infer<typeof subscriptionAnswer>

export async function getUserSubscription(userId: string): Promise<SubscriptionAnswer> {
  const data = await api.user.users.byId(userId).subscriptions.index.read({})
  return parseAnswer(subscriptionAnswer, data, 'GET user/users/{id}/subscriptions/')
}
