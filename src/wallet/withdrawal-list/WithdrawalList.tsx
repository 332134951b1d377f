import { Suspense, useMemo, useRef } from 'react'
import { RefreshControl, SectionList, StyleSheet } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import type { Withdrawal } from '@/backend/queries/wallet'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { usePreventFlickering } from '@/ui/hooks/usePreventFlickering'
import { TetherPolygonIcon, ZuvaPolygonIcon } from '@/ui/IconSet'

import { fixedAmount } from '../amounts/smartToFixed'
import { DatedAmountRow, TimeSectionHeader } from './DatedAmountRow'
import { SectionSeparatorComponent } from './SectionSeparatorComponent'
import { createdAtSeconds, getTimeSectionsFromTransactions } from './timeSections'
import { transactionSkeleton } from './transactionSkeleton'

const AMOUNT_DECIMALS = 2

const tokenIconOf = (tokenName: string) =>
  tokenName === 'USDT' ? TetherPolygonIcon : ZuvaPolygonIcon

function WithdrawalListContent() {
  const userId = useUserId()
  const withdrawals = queries.useUserWithdrawals({ userId })
  const pages = withdrawals.data?.pages
  const sections = useMemo(
    () => getTimeSectionsFromTransactions(pages?.flat() ?? [], createdAtSeconds),
    [pages],
  )
  // A list its rows do not fill has no end to reach, and the pages after it would never show.
  const size = useRef({ list: 0, content: 0 })
  // Two size reports in one frame would otherwise ask for the same page twice.
  const asking = useRef(false)
  const loadMore = () => {
    if (!withdrawals.hasNextPage || withdrawals.isFetchingNextPage || asking.current) return
    asking.current = true
    void withdrawals.fetchNextPage().finally(() => (asking.current = false))
  }
  const loadMoreWhileUnfilled = () => {
    const { list, content } = size.current
    if (list > 0 && content <= list) loadMore()
  }
  const { fetching, handleRefresh } = usePreventFlickering(
    withdrawals.isRefetching,
    withdrawals.refetch,
  )
  // The first load shows rows to come, never the empty history.
  if (withdrawals.isPending) return transactionSkeleton

  const failed = withdrawals.isError && pages === undefined
  return (
    <SectionList<Withdrawal>
      testID="withdrawal-list"
      sections={sections}
      keyExtractor={(item, index) => (typeof item.id === 'string' ? item.id : String(index))}
      renderSectionHeader={({ section }) => <TimeSectionHeader sectionKey={section.key ?? ''} />}
      renderItem={({ item }) => (
        <DatedAmountRow
          testID="withdrawal-row"
          createdAt={item.createdAt}
          amount={fixedAmount(item.amount, AMOUNT_DECIMALS)}
          Icon={tokenIconOf(item.txTokenName)}
        />
      )}
      SectionSeparatorComponent={SectionSeparatorComponent}
      stickySectionHeadersEnabled={false}
      onEndReached={loadMore}
      onLayout={(event) => {
        size.current.list = event.nativeEvent.layout.height
        loadMoreWhileUnfilled()
      }}
      onContentSizeChange={(_width, height) => {
        size.current.content = height
        loadMoreWhileUnfilled()
      }}
      refreshControl={
        <RefreshControl
          refreshing={fetching}
          onRefresh={handleRefresh}
          tintColor={THEME.COLORS.WHITE}
        />
      }
      ListEmptyComponent={
        <Text style={styles.empty} testID={failed ? 'withdrawals-error' : 'withdrawals-empty'}>
          {failed ? t('somethingWentWrong') : t('emptyWithdrawals')}
        </Text>
      }
      contentContainerStyle={styles.content}
    />
  )
}

/** The withdrawal history, page by page, under time headings. */
export function WithdrawalList() {
  return (
    <Suspense fallback={transactionSkeleton}>
      <WithdrawalListContent />
    </Suspense>
  )
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  empty: {
    color: THEME.COLORS.GRAY['300'],
    fontSize: 16,
    textAlign: 'center',
    marginTop: 48,
  },
})
