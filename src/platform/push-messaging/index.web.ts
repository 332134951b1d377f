import { createFixedTokenMessaging } from './fixedTokenMessaging'

// Browsers get no pushes from the app's messaging project; a fixed token keeps sign-out working.
const web = createFixedTokenMessaging()

export const pushMessaging = web.port

/** Lets a browser test deliver and open messages (exposed only in e2e builds). */
export const pushMessagingDriver = web.control
