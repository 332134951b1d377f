/*
 * Lets the user edit the reward address in local state that starts from the saved one and follows
 * it when it changes. Submitting trims and checks the text, then sends it through a mutation; once
 * that settles, the settings query is made stale, and the refetched address flows back into the
 * field. The backend's answer, not the typed text, is thus what the field ends up following.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useMutation } from '@tanstack/react-query'
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { api } from '@/backend/api'
import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { Button } from '@/ui/buttons/Button'
import { getClipboardValue } from '@/ui/hooks/clipboardHooks'
import { CircleCryptoIcon, CrossIcon } from '@/ui/IconSet'
import { Input } from '@/ui/input/Input'
import { Toast } from '@/ui/toast/Toast'
import { TOAST_ROADS } from '@/ui/toast/toastRoads'

import { useAirdropsSettings } from '../mission-queries/missionQueries'
import { isEthAddressValid } from './rewardAddress'

/** The address mission rewards are paid to: entered or pasted, checked and saved. */
export function EnterAddressModalContent({ userId }: { userId: string; onClose?: () => void }) {
  useSignals()
  const settings = useAirdropsSettings({ userId })
  // Empty both while the settings load and when no address is saved, so the field then offers
  // paste.
  const loaded = settings.data?.blockchainAddress ?? ''
  const [address, setAddress] = useState(loaded)
  // A newly loaded address replaces what was typed; the same address again leaves it alone.
  const shownLoaded = useRef(loaded)
  // The comparison is with the last loaded address, not with the typed one, so typing never
  // triggers a reset. After "  0xab…  " is saved as a new address, the loaded value changes and
  // the field shows it trimmed; if that address was already the saved one, nothing changes and the
  // blanks stay.
  useEffect(() => {
    if (shownLoaded.current === loaded) return
    shownLoaded.current = loaded
    setAddress(loaded)
  }, [loaded])

  const save = useMutation({
    meta: { toastRoad: TOAST_ROADS.rewardAddress },
    mutationFn: (blockchainAddress: string) =>
      api.contest.settings.index.update({ userId, blockchainAddress }),
    onSuccess: () => Toast.showOkayToast(t('rewardAdressSuccessfullySet')),
    // Runs after a failure too, so the settings are read again either way. The refetch is not
    // returned, so the mutation doesn't stay pending until it ends.
    onSettled: () => {
      void queryClient.invalidateQueries({
        queryKey: CACHE_LIB_KEYS.airdrops.settings(userId).queryKey,
      })
    },
  })

  // The button is disabled only for an empty field, so blanks alone get this far; they trim to an
  // empty string and are refused here.
  const submit = () => {
    const trimmed = address.trim()
    if (!isEthAddressValid(trimmed)) {
      Toast.showErrorToast(t('cryptoAddressIsIncorrect'), { road: TOAST_ROADS.rewardAddress })
      return undefined
    }
    // mutateAsync rejects when saving fails. The catch keeps that from becoming an unhandled
    // rejection, and the caller gets a promise that ends in either case.
    return save.mutateAsync(trimmed).catch(() => undefined)
  }

  // Pasted text goes in as it is and is checked only on submit. If the clipboard can't be read,
  // the field keeps its value.
  const paste = () => {
    getClipboardValue().then(setAddress, () => undefined)
  }

  // Paste and clear share one place, chosen by whether the untrimmed text is empty: a single blank
  // already brings up clear.
  return (
    <View style={styles.body} testID="enter-address-sheet">
      <View style={styles.icon}>
        <CircleCryptoIcon width={64} height={64} />
      </View>
      <Text style={styles.title}>{t('rewardAddress')}</Text>
      <Text style={styles.info}>{t('rewardAddressInfo')}</Text>
      <Text style={styles.certificate}>{t('missionReceiveCertificate')}</Text>
      <Input analytics="EnterAddressModal">
        <View style={styles.fieldRow}>
          <Input.BottomSheetField
            value={address}
            onChangeText={setAddress}
            autoCapitalize="none"
            placeholder={t('enterYourAddress')}
            placeholderTextColor={THEME.COLORS.GRAY['300']}
            style={styles.field}
            testID="enter-address-field"
          />
          {address === '' ? (
            <Pressable
              analytics="EnterAddressModalPaste"
              accessibilityRole="button"
              onPress={paste}
              testID="enter-address-paste"
            >
              <Text style={styles.paste}>{t('paste')}</Text>
            </Pressable>
          ) : (
            <Pressable
              analytics="EnterAddressModalClear"
              accessibilityRole="button"
              onPress={() => setAddress('')}
              testID="enter-address-clear"
            >
              <CrossIcon width={22} height={22} color={THEME.COLORS.GRAY['300']} />
            </Pressable>
          )}
        </View>
      </Input>
      <Button
        type="default"
        size="big"
        analytics="EnterAddressModalSubmit"
        testID="enter-address-submit"
        disabled={address === '' || save.isPending}
        onPress={submit}
      >
        {t('okButton')}
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingHorizontal: 16, paddingBottom: 24 },
  icon: { alignItems: 'center', marginTop: 8 },
  title: { color: THEME.COLORS.WHITE, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  info: { color: THEME.COLORS.GRAY['300'], fontSize: 14, lineHeight: 20, textAlign: 'center' },
  certificate: { color: THEME.COLORS.VIOLET, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1, color: THEME.COLORS.WHITE, fontSize: 16, paddingVertical: 12 },
  paste: { color: THEME.COLORS.GREEN, fontSize: 15, fontWeight: '600' },
})
