/*
 * Holds the typed PIN and its status, and returns the `onChange` that a keypad calls. Each change
 * passes the lock, then the length limit, and then updates the status. A full code goes to
 * `onEntered`, whose answer may arrive later.
 */
import { signal } from '@preact/signals-core'
import { useSharedValue } from 'react-native-reanimated'

import { PIN_CODE_LENGTH } from '@/core/constants/constants'
import { useActualRef } from '@/core/hooks/useActualRef'
import { useConstant } from '@/core/hooks/useConstant'
import { t } from '@/core/i18n/t'
import { triggerHapticFeedback } from '@/ui/animation/triggerHapticFeedback'
import { NumberKeyboard } from '@/ui/keypad/NumberKeyboard'
import { Toast } from '@/ui/toast/Toast'

import type { VerifyCodeStatus } from '../code-entry/codeEntry'
import { statusAfterChange } from './pinEntry'

/**
 * The typed PIN, its status and the keypad's rule: six digits run `onEntered`; a refused PIN
 * turns red, buzzes and is cleared.
 */
export function usePinKeypad(
  onEntered: (pin: string) => boolean | Promise<boolean>,
  options: { isLocked?: () => boolean } = {},
) {
  const code = useSharedValue('')
  const status = useConstant(() => signal<VerifyCodeStatus>('ok'))
  // `onChange` is built once, so it reaches the newest callbacks through this ref; captured
  // directly, they would stay those of the first render.
  const latest = useActualRef({ onEntered, isLocked: options.isLocked, code })
  const onChange = useConstant(() => {
    const limit = NumberKeyboard.createOnChangeWithMaxLength({
      maxLength: PIN_CODE_LENGTH,
      onEntered: (pin) => {
        // `Promise.resolve` lets `onEntered` answer with a plain boolean or a promise.
        void Promise.resolve(latest.current.onEntered(pin)).then((accepted) => {
          // A refusal that comes after the driver has already changed the code is stale.
          if (accepted || latest.current.code.value !== pin) return
          Toast.showErrorToast(t('incorrectCode'))
          status.value = 'error'
          triggerHapticFeedback('notificationError')
          latest.current.code.value = ''
        })
      },
    })
    return (next: string, previous: string) => {
      // Checked before the limit, so a locked key changes neither the code nor the status.
      if (latest.current.isLocked?.()) return NumberKeyboard.ON_CHANGE_PREVENT_INPUT
      const answer = limit(next, previous)
      if (answer !== NumberKeyboard.ON_CHANGE_PREVENT_INPUT) {
        status.value = statusAfterChange(status.peek(), previous, next, PIN_CODE_LENGTH)
      }
      return answer
    }
  })
  return { code, status, onChange }
}
