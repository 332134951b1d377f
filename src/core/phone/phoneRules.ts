import { signal } from '@preact/signals-core'

import { type ChunkLoader, fetchChunk } from '@/core/async/chunks'

type PhoneUtilsType = (typeof import('./phoneUtils'))['PhoneUtils']

// The phone-number library is a chunk of its own: only the sign-in screens and the country picker
// use it, and their loaders fetch it beside their own code, so no start pays for it.
const loadPhoneUtils: ChunkLoader<typeof import('./phoneUtils')> = () => import('./phoneUtils')

const $phoneUtils = signal<PhoneUtilsType | null>(null)

/** Fetches the phone rules once (again after a failure); resolves once they can be read. */
export function fetchPhoneRules(): Promise<void> {
  return fetchChunk(loadPhoneUtils).then((module) => {
    $phoneUtils.value = module.PhoneUtils
  })
}

/** The phone rules once they have come, else null; a tracked read, so computeds follow them. */
export const phoneRules = (): PhoneUtilsType | null => $phoneUtils.value

/** The phone rules, for code that runs only after its loader has waited for them. */
export function loadedPhoneRules(): PhoneUtilsType {
  const rules = $phoneUtils.value
  if (!rules) throw new Error('The phone rules were read before they came')
  return rules
}
