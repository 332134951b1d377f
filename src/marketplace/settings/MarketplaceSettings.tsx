/*
 * Lets the user pick a marketplace and a price currency in a sheet and stores both on Apply. The
 * picks are drafts in component state, loaded from the stored values at each opening. Apply sends
 * the marketplace to the backend and, once that is accepted, writes the currency and closes the
 * sheet. The settings and the constants have to be loaded before this renders.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { mutations, queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assert } from '@/core/helpers/assert'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import {
  $marketplaceCurrency,
  updateMarketplaceCurrency,
} from '@/core/settings/marketplaceCurrency'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { BigButton } from '@/ui/buttons/BigButton'
import { SmallButton } from '@/ui/buttons/SmallButton'
import { SettingsMinimalisticIcon } from '@/ui/IconSet'

import { CurrencySelect } from './CurrencySelect'
import { MarketplaceSelect } from './MarketplaceSelect'

/**
 * Held outside the component so that each render passes the same array.
 */
const SNAP_POINTS = [328]

/** The marketplace's settings button and sheet: country marketplace and price currency. */
export function MarketplaceSettings() {
  // The asserts throw when the data is not there, so a parent has to wait for both queries. The
  // constants are not used here directly, but `MarketplaceSelect` in the sheet depends on them.
  const settings = queries.useMarketplaceUserSettings().data
  assert(settings, 'marketplaceUserSettings is required')
  assert(queries.useMarketplaceConstants().data, 'marketplaceConstants is required')
  // `||` turns a null or empty id into undefined, so the select gets no value and Apply has
  // nothing to send.
  const stored = settings.setting?.ebayMarketplaceId || undefined
  const updateSettings = mutations.useUpdateMarketplaceUserSettings()
  const [ref, present, close] = useBottomSheetModalController()
  // These initial values count only on the first render; `open` brings in what was stored since.
  const [marketplaceDraft, setMarketplaceDraft] = useState(stored)
  // `peek` reads the signal without subscribing, so a currency change elsewhere does not touch the
  // draft.
  const [currencyDraft, setCurrencyDraft] = useState(() => $marketplaceCurrency.peek() ?? undefined)

  // Drafts are reloaded on opening, so closing without Apply needs no cleanup. With `EBAY_DE`
  // stored and `EBAY_GB` picked but not applied, the next opening shows `EBAY_DE` again.
  const open = useStableCallback(() => {
    setMarketplaceDraft(stored)
    setCurrencyDraft($marketplaceCurrency.peek() ?? undefined)
    present()
  })

  // The backend goes first because it can refuse; the currency is written only in the success
  // handler, so a refusal leaves both stored values as they were. The second handler absorbs the
  // rejection, which would otherwise escape through `onPress`.
  const apply = useStableCallback(async () => {
    // Without a marketplace nothing is sent, the currency is not saved either, and the sheet stays
    // open.
    if (!marketplaceDraft) return
    // A refused update keeps the sheet open with its drafts; the data layer shows the toast.
    await updateSettings.mutateAsync({ ebayMarketplaceId: marketplaceDraft }).then(
      () => {
        // An unset currency draft leaves the stored currency alone.
        if (currencyDraft) updateMarketplaceCurrency(currencyDraft)
        close()
      },
      () => undefined,
    )
  })

  // The button shows the marketplace name from the loaded settings and not the draft, so it does
  // not change while the user is still choosing. It is blank when the settings carry no
  // `fullInfo`.
  return (
    <>
      <SmallButton
        type="default"
        analytics="MarketplaceSettings"
        onPress={open}
        style={styles.button}
        testID="marketplace-settings-open"
      >
        <View style={styles.buttonRow}>
          <Text style={styles.buttonText} numberOfLines={1}>
            {settings.fullInfo?.name ?? ''}
          </Text>
          <SettingsMinimalisticIcon width={16} height={16} color={THEME.COLORS.BLACK} />
        </View>
      </SmallButton>
      <BottomSheetModal ref={ref} analytics="MarketplaceSettingsModal" snapPoints={SNAP_POINTS}>
        <View style={styles.sheet} testID="marketplace-settings-sheet">
          <MarketplaceSelect
            analytics="Marketplace"
            value={marketplaceDraft}
            onChange={setMarketplaceDraft}
          />
          <CurrencySelect
            analytics="Currency"
            value={currencyDraft}
            placeholder="—"
            onChange={setCurrencyDraft}
          />
          <BigButton
            type="default"
            analytics="MarketplaceSettingsSubmit"
            onPress={apply}
            testID="marketplace-settings-apply"
          >
            {t('formApply')}
          </BigButton>
        </View>
      </BottomSheetModal>
    </>
  )
}

/**
 * The shrinking row and text, with the button's maximum width, let a long marketplace name be cut
 * to one line beside the icon.
 */
const styles = StyleSheet.create({
  button: { maxWidth: '100%', borderRadius: 12 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  buttonText: { color: THEME.COLORS.BLACK, fontSize: 13, fontWeight: '600', flexShrink: 1 },
  sheet: { flex: 1, gap: 12, paddingHorizontal: 16 },
})
