import { z } from 'zod'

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

const decimalText = z.union([z.string(), z.number()]).transform(String)

export const userSubscriptionSchema = z.looseObject({
  type: z.enum(SUBSCRIPTION_TYPES),
  createdAt: z.string().optional(),
  dueTo: z.string().optional(),
  greenKmLeft: decimalText.optional(),
  greenKmTotal: decimalText.optional(),
  earnings: decimalText.optional(),
  willBeCancelled: z.boolean().optional(),
  nextSubscriptionType: z.enum(SUBSCRIPTION_TYPES).nullish(),
  conditions: z.looseObject({}).optional(),
})

export type UserSubscription = z.infer<typeof userSubscriptionSchema>

const subscriptionAnswer = z.object({ userSubscription: userSubscriptionSchema })

export type SubscriptionAnswer = z.infer<typeof subscriptionAnswer>

export async function getUserSubscription(userId: string): Promise<SubscriptionAnswer> {
  const data = await api.user.users.byId(userId).subscriptions.index.read({})
  return parseAnswer(subscriptionAnswer, data, 'GET user/users/{id}/subscriptions/')
}
