import { computed, effect } from '@preact/signals-core'

import { ENV_LEVEL } from '@/core/constants/constants'
import { API_VARIANTS, type EnvLevel } from '@/core/constants/envVariants'
import { createPersistentSignal } from '@/core/storage/persistentSignal'

export const envLevel = createPersistentSignal<EnvLevel>('env-level', ENV_LEVEL)

export function setEnvLevel(level: EnvLevel) {
  envLevel.value = level
}

export const $API = computed(() => API_VARIANTS[envLevel.value])

effect(() => console.info(`envLevel=${envLevel.value}`))
