import { createPersistentSignal } from '@/core/storage/persistentSignal'

import { isPinWrongTries, NO_WRONG_PINS, type PinWrongTries } from './pinTries'

/** The entry lock's wrong PINs in a row; kept across a restart, gone with the sign-out's clearing. */
export const $pinWrongTries = createPersistentSignal<PinWrongTries>(
  'pin-wrong-tries',
  NO_WRONG_PINS,
  { isValid: isPinWrongTries },
)

export function countWrongPin(now: number) {
  $pinWrongTries.set(({ count }) => ({ count: count + 1, lastAt: now }))
}

export function forgetWrongPins() {
  $pinWrongTries.value = NO_WRONG_PINS
}
