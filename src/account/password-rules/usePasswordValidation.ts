import { computed, type ReadonlySignal } from '@preact/signals-core'

import { useConstant } from '@/core/hooks/useConstant'

import { validatePassword } from './passwordRules'

/** The rule rows of a screen's password and whether all of them hold; made once per screen. */
export function usePasswordValidation(password: ReadonlySignal<string>) {
  return useConstant(() => {
    const validationCheck = validatePassword(password)
    const $isValid = computed(() => validationCheck.every((check) => check.checked.value))
    return { validationCheck, $isValid }
  })
}
