import type { UserRecord } from '../auth/userRecord'

/** The demo driver as the backend sends it, with the fields a test cares about changed. */
export function makeUser(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 'u1',
    phone: '+14155550100',
    email: null,
    firstName: 'Demo',
    lastName: 'Driver',
    about: null,
    hasTruck: false,
    avatarUrl: null,
    companyId: null,
    referralCode: 'DEMO',
    signInMethods: ['PHONE_AND_PASSWORD'],
    isPasswordSet: true,
    ...overrides,
  }
}
