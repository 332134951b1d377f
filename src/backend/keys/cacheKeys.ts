import { airdropKeys } from './airdropKeys'
import { companyKeys } from './companyKeys'
import { enterVerificationKeys } from './enterVerificationKeys'
import { garageKeys } from './garageKeys'
import { jobKeys } from './jobKeys'
import { marketplaceKeys } from './marketplaceKeys'
import { pushKeys } from './pushKeys'
import { remoteConfigKeys } from './remoteConfigKeys'
import { repairKeys } from './repairKeys'
import { tripKeys, tripMutationKeys } from './tripKeys'
import { userKeys } from './userKeys'
import { utilityKeys } from './utilityKeys'
import { walletKeys, walletMutationKeys } from './walletKeys'

/**
 * The one store of cache keys: each entry gives the key of one kind of data and the function
 * that fetches it; `_def` holds the prefixes by which whole groups are invalidated.
 */
export const CACHE_LIB_KEYS = {
  user: userKeys,
  company: companyKeys,
  airdrops: airdropKeys,
  utility: utilityKeys,
  trip: tripKeys,
  wallet: walletKeys,
  remoteConfig: remoteConfigKeys,
  job: jobKeys,
  marketplace: marketplaceKeys,
  garage: garageKeys,
  repair: repairKeys,
  push: pushKeys,
  enterVerification: enterVerificationKeys,
}

/** The keys of mutations. */
export const MUTATION_KEYS = {
  trip: tripMutationKeys,
  wallet: walletMutationKeys,
}
