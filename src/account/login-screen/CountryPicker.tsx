import { effect, type ReadonlySignal } from '@preact/signals-core'
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react'

import type { PhoneDropdownHandle } from '@/account/phone-dropdown/PhoneDropdown'
import { $isOnline } from '@/backend/network/networkState'
import { useChunk } from '@/core/async/chunks'
import { fetchPhoneRules } from '@/core/phone/phoneRules'
import { flashList } from '@/platform/flash-list'

/** The picker's code, with the phone rules its rows need and the list library. */
export const loadCountryPicker = async () => {
  const [module] = await Promise.all([
    import('@/account/phone-dropdown/PhoneDropdown'),
    fetchPhoneRules(),
    flashList.load(),
  ])
  return module
}

type CountryPickerProps = {
  ref: Ref<PhoneDropdownHandle>
  selected$: ReadonlySignal<string>
  onSelect: (code: string) => void
}

/**
 * The country picker's sheet, fetched once the screen mounts it. A fetch that fails (the page
 * went offline on the login screen) leaves the screen as it is: the country button, or the
 * network coming back, fetches it again; a press opens the sheet once it has come.
 */
export function CountryPicker({ ref, selected$, onSelect }: CountryPickerProps) {
  const { module, failure, retry } = useChunk(loadCountryPicker)
  const sheet = useRef<PhoneDropdownHandle>(null)
  // A press before the sheet has come: it mounts open.
  const [pressedEarly, setPressedEarly] = useState(false)
  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (sheet.current) return sheet.current.open()
        setPressedEarly(true)
        if (failure) retry()
      },
    }),
    [failure, retry],
  )
  useEffect(() => {
    if (!failure) return undefined
    // Only a way back online fetches again by itself: a server that failed while online would
    // fail again at once.
    let offline = !$isOnline.peek()
    return effect(() => {
      const online = $isOnline.value
      if (online && offline) retry()
      offline = !online
    })
  }, [failure, retry])
  if (!module) return null
  return (
    <module.PhoneDropdown
      ref={sheet}
      selected$={selected$}
      onSelect={onSelect}
      openAtOnce={pressedEarly}
    />
  )
}
