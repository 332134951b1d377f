/*
 * Lists the user's coins, each with its amount and its converted worth. The rows come from the
 * balances query for the signed-in user, and BalanceList adds the skeleton shown while that query
 * suspends.
 */
import { Suspense } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { formatConvertedBalance } from '@/backend/wallet/coinBalance'

import { Token } from '../withdrawal/Token'
import { transactionSkeleton } from '../withdrawal-list/transactionSkeleton'

/** Each coin's balance and its worth in the token it leaves as. */
export function BalanceListContent() {
  const userId = useUserId()
  const rows = queries.useUserBalances({ userId }).data
  // The coin type serves as both key and test id, so it has to be unique among the rows. Without
  // data the scroll view is simply empty.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="balance-list">
      {rows?.map((row) => (
        <Token
          key={row.type}
          Icon={row.icon}
          name={row.name}
          amount={row.amount}
          convertedAmount={formatConvertedBalance(row.convertDetails.convertedWalletBalance)}
          convertedTokenType={row.convertDetails.type}
          testID={`balance-${row.type}`}
        />
      ))}
    </ScrollView>
  )
}

/**
 * The boundary sits here so that waiting balances replace this page alone, not the tabs around it.
 */
export function BalanceList() {
  return (
    <Suspense fallback={transactionSkeleton}>
      <BalanceListContent />
    </Suspense>
  )
}

const styles = StyleSheet.create({ content: { paddingTop: 8, paddingBottom: 24 } })
