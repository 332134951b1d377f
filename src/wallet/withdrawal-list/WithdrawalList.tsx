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
  // The history reads oldest first and opens at its newest end; older pages arrive above the
  // rows in view, and the view moves down by what they add so the driver keeps their place.
  const listRef = useRef<SectionList<Withdrawal>>(null)
  const place = useRef({ offset: 0, content: 0 })
  // Held at the newest end until the driver scrolls up, away from it.
  const pinned = useRef(true)
  const scrolledTo = useRef(0)
  const shownOldest = useRef<string | undefined>(undefined)
  const oldest = sections[0]?.data[0]
  const oldestKey = oldest ? `${oldest.id}@${oldest.createdAt}` : undefined
  // The scroll event of a jump comes a frame later; the place is known now.
  const scrollTo = (offset: number, height: number) => {
    const y = Math.max(0, Math.min(offset, height - size.current.list))
    listRef.current?.getScrollResponder()?.scrollTo({ y, animated: false })
    place.current = { offset: y, content: height }
  }
  // The rows come in over several frames: the distance from the bottom holds until the driver
  // scrolls again.
  const holdFromBottom = useRef<number | null>(null)
  const followContent = (height: number) => {
    const { offset, content } = place.current
    const opening = shownOldest.current === undefined
    if (!opening && oldestKey !== shownOldest.current) holdFromBottom.current = content - offset
    if (pinned.current && (opening || oldestKey === shownOldest.current)) {
      scrollTo(height, height)
    } else if (holdFromBottom.current !== null) {
      scrollTo(height - holdFromBottom.current, height)
    }
    shownOldest.current = oldestKey
    place.current.content = height
  }
  // Only a view at the top asks for older rows, not the first frame before the jump to the end.
  const loadOlder = () => {
    if (place.current.offset <= 2) loadMore()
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
      ref={listRef}
      // Its rows take no focus: the keyboard scrolls the history through the list itself.
      focusable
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
      onStartReached={loadOlder}
      onScroll={(event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
        if (Math.abs(contentOffset.y - place.current.offset) > 1) holdFromBottom.current = null
        place.current = { offset: contentOffset.y, content: contentSize.height }
        const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1
        pinned.current = atEnd || (pinned.current && contentOffset.y >= scrolledTo.current)
        scrolledTo.current = contentOffset.y
      }}
      scrollEventThrottle={16}
      onLayout={(event) => {
        size.current.list = event.nativeEvent.layout.height
        loadMoreWhileUnfilled()
      }}
      onContentSizeChange={(_width, height) => {
        size.current.content = height
        followContent(height)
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
