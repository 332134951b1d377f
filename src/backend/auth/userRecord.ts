import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

export const SIGN_IN_METHODS = ['PHONE_AND_PASSWORD', 'PHONE_AND_CODE', 'GOOGLE_SSO'] as const

export type SignInMethod = (typeof SIGN_IN_METHODS)[number]

/** The signed-in user as the backend gives it under `user`. */
export const userRecordSchema = lazySchema(() =>
  z.object({
    id: z.string().check(z.minLength(1)),
    phone: z.nullable(z.string()),
    email: z.nullable(z.string()),
    firstName: z.nullable(z.string()),
    lastName: z.nullable(z.string()),
    about: z.nullable(z.string()),
    hasTruck: z.boolean(),
    avatarUrl: z.nullable(z.string()),
    companyId: z.nullable(z.string()),
    referralCode: z.nullable(z.string()),
    // A method added by the backend later must not make the whole user unreadable.
    signInMethods: z.array(z.string()),
    isPasswordSet: z.boolean(),
  }),
)

export type UserRecord = z.infer<typeof userRecordSchema>
