/*
 * Lists the reward wallet's operations, grouped by creation time, with a sign in front of each
 * credit and debit. The query's answer is cut into sections, and each section draws a time heading
 * and its rows. Loading is caught by a Suspense boundary of its own, so a screen showing this list
 * can draw its other parts meanwhile.
 */
import { Suspense } from 'react'
import { SectionList, StyleSheet } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import type { WalletOperation } from '@/backend/queries/wallet'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { ZuvaCoinIcon } from '@/ui/IconSet'

import { DatedAmountRow, TimeSectionHeader } from '../withdrawal-list/DatedAmountRow'
import { SectionSeparatorComponent } from '../withdrawal-list/SectionSeparatorComponent'
import { createdAtSeconds, getTimeSectionsFromTransactions } from '../withdrawal-list/timeSections'
import { transactionSkeleton } from '../withdrawal-list/transactionSkeleton'

/** A credit shows "+", a debit "-", anything else its value alone. */
export function signedValueOf(operation: Pick<WalletOperation, 'type' | 'value'>): string {
  // The value is a string and is only prefixed, never parsed, so its digits show as they came: "3"
  // becomes "+3".
  if (operation.type === 'TOP_UP') return `+${operation.value}`
  if (operation.type === 'WRITE_OFF') return `-${operation.value}`
  return operation.value
}

function TransactionListContent() {
  // A missing answer is treated as an empty list, which shows the empty text.
  const operations = queries.useRewardTransactions().data ?? []
  const sections = getTimeSectionsFromTransactions(operations, createdAtSeconds)
  // The list does not scroll itself, because the wallet screen already places it in a scroll view.
  // An operation whose id is not a string takes its index as key.
  return (
    <SectionList<WalletOperation>
      testID="reward-operations"
      scrollEnabled={false}
      sections={sections}
      keyExtractor={(item, index) => (typeof item.id === 'string' ? item.id : String(index))}
      renderSectionHeader={({ section }) => <TimeSectionHeader sectionKey={section.key ?? ''} />}
      renderItem={({ item }) => (
        <DatedAmountRow
          testID="reward-operation-row"
          createdAt={item.createdAt}
          amount={signedValueOf(item)}
          Icon={ZuvaCoinIcon}
        />
      )}
      SectionSeparatorComponent={SectionSeparatorComponent}
      stickySectionHeadersEnabled={false}
      ListEmptyComponent={<Text style={styles.empty}>{t('emptyTransactionsList')}</Text>}
    />
  )
}

/** The reward wallet's operations under time headings. */
export function TransactionList() {
  return (
    <Suspense fallback={transactionSkeleton}>
      <TransactionListContent />
    </Suspense>
  )
}

const styles = StyleSheet.create({
  empty: { color: THEME.COLORS.WHITE, fontSize: 20, fontWeight: '600', marginTop: 24 },
})
