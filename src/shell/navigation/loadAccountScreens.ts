import type { ChunkLoader } from '@/core/async/chunks'
import { fetchPhoneRules } from '@/core/phone/phoneRules'
import { fetchCountryFlags } from '@/ui/icons/countryFlags'

/**
 * The one loader of the account screens' chunk (sign-in, codes and passwords). The phone rules
 * and the flags come beside it, fetched at the same time, so the login screen shows with them.
 */
export const loadAccountScreens: ChunkLoader<
  (typeof import('@/account/accountScreens'))['ACCOUNT_SCREENS']
> = () =>
  Promise.all([import('@/account/accountScreens'), fetchPhoneRules(), fetchCountryFlags()]).then(
    ([chunk]) => chunk.ACCOUNT_SCREENS,
  )

/**
 * The PIN screens, from the account screens' chunk (they share its keypad) but without waiting
 * for the phone rules, which only sign-in reads.
 */
export const loadPinScreens: ChunkLoader<
  (typeof import('@/account/accountScreens'))['PIN_SCREENS']
> = () => import('@/account/accountScreens').then((chunk) => chunk.PIN_SCREENS)
