/*
 * Lets the user pick one sort field and its direction in a bottom sheet and hands the choice to
 * the parent on submit. Taps on a field change a working sort kept by useOffersSort, and the list
 * draws its arrow from that value. Submit stores the working sort as applied, reports it through
 * onChange and closes the sheet; leaving without submit puts the applied one back. The button
 * outside the sheet follows the parent's appliedSort instead.
 */
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { sheetLayer } from '@/platform/bottom-sheet'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { BigButton } from '@/ui/buttons/BigButton'
import { ArrowDown, SortIcon } from '@/ui/IconSet'

import { OffersToolButton } from '../components/OffersToolButton'
import type { OffersSortOrder, SortDirection } from './sortCycle'
import { useOffersSort } from './useOffersSort'

/**
 * The value identifies the field in the sort, in the list's keys and in the test ids, so it has to
 * be unique among the fields.
 */
export type SortField = { label: string; value: string }

type OffersSortProps = {
  categoryLabel: string
  appliedSort: OffersSortOrder | undefined
  fields: readonly SortField[]
  /**
   * Called on submit alone; undefined means the user confirmed without a sort, for instance after
   * a third tap on the same field.
   */
  onChange: (sort: OffersSortOrder | undefined) => void
}

const SNAP_POINTS = ['70%' as const]
/**
 * One duration for the turn and both fades, so an arrow finishes turning as it finishes appearing.
 */
const ARROW_MS = 300

/** The sort button and its sheet of the backend's sorts. */
export function OffersSort({ categoryLabel, appliedSort, fields, onChange }: OffersSortProps) {
  const [ref, present, close] = useBottomSheetModalController()
  const { sort, onChange: cycle, onApply, onReset } = useOffersSort()

  // onApply has to come before close: the sheet's dismissal runs onReset, which goes back to the
  // applied sort. With price ASC applied and DESC chosen, closing first could bring ASC back
  // although the parent was told DESC.
  const confirm = useStableCallback(() => {
    onApply()
    onChange(sort)
    close()
  })

  // The empty box on the left of a row is as wide as the arrow's box on the right, which keeps the
  // label centred with or without an arrow. Keying the arrow by direction mounts a new one when
  // ASC becomes DESC, so the old arrow fades out while the new one makes its own turn.
  return (
    <>
      <OffersToolButton
        label={t('marketplace.offersSort.buttonLabel')}
        Icon={SortIcon}
        isHighlighted={appliedSort !== undefined}
        onPress={present}
        analytics="MarketplaceOffersSortOpen"
        testID="offers-sort-open"
      />
      <BottomSheetModal
        ref={ref}
        analytics="MarketplaceOffersSortModal"
        snapPoints={SNAP_POINTS}
        onDismiss={onReset}
      >
        <View style={styles.sheet} testID="offers-sort-sheet">
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {categoryLabel}
            </Text>
            <SortIcon width={20} height={20} color={THEME.COLORS.GRAY['300']} />
          </View>
          <sheetLayer.BottomSheetFlatList
            data={fields as SortField[]}
            keyExtractor={(field) => field.value}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <BigButton
                type="default"
                analytics="MarketplaceOffersSortChoose"
                onPress={() => cycle(item.value)}
                style={styles.field}
                testID={`offers-sort-field-${item.value}`}
              >
                <View style={styles.fieldRow}>
                  <View style={styles.arrowBox} />
                  <Text style={styles.fieldLabel} numberOfLines={1}>
                    {item.label}
                  </Text>
                  <View style={styles.arrowBox}>
                    {sort?.sortBy === item.value ? (
                      <AnimatedArrow key={sort.sortDirection} direction={sort.sortDirection} />
                    ) : null}
                  </View>
                </View>
              </BigButton>
            )}
          />
          <BigButton
            type="default"
            analytics="MarketplaceOffersSortSubmit"
            onPress={confirm}
            testID="offers-sort-submit"
          >
            {t('marketplace.offersSort.submit')}
          </BigButton>
        </View>
      </BottomSheetModal>
    </>
  )
}

// Ascending turns the arrow up from below, descending the other way; each fades in and out.
const ARROW_TURN: Record<SortDirection, { from: number; to: number }> = {
  ASC: { from: 0, to: 180 },
  DESC: { from: 180, to: 0 },
}

function AnimatedArrow({ direction }: { direction: SortDirection }) {
  const turn = ARROW_TURN[direction]
  const angle = useSharedValue(turn.from)
  // The arrow is first drawn at its from angle and turns after mounting: ASC goes from 0 to 180
  // degrees in 300 ms.
  useEffect(() => {
    angle.value = withTiming(turn.to, { duration: ARROW_MS })
  }, [angle, turn.to])
  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }))
  return (
    <Animated.View
      entering={FadeIn.duration(ARROW_MS)}
      exiting={FadeOut.duration(ARROW_MS)}
      style={rotation}
      testID={`offers-sort-arrow-${direction}`}
    >
      <ArrowDown width={20} height={20} color={THEME.COLORS.WHITE} />
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 12, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: THEME.COLORS.WHITE, fontSize: 18, fontWeight: '600' },
  list: { gap: 8 },
  field: { backgroundColor: THEME.COLORS.GRAY['600'] },
  fieldRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  fieldLabel: { flex: 1, color: THEME.COLORS.WHITE, fontSize: 16, textAlign: 'center' },
  arrowBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
})
