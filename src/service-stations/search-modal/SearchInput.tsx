/*
 * Wraps the platform text input in the search pill, with a back button before it and a clear
 * button after it. The text belongs to the caller: value and change handlers pass straight through
 * to the input, and both buttons just call back.
 */
import type { ComponentProps } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { TextInput, TouchableOpacity } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { SEARCH_PILL_STYLE } from '@/service-stations/search-bar/SearchBar'
import { ArrowRight, CloseCircleIcon } from '@/ui/IconSet'
import { NO_FOCUS_OUTLINE } from '@/ui/input/createInputField'

type SearchInputProps = ComponentProps<typeof TextInput> & {
  onBackPress: () => void
  /**
   * The caller must empty the value itself; the button then disappears, as it is drawn only for a
   * non-empty value.
   */
  onClearPress: () => void
}

/** The search bar's pill as a text field: back arrow, the input, and a clear button. */
export function SearchInput({ onBackPress, onClearPress, ref, style, ...input }: SearchInputProps) {
  // The spread comes before style and testID, so the caller's style is merged last while a testID
  // from the caller is overridden.
  return (
    <View style={styles.pill}>
      <TouchableOpacity
        analytics="SearchInputBack"
        accessibilityRole="button"
        accessibilityLabel={t('backButton')}
        onPress={onBackPress}
        style={styles.button}
        testID="search-input-back"
      >
        <ArrowRight width={22} height={22} color={THEME.COLORS.WHITE} style={styles.back} />
      </TouchableOpacity>
      <TextInput ref={ref} {...input} style={[styles.input, NO_FOCUS_OUTLINE, style]} testID="search-input" />
      {input.value ? (
        <TouchableOpacity
          analytics="SearchInputClear"
          accessibilityRole="button"
          accessibilityLabel={t('clearAll')}
          onPress={onClearPress}
          style={styles.button}
          testID="search-input-clear"
        >
          <CloseCircleIcon width={24} height={24} color={THEME.COLORS.GRAY['100']} />
        </TouchableOpacity>
      ) : null}
    </View>
  )
}

/**
 * The left padding drops from 16 to 8 because the back button brings its own space: 8 plus (40 -
 * 22) / 2 puts the arrow at 17, about where the bar's icon starts. The right arrow is turned by
 * 180 degrees to point back.
 */
const styles = StyleSheet.create({
  pill: { ...SEARCH_PILL_STYLE, paddingLeft: 8 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  back: { transform: [{ rotate: '180deg' }] },
  input: { flex: 1, color: THEME.COLORS.WHITE, fontSize: 16, minHeight: 40, paddingVertical: 0 },
})
