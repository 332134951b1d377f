/*
 * Lists the referred users who met the requirement, reading them through the shared query cache
 * for the signed-in user. The query's answer becomes the rows of a list, each drawn by
 * `ReferralRow` with its position, picture, name and date. Pulling the list down runs the same
 * query again, and its fetching state drives the spinner.
 */
import dayjs from 'dayjs'
import { RefreshControl, StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import type { ReferralMetRequirement } from '@/backend/queries/user'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { flashList } from '@/platform/flash-list'
import { image } from '@/platform/image'
import { BackButton } from '@/ui/back-button/BackButton'
import { SafeArea } from '@/ui/bottom-sheet/SafeArea'
import { AvatarIcon } from '@/ui/IconSet'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { SkeletonAbsolute } from '@/ui/skeleton/SkeletonAbsolute'

const { FlashList } = flashList

/**
 * The two added fields are optional, so code using a row must cope without them: the key falls
 * back to the user id and index, and the date to an empty text.
 */
type Row = ReferralMetRequirement & { id?: string; createdAt?: string }

/**
 * Draws one line of the list. The index counts from zero, so the first row shows 1. A row without
 * `createdAt` keeps an empty date text instead of passing undefined to dayjs, which would format
 * today's date.
 */
function ReferralRow({ row, index }: { row: Row; index: number }) {
  // Names and pictures are read after checking that the user is active; any other type gets the
  // deleted user text. An active user without a picture also ends up with the placeholder icon.
  const photo = row.user.type === 'active' ? row.user.avatarUrl : null
  const name =
    row.user.type === 'active' ? `${row.user.firstName} ${row.user.lastName}` : t('deletedUser')
  return (
    <View style={styles.row} testID="referral-row">
      <Text style={styles.position}>{String(index + 1)}</Text>
      {photo ? (
        <image.CachedImage source={{ uri: photo }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.placeholder]} testID="referral-row-placeholder">
          <AvatarIcon width={18} height={18} color={THEME.COLORS.GRAY['300']} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={1} testID="referral-row-name">
        {name}
      </Text>
      <Text style={styles.date}>{row.createdAt ? dayjs(row.createdAt).format('D MMM') : ''}</Text>
    </View>
  )
}

/**
 * Skeleton lines stand in while the query is pending, that is, without an answer yet. A later
 * refetch leaves `isPending` false, so the rows stay on screen under the spinner. The spinner
 * follows `isFetching`, so it turns for any fetch of this query, not just one started by pulling.
 */
function ReferralMetRequirements() {
  const userId = useUserId()
  // The cache's defaults: the screen waits for the list, and a failure while online reaches the
  // screen's error view with its retry instead of passing for an empty list.
  const met = queries.useReferralsMetRequirements({ userId })
  // With no data the list gets an empty array. The cast adds the optional fields of `Row` for the
  // type checker and converts nothing at run time.
  const rows = (met.data ?? []) as Row[]
  return (
    <SafeArea.View edges={['top', 'bottom']} style={styles.screen} testID="referral-met-screen">
      <BackButton />
      <View style={styles.header}>
        <Text style={styles.title}>{t('referralsRequirement')}</Text>
        <Text style={styles.subtitle}>{t('referralsMetRequirements')}</Text>
      </View>
      <View style={styles.panel}>
        {met.isPending ? (
          [0, 1, 2].map((line) => (
            <View key={line} style={styles.skeletonLine}>
              <SkeletonAbsolute show />
            </View>
          ))
        ) : (
          <FlashList
            data={rows}
            keyExtractor={(row, index) => row.id ?? `${row.userId}-${index}`}
            renderItem={({ item, index }) => <ReferralRow row={item} index={index} />}
            refreshControl={
              <RefreshControl
                refreshing={met.isFetching}
                onRefresh={() => void met.refetch()}
                tintColor={THEME.COLORS.WHITE}
              />
            }
          />
        )}
      </View>
    </SafeArea.View>
  )
}

/** The referred users who met the requirement, numbered. */
export const ReferralMetRequirementsScreen = createScreenFromComponent(ReferralMetRequirements)

/**
 * A row is at least 40 high: the avatar's 32 plus 4 of padding above and below. A skeleton line
 * takes the same 40 through its margins, so the content does not jump when rows replace it. The
 * fixed width of `position` keeps avatars aligned whether the number has one digit or two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.BACKGROUND_COLOR, padding: 16, gap: 16 },
  header: { maxWidth: '80%', gap: 6 },
  title: { color: THEME.COLORS.WHITE, fontSize: 28, fontWeight: '700' },
  subtitle: { color: THEME.COLORS.GRAY['300'], fontSize: 14, lineHeight: 20 },
  panel: { flex: 1, borderRadius: 24, backgroundColor: THEME.COLORS.GRAY['600'], padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40, paddingVertical: 4 },
  position: { color: THEME.COLORS.GRAY['300'], fontSize: 14, width: 20 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  placeholder: {
    backgroundColor: THEME.COLORS.GRAY['500'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, color: THEME.COLORS.WHITE, fontSize: 15 },
  date: { color: THEME.COLORS.GRAY['300'], fontSize: 13 },
  skeletonLine: { height: 32, borderRadius: 8, overflow: 'hidden', marginVertical: 4 },
})
