import { z } from 'zod'

export const SIGN_IN_METHODS = ['PHONE_AND_PASSWORD', 'PHONE_AND_CODE', 'GOOGLE_SSO'] as const

export type SignInMethod = (typeof SIGN_IN_METHODS)[number]

/** The signed-in user as the backend gives it under `user`. */
export const userRecordSchema = z.object({
  id: z.string().min(1),
  phone: z.string().nullable(),
  email: z.string().nullable(),
  firstName: z.string().nullable(),
  lastName: z.string().nullable(),
  about: z.string().nullable(),
  hasTruck: z.boolean(),
  avatarUrl: z.string().nullable(),
  companyId: z.string().nullable(),
  referralCode: z.string().nullable(),
  // A method added by the backend later must not make the whole user unreadable.
  signInMethods: z.array(z.string()),
  isPasswordSet: z.boolean(),
})

export type UserRecord = z.infer<typeof userRecordSchema>
