import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { parseAnswer } from '../answers/parseAnswer'

const amountText = lazySchema(() => z.pipe(z.union([z.string(), z.number()]), z.transform(String)))

// Kept as the backend sends it: the deposit compares it with the socket events' own id.
const paymentId = lazySchema(() => z.union([z.string().check(z.minLength(1)), z.number()]))

export const paymentIntentSchema = answerSchema(
  [
    'POST user/users/{id}/subscriptions/',
    'POST user/users/{id}/subscriptions/upgrade',
    'POST user/users/{id}/subscriptions/green-km/buy',
    'POST user/users/{id}/subscriptions/green-km/redeem',
  ],
  () =>
    z.discriminatedUnion('provider', [
      z.object({
        provider: z.literal('STRIPE'),
        intent: z.object({ clientSecret: z.string().check(z.minLength(1)) }),
        paymentId,
      }),
      z.object({
        provider: z.literal('CRYPTO'),
        intent: z.object({ payAmount: amountText, payAddress: z.string().check(z.minLength(1)) }),
        paymentId,
      }),
    ]),
)

/** The backend's answer to a plan purchase, upgrade, green-km purchase or redemption. */
export type PaymentIntent = z.infer<typeof paymentIntentSchema>

/** A provider the payment screens cannot route is refused here, not in the middle of paying. */
export const toPaymentIntent = (data: unknown, endpoint: string): PaymentIntent =>
  parseAnswer(paymentIntentSchema, data, endpoint)
