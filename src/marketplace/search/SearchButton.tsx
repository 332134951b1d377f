/*
 * Wraps the shared small button as an icon-only square whose colour follows `isHighlighted`; what
 * a press does is left to the host.
 */
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { t } from '@/core/i18n/t'
import { SmallButton } from '@/ui/buttons/SmallButton'
import { SearchIcon } from '@/ui/IconSet'

type SearchButtonProps = { isHighlighted: boolean; onPress: () => void; testID?: string }

/** The square search button; blue while a search is applied. */
export function SearchButton({ isHighlighted, onPress, testID }: SearchButtonProps) {
  // The button shows no text, so the accessibility label is what a screen reader has to announce.
  return (
    <SmallButton
      type="default"
      analytics="MarketplaceSearch"
      onPress={onPress}
      style={[styles.button, isHighlighted && styles.highlighted]}
      testID={testID}
      accessibilityLabel={t('marketplace.offersSearch.placeholder')}
    >
      <SearchIcon width={20} height={20} color={THEME.COLORS.WHITE} />
    </SmallButton>
  )
}

/**
 * `highlighted` follows `button` in the style array, so its background wins; a false entry is
 * skipped by React Native.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    minHeight: 40,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderRadius: 12,
    backgroundColor: THEME.COLORS.GRAY['600'],
  },
  highlighted: { backgroundColor: THEME.COLORS.BLUE },
})
