import { Suspense, useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { mutations, queries } from '@/backend/cacheLibrary'
import type { NoticeRecord } from '@/backend/queries/notices'
import { THEME } from '@/core/constants/theme'
import { ActivityIndicator,Text } from '@/core/controls/platformControls'
import { useActualRef } from '@/core/hooks/useActualRef'
import { t } from '@/core/i18n/t'
import { sheetLayer } from '@/platform/bottom-sheet'
import { Notification } from '@/shell/push-popup/Notification'

import { type NoticeRow, noticeRowKey, noticeRows } from './noticeRows'
import { NotificationPushItem } from './NotificationPushItem'

type NotificationsListProps = {
  userId: string
  /** Off: a list that closes without notices sends no mark-read at all. */
  markEmptyListRead?: boolean
}

/** One row per notice: a push message opens in a modal, every other notice is its card. */
export function mapNotice(notice: NoticeRecord) {
  return notice.type === 'PUSH_SENT' ? (
    <NotificationPushItem key={notice.id} notice={notice} />
  ) : (
    <Notification key={notice.id} notice={notice} />
  )
}

/**
 * The user's notices, unread first; when the list goes (its sheet closes) every notice it
 * listed is marked read. Nothing is marked while it is shown, so the unread stay on top.
 */
export function NotificationsList(props: NotificationsListProps) {
  return (
    <Suspense fallback={<NoticesLoader />}>
      <LoadedNotifications {...props} />
    </Suspense>
  )
}

function LoadedNotifications({ userId, markEmptyListRead = true }: NotificationsListProps) {
  const notices = queries.useNotices({ userId }).data
  const markAsRead = mutations.useMarkAsRead()
  const latest = useActualRef({ notices, markAsRead, markEmptyListRead })
  useEffect(
    () => () => {
      const { notices: listed, markAsRead: mark, markEmptyListRead: markEmpty } = latest.current
      if (listed.length === 0 && !markEmpty) return
      mark.mutate({ noticeIds: listed.map((notice) => notice.id), userId })
    },
    [latest, userId],
  )
  const rows = noticeRows(notices)
  return (
    <sheetLayer.BottomSheetFlatList
      data={rows}
      keyExtractor={noticeRowKey}
      renderItem={({ item }: { item: NoticeRow }) =>
        item.kind === 'divider' ? (
          <View style={styles.divider} testID="notices-divider" />
        ) : (
          mapNotice(item.notice)
        )
      }
      ListEmptyComponent={
        <Text style={styles.empty} testID="notices-empty">
          {t('youDonHaveNotifications')}
        </Text>
      }
      contentContainerStyle={styles.list}
      testID="notifications-list"
    />
  )
}

function NoticesLoader() {
  return (
    <View style={styles.loader}>
      <ActivityIndicator color={THEME.COLORS.WHITE} />
    </View>
  )
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: THEME.COLORS.GRAY['300'],
    marginVertical: 12,
  },
  empty: { color: THEME.COLORS.GRAY['100'], fontSize: 16, textAlign: 'center', marginTop: 48 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
})
