import { useSignals } from '@preact/signals-react/runtime'
import { useEffect, useState } from 'react'

import { SECOND } from '@/core/constants/constants'
import { isTripHeld } from '@/trip/service/heldTrip'
import { useLogoutContext } from '@/ui/logout-provider/useLogoutContext'

import { pinWaitLeftMs, WRONG_PINS_BEFORE_SIGN_OUT } from './pinTries'
import { $pinWrongTries } from './pinTriesState'

const isOverLimit = () => $pinWrongTries.peek().count >= WRONG_PINS_BEFORE_SIGN_OUT

/** Whether the keypad takes no PIN now: a wait runs, or the wrong PINs have reached the limit. */
export const isPinEntryHeld = () =>
  isOverLimit() || pinWaitLeftMs($pinWrongTries.peek(), Date.now()) > 0

/**
 * The entry lock's answer to wrong PINs: the wait left (ms, renewed every second while it runs),
 * and at the limit the sign-out of the lock's own sign-out row. It asks nothing, as a sign-out
 * the driver did not choose; a trip being recorded keeps its question.
 */
export function usePinTries() {
  useSignals()
  const tries = $pinWrongTries.value
  const [now, setNow] = useState(() => Date.now())
  useEffect(() => {
    setNow(Date.now())
    if (pinWaitLeftMs(tries, Date.now()) === 0) return undefined
    const handle = setInterval(() => {
      const at = Date.now()
      setNow(at)
      if (pinWaitLeftMs(tries, at) === 0) clearInterval(handle)
    }, SECOND)
    return () => clearInterval(handle)
  }, [tries])

  const { logout } = useLogoutContext()
  const overLimit = tries.count >= WRONG_PINS_BEFORE_SIGN_OUT
  useEffect(() => {
    if (overLimit) logout(isTripHeld() ? undefined : { isForceLogout: true })
  }, [overLimit, logout])

  return { waitLeftMs: pinWaitLeftMs(tries, now), overLimit }
}
