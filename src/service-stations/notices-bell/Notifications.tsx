/*
 * Draws a bell button, marks it with a dot while the unread query says so, and opens a bottom
 * sheet with the notices list. One user id feeds both the query and the list, so the dot and the
 * rows concern the same user. A single controller drives the sheet: a press on the bell calls
 * present, and the navigation's blur event calls close.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Pressable } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { envLevel } from '@/core/remote-config/envLevel'
import { NotificationsList } from '@/service-stations/map/stationMapParts'
import { useNavigationIfAny } from '@/ui/back-button/useNavigationIfAny'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { BellNotification } from '@/ui/IconSet'

/**
 * Kept at module level so that each render hands the sheet the same array.
 */
const NOTICES_SNAP_POINTS = ['80%' as const]
const UNREAD_DOT_COLOR = '#98ED20'

/** The search bar's bell: a dot while a notice is unread; its sheet lists the user's notices. */
export function Notifications() {
  // Subscribes the component to the signals read while rendering, such as envLevel.value, so that
  // a change to one draws it again.
  useSignals()
  const userId = useUserId()
  // The dot is drawn on a strict true, so an answer that is still undefined leaves the bell plain.
  const hasUnread = queries.useHasUnreadNotices$({ userId })
  const [sheet, present, close] = useBottomSheetModalController()
  // With no navigation the effect below registers nothing. Otherwise the value addListener returns
  // becomes the effect's cleanup, which drops the listener on unmount or when navigation or close
  // changes.
  const navigation = useNavigationIfAny()

  // A screen opened over the map, or another tab, takes the sheet with it.
  useEffect(() => navigation?.addListener('blur', close), [navigation, close])

  // During a store review the app shows nothing that a review should not meet.
  if (envLevel.value === 'dev-store-fallback') return null
  // The early return above stands after the hooks because React needs the same hooks in the same
  // order on each render. A new hook belongs above it too.
  return (
    <>
      <Pressable
        analytics="NoticeListOpen"
        accessibilityRole="button"
        onPress={present}
        style={styles.bell}
        testID="station-notices-bell"
        accessibilityLabel={t('notificationsLabel')}
      >
        <BellNotification width={22} height={22} color={THEME.COLORS.WHITE} />
        {hasUnread.dataSafe === true ? (
          <View style={styles.dot} testID="station-notices-unread" />
        ) : null}
      </Pressable>
      <BottomSheetModal
        ref={sheet}
        analytics="NoticeModal"
        snapPoints={NOTICES_SNAP_POINTS}
        backgroundColor={THEME.COLORS.GRAY['600']}
      >
        <NotificationsList userId={userId} markEmptyListRead={false} />
      </BottomSheetModal>
    </>
  )
}

/**
 * In the 40-wide circle the centred 22-wide icon spans 9 to 31. The dot, 8 wide and 7 from the
 * right edge, spans 25 to 33, so it overlaps the icon's upper right corner.
 */
const styles = StyleSheet.create({
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  dot: {
    position: 'absolute',
    top: 6,
    right: 7,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: UNREAD_DOT_COLOR,
  },
})
