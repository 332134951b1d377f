/*
 * Shares one in-memory messaging service, its control exported under two names.
 */
import { createFixedTokenMessaging } from './fixedTokenMessaging'

const fake = createFixedTokenMessaging()

export const pushMessaging = fake.port

export const fakePushMessaging = fake.control

export const pushMessagingDriver = fake.control
