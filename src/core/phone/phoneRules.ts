import { type ChunkLoader, chunkValue } from '@/core/async/chunks'

type PhoneUtilsType = (typeof import('./phoneUtils'))['PhoneUtils']

// The phone-number library is a chunk of its own: only the sign-in screens and the country picker
// use it, and their loaders fetch it beside their own code, so no start pays for it.
const loadPhoneUtils: ChunkLoader<typeof import('./phoneUtils')> = () => import('./phoneUtils')

const rules = chunkValue(loadPhoneUtils, (module) => module.PhoneUtils)

/** Fetches the phone rules once (again after a failure); resolves once they can be read. */
export const fetchPhoneRules = rules.fetch

/** The phone rules once they have come, else null; a tracked read, so computeds follow them. */
export const phoneRules = rules.read

/** The phone rules, for code that runs only after its loader has waited for them. */
export function loadedPhoneRules(): PhoneUtilsType {
  const loaded = rules.read()
  if (!loaded) throw new Error('The phone rules were read before they came')
  return loaded
}
