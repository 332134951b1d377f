import { computed, effect } from '@preact/signals-core'

import { ENV_LEVEL, STORE_REVIEW_MODE } from '@/core/constants/constants'
import { API_VARIANTS, type EnvLevel } from '@/core/constants/envVariants'
import { createPersistentSignal } from '@/core/storage/persistentSignal'

import { followProdWithoutReview } from './envLevelRules'

/** The environment level: it picks the backend and the remote-configuration prefix. */
export const envLevel = createPersistentSignal<EnvLevel>('env-level', ENV_LEVEL)

export function setEnvLevel(level: EnvLevel) {
  envLevel.value = level
}

export const $API = computed(() => API_VARIANTS[envLevel.value])

effect(() => console.info(`envLevel=${envLevel.value}`))
followProdWithoutReview(envLevel, STORE_REVIEW_MODE)
