import { BUILD_VALUES } from './buildValues'

export const GUIDE_US_LINK = BUILD_VALUES.GUIDE_US_LINK || 'https://zuva.world/guide'
export const TELEGRAM_LINK = BUILD_VALUES.TELEGRAM_LINK || 'https://t.me/zuvaworld'
export const DISCORD_LINK = BUILD_VALUES.DISCORD_LINK || 'https://discord.gg/zuvaworld'
export const TWITTER_LINK = BUILD_VALUES.TWITTER_LINK || 'https://x.com/zuvaworld'
export const CONTACT_US_LINK = BUILD_VALUES.CONTACT_US_LINK || 'support@zuva.world'

/** The reverse-geocoding service (path "reverse"); the local backend in local and test builds. */
export const GEOCODING_URL = BUILD_VALUES.GEOCODING_URL || 'https://nominatim.openstreetmap.org/'

/** The public web map whose search ("maps/search/") a station's address opens. */
export const WEB_MAPS_URL = BUILD_VALUES.WEB_MAPS_URL || 'https://www.google.com/'
