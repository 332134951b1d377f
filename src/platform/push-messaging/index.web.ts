import { createFixedTokenMessaging } from './fixedTokenMessaging'

// Browsers get no pushes from the app's messaging project; a fixed token keeps sign-out working.
export const pushMessaging = createFixedTokenMessaging().port
