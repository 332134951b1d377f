/*
 * Lays out one wallet balance as a row of icon, amount over name, and converted worth. The amount
 * is formatted here, while the converted amount arrives as finished text.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import type { IconComponent } from '@/ui/icons/createIcon'

import { smartToFixed } from '../amounts/smartToFixed'

/**
 * Handed to smartToFixed for the wallet's own amount; the converted amount is not touched by it.
 */
const AMOUNT_DECIMALS = 4

export type TokenProps = {
  Icon: IconComponent
  name: string
  amount: number | string
  convertedAmount: string
  convertedTokenType: string
  testID?: string
}

/** One balance: the coin, its amount and name, and what it is worth in the out token. */
export function Token({
  Icon,
  name,
  amount,
  convertedAmount,
  convertedTokenType,
  testID,
}: TokenProps) {
  // The amount's test id is derived from the row's, so "x" gives "x-amount"; without one it stays
  // undefined rather than becoming "undefined-amount".
  return (
    <View style={styles.row} testID={testID}>
      <Icon width={40} height={40} />
      <View style={styles.middle}>
        <Text
          style={styles.amount}
          numberOfLines={1}
          testID={testID === undefined ? undefined : `${testID}-amount`}
        >
          {smartToFixed(amount, AMOUNT_DECIMALS)}
        </Text>
        <Text style={styles.name}>{name}</Text>
      </View>
      <Text style={styles.converted} numberOfLines={1}>
        ~{convertedAmount} {convertedTokenType}
      </Text>
    </View>
  )
}

/**
 * The middle column takes the free width, and the converted text may shrink and is cut to one
 * line, so a long value stays within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  middle: { flex: 1 },
  amount: { color: THEME.COLORS.WHITE, fontSize: 18, fontWeight: '600' },
  name: { color: THEME.COLORS.GRAY['300'], fontSize: 14 },
  converted: { color: THEME.COLORS.WHITE, fontSize: 15, flexShrink: 1 },
})
