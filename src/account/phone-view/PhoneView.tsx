/*
 * Draws a phone entry row that keeps no state of its own. Typed text leaves through `onChange`,
 * and what the field shows comes back through the `formattedPhone` signal, so the caller owns both
 * the digits and their formatting. A press on the flag and calling code goes to `onDropdownPress`,
 * while the keyboard's done key and the round button both end in `onSubmit`.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text, TextInput } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { image } from '@/platform/image'
import { LoadingCircleAnimatedIcon } from '@/ui/animation/LoadingCircleAnimatedIcon'
import { countryFlag } from '@/ui/icons/countryFlags'
import { IconBackButton, PhoneViewNextIcon } from '@/ui/IconSet'
import { NO_FOCUS_OUTLINE } from '@/ui/input/createInputField'

type PhoneViewProps = {
  /**
   * Used here only to pick the flag through `countryFlag`.
   */
  countryCode$: ReadonlySignal<string>
  /**
   * Passed without a plus sign, because the row puts "+ " in front itself: "44" is shown as "+
   * 44".
   */
  countryPrefix$: ReadonlySignal<string>
  formattedPhone: ReadonlySignal<string>
  placeholder: string
  /**
   * Disables the round button and puts the spinner in place of its arrow; the text field stays
   * editable meanwhile.
   */
  loading: boolean
  onChange: (text: string) => void
  onSubmit: () => void
  onDropdownPress: () => void
  /**
   * Applied after the row's own box style, so the caller's values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>
}

const { GRAY, GREEN, WHITE, BLACK } = THEME.COLORS

/** The phone row: the country's flag and calling code, the digits and the round submit button. */
export function PhoneView({
  countryCode$,
  countryPrefix$,
  formattedPhone,
  placeholder,
  loading,
  onChange,
  onSubmit,
  onDropdownPress,
  style,
}: PhoneViewProps) {
  // Subscribes the row to the signals whose `.value` it reads below, so a new country or a newly
  // formatted number renders it again without new props.
  useSignals()
  const flag = countryFlag(countryCode$.value)
  return (
    <View style={[styles.box, style]} testID="phone-view">
      <View style={styles.front}>
        <image.CachedImage source={flag} style={styles.flag} resizeMode="cover" />
        <Text style={styles.prefix} testID="phone-prefix">{`+ ${countryPrefix$.value}`}</Text>
        <View style={styles.chevron}>
          <IconBackButton width={16} height={16} color={WHITE} />
        </View>
        <View style={styles.divider} />
        {/* Over the flag, the code and the divider, and as wide as they are without measuring. */}
        <Pressable
          analytics="CountryCodeList"
          accessibilityRole="button"
          accessibilityLabel={t('countryLabel')}
          onPress={onDropdownPress}
          style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
            styles.countryButton,
            (pressed || hovered) && styles.countryButtonLit,
          ]}
          testID="country-code-list"
        />
      </View>
      <TextInput
        value={formattedPhone.value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        returnKeyType="done"
        placeholder={placeholder}
        placeholderTextColor={GRAY['300']}
        accessibilityLabel={t('phonePlaceholder')}
        style={styles.field}
        numberOfLines={1}
        testID="phone-input"
      />
      <Pressable
        analytics="PhoneSign"
        accessibilityRole="button"
        accessibilityLabel={t('continue')}
        disabled={loading}
        onPress={onSubmit}
        style={styles.submit}
        testID="phone-submit"
      >
        {loading ? (
          <LoadingCircleAnimatedIcon color={BLACK} width={20} height={20} />
        ) : (
          <PhoneViewNextIcon color={BLACK} width={20} height={20} testID="phone-submit-arrow" />
        )}
      </Pressable>
    </View>
  )
}

/**
 * Several sizes depend on each other. The submit button takes 16 + 36 = 52 from the right edge, so
 * the field's right margin of 60 leaves a gap of 8 before it. The country button's radius of 22 is
 * the box's 24 less its border of 2, which makes the highlight follow the inner corner. `minWidth:
 * 0` lets the field shrink when a long number meets a narrow row.
 */
const styles = StyleSheet.create({
  box: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    borderWidth: 2,
    borderColor: GRAY['400'],
    backgroundColor: GRAY['800'],
    overflow: 'hidden',
  },
  front: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: 20 },
  flag: { width: 28, height: 28, borderRadius: 14 },
  prefix: { marginLeft: 10, fontSize: 18, lineHeight: 22, color: WHITE },
  chevron: { marginLeft: 6, transform: [{ rotate: '-90deg' }] },
  divider: { marginLeft: 12, width: 1, height: 28, backgroundColor: GRAY['400'] },
  field: {
    flex: 1,
    minWidth: 0,
    marginLeft: 12,
    marginRight: 60,
    padding: 0,
    fontSize: 18,
    lineHeight: 22,
    color: WHITE,
    ...NO_FOCUS_OUTLINE,
  },
  submit: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countryButton: { position: 'absolute', left: 0, top: 0, bottom: 0, right: 0, borderRadius: 22 },
  countryButtonLit: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
})
