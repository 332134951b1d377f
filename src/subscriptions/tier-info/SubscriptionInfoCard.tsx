/*
 * Draws a plan's card from ready content: a title line, then a panel holding an optional star
 * badge and the info rows. Texts arrive as signals and are unwrapped during render, while the
 * variant picks the colours for title, held mark and icons. Rows can also be used without the
 * card; it draws text content itself and hands the variant to content that brings its own render
 * function.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { isValidElement } from 'react'
import { StyleSheet, View } from 'react-native'

import { Text } from '@/core/controls/platformControls'
import { CheckMarkIcon, StarBadgeIcon } from '@/ui/IconSet'
import { HighlightedText } from '@/ui/text/HighlightedText'
import { highlightAll } from '@/ui/text/highlights'
import { IconLinearGradient } from '@/ui/text/IconLinearGradient'
import { TextLinearGradient } from '@/ui/text/TextLinearGradient'

import { bgColorMap, type CardVariant, gradientMap } from './cardLook'
import type { SubscriptionCardContent, SubscriptionInfoRow } from './subscriptionInfo'

/**
 * When active is true the held mark takes the place of the price, even if a price is given; with
 * neither, the title stands alone.
 */
type Props = Omit<SubscriptionCardContent, 'cover'> & { active: boolean; testID?: string }

/**
 * Icon comes in three forms: null, a ready element, or a component to be painted with the
 * variant's gradient.
 */
function RowIcon({ Icon, variant }: Pick<SubscriptionInfoRow, 'Icon'> & { variant: CardVariant }) {
  // The empty box keeps the icon column's width, 16 plus a margin of 8, so this row's body lines
  // up with the others.
  if (Icon === null) return <View style={styles.icon} />
  // An element is shown as it is, with its own colours; only a component can be passed on to the
  // gradient painter.
  if (isValidElement(Icon)) return <View style={styles.icon}>{Icon}</View>
  return (
    <View style={styles.icon}>
      <IconLinearGradient Icon={Icon} colors={gradientMap[variant]} width={16} height={16} />
    </View>
  )
}

/** The rows of a card: an icon column, then the body; every row after the first spaced. */
export function Rows({
  rows,
  variant,
}: {
  /**
   * Ids must be unique within the list, as each serves as the React key and as part of the row's
   * testID.
   */
  rows: readonly SubscriptionInfoRow[]
  variant: CardVariant
}) {
  // Rows reads the text signals in its own render, so it needs its own subscription; the one in
  // the card covers only the title and badge.
  useSignals()
  return (
    <View>
      {rows.map((row, index) => (
        <View
          key={row.id}
          style={[styles.row, index > 0 && styles.rowSpaced]}
          testID={`subscription-row-${row.id}`}
        >
          <RowIcon Icon={row.Icon} variant={variant} />
          {row.content.type === 'text' ? (
            <HighlightedText
              text={row.content.text.value}
              highlight={highlightAll}
              style={styles.highlighted}
            />
          ) : (
            row.content.render({ variant })
          )}
        </View>
      ))}
    </View>
  )
}

/** A plan's card: gradient title with the price or the held mark, then its rows on a panel. */
export function SubscriptionInfoCard({
  variant,
  title,
  price,
  badgeText,
  info,
  active,
  testID,
}: Props) {
  // Tracks title.value and badgeText.value. The badge's presence depends on the signal being
  // passed, not on its text, so an empty text would still draw the star.
  useSignals()
  return (
    <View testID={testID}>
      <View style={styles.titleLine}>
        <TextLinearGradient colors={gradientMap[variant]} style={styles.title}>
          {title.value}
        </TextLinearGradient>
        {active ? (
          <View
            style={[styles.heldMark, { backgroundColor: bgColorMap[variant] }]}
            testID="subscription-card-held"
          >
            <CheckMarkIcon width={14} height={14} color="#000000" />
          </View>
        ) : price !== undefined ? (
          <Text style={styles.price} testID="subscription-card-price">
            {price}
          </Text>
        ) : null}
      </View>
      <View style={[styles.panel, badgeText && styles.panelUnderBadge]}>
        {badgeText ? (
          <View style={styles.badge} pointerEvents="none" testID="subscription-card-badge">
            <StarBadgeIcon width={80} height={80} color="#FFE000" />
            <Text style={styles.badgeText}>{badgeText.value}</Text>
          </View>
        ) : null}
        <View style={styles.rows}>
          <Rows rows={info} variant={variant} />
        </View>
      </View>
    </View>
  )
}

/**
 * The star is 80 high and starts 40 above the panel. As the panel's top margin is 32, the star
 * reaches 8 into the title line, and the top padding of 52 leaves 12 between the star and the
 * first row.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 44, lineHeight: 52, fontWeight: '600' },
  heldMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  panel: {
    marginTop: 32,
    borderRadius: 24,
    backgroundColor: 'rgba(37, 37, 37, 0.97)',
    padding: 20,
  },
  // The star hangs 40 into the panel: the rows start below it, so neither hides the other.
  panelUnderBadge: { paddingTop: 52 },
  rows: { maxWidth: '90%' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowSpaced: { marginTop: 12 },
  icon: { width: 16, height: 16, marginRight: 8, marginTop: 1 },
  highlighted: { flexShrink: 1, textTransform: 'uppercase' },
  badge: {
    position: 'absolute',
    right: 28,
    top: -40,
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeText: { position: 'absolute', color: '#000000', fontSize: 24, fontWeight: '700' },
})
