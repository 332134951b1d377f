/*
 * Shows a seller's name in capitals above the contact rows that sellerLines builds from the legal
 * details.
 */
import { useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'

import { InfoList } from './InfoList'
import { type SellerLegalInfo, sellerLines } from './offerLines'

type SellerBlockProps = { username?: string | null; sellerLegalInfo?: SellerLegalInfo | null }

/** The seller's name and the contact lines the seller gave. */
export function SellerBlock({ username, sellerLegalInfo }: SellerBlockProps) {
  // Missing legal details give an empty array, not null, so InfoList gets a list in either case.
  // The rows are rebuilt only when the legal details arrive as a new object.
  const lines = useMemo(() => sellerLines(sellerLegalInfo), [sellerLegalInfo])
  return (
    <View style={styles.block} testID="seller-block">
      <Text style={styles.name}>{(username ?? '').toUpperCase()}</Text>
      <InfoList items={lines} testID="seller-lines" />
    </View>
  )
}

const styles = StyleSheet.create({
  block: { gap: 8, paddingVertical: 16 },
  name: { color: THEME.COLORS.WHITE, fontSize: 22, fontWeight: '700' },
})
