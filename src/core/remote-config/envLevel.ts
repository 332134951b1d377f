import { computed, effect } from '@preact/signals-core'

import { ENV_LEVEL, STORE_REVIEW_MODE } from '@/core/constants/constants'
import { API_VARIANTS, ENV_LEVELS, type EnvLevel } from '@/core/constants/envVariants'
import { createPersistentSignal } from '@/core/storage/persistentSignal'

import { followProdWithoutReview } from './envLevelRules'

const isEnvLevel = (value: unknown): value is EnvLevel =>
  (ENV_LEVELS as readonly unknown[]).includes(value)

/**
 * The environment level: it picks the backend and the remote-configuration prefix. A stored
 * level this build does not know (left by another build) gives way to the build's own.
 */
export const envLevel = createPersistentSignal<EnvLevel>('env-level', ENV_LEVEL, {
  isValid: isEnvLevel,
})

export function setEnvLevel(level: EnvLevel) {
  envLevel.value = level
}

export const $API = computed(() => API_VARIANTS[envLevel.value])

effect(() => console.info(`envLevel=${envLevel.value}`))
followProdWithoutReview(envLevel, STORE_REVIEW_MODE)
