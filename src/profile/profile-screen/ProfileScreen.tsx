/*
 * Lays out the driver's page: settings and help buttons, avatar and name stay fixed at the top,
 * while the cards scroll below. The rows of cards come from profileCardRows, which depends on the
 * store-review flag, and ProfileCard turns each name into its component. The name and the plan are
 * asserted before anything is drawn, so the cards can count on a loaded plan. The exported
 * ProfileScreen is this page wrapped by createWaitingScreen.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useMemo } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { ENABLE_AIRDROPS } from '@/core/constants/constants'
import { THEME } from '@/core/constants/theme'
import { Text, TouchableOpacity } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { createAvatar } from '@/ui/avatar/createAvatar'
import { HelpBoldIcon, SettingsMinimalisticIcon } from '@/ui/IconSet'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { SkeletonWrapperForCard } from '@/ui/screen/SkeletonWrapperForCard'

import { BalanceCard } from './BalanceCard'
import { DriverSupportCard } from './DriverSupportCard'
import { MissionsCard } from './MissionsCard'
import { type ProfileCardName, profileCardRows } from './profileCards'
import { ProfileStatisticsCard } from './ProfileStatisticsCard'
import { SubscriptionCard } from './SubscriptionCard'

/**
 * Created once at module level: building it inside Profile would give React a new component type
 * on each render and remount the avatar every time.
 */
const Avatar = createAvatar({ useAvatarUrl: (userId) => queries.useUserAvatar({ userId }).data })

/**
 * Maps a card name to its component. A new name needs a case here; without one the function
 * returns undefined and the cell stays empty.
 */
function ProfileCard({ name }: { name: ProfileCardName }) {
  switch (name) {
    case 'balance':
      // The balance is the one card given a skeleton wrapper here. The statistics card brings its
      // own fallback, and the plan has already been asserted by Profile.
      return (
        <SkeletonWrapperForCard style={styles.cardSkeleton}>
          <BalanceCard />
        </SkeletonWrapperForCard>
      )
    case 'driverSupport':
      return <DriverSupportCard />
    case 'statistics':
      return <ProfileStatisticsCard />
    case 'subscription':
      return <SubscriptionCard />
  }
}

/** The driver's page: name and picture, balance, statistics, plan and missions. */
export function Profile() {
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  const name = assertWithReturn(queries.useUserName({ userId }).data, 'userName is required')
  // Anything other than a definite true, including an answer that is not there, counts as no store
  // review and shows the full set of cards.
  const storeReview = queries.useIsStoreReviewEnabled().data === true
  // The plan suspends the whole screen: its card has no loading state of its own.
  assertWithReturn(queries.useSubscription$(() => ({ userId })).data, 'subscription is required')
  // The rows depend on nothing but the flag, so they are rebuilt only when it changes.
  const rows = useMemo(() => profileCardRows(storeReview), [storeReview])

  // Either part of the name may be missing; the space between them stays, so a first name "Demo"
  // alone gives "Demo ". Row keys are the card names joined together, which keeps them stable as
  // long as no two rows hold the same cards. The missions banner needs both the airdrop constant
  // and no store review.
  return (
    <View style={styles.screen} testID="profile-screen">
      <View style={styles.header}>
        <TouchableOpacity
          analytics="ProfileSettings"
          onPress={() => navigation.navigate('SettingsScreen')}
          style={styles.iconButton}
          testID="profile-settings"
        >
          <SettingsMinimalisticIcon width={24} height={24} color={THEME.COLORS.WHITE} />
        </TouchableOpacity>
        <TouchableOpacity
          analytics="GuideAndSupport"
          onPress={() => navigation.navigate('GuideAndSupportScreen')}
          style={styles.iconButton}
          testID="profile-guide"
        >
          <HelpBoldIcon width={24} height={24} color={THEME.COLORS.WHITE} />
        </TouchableOpacity>
      </View>
      <Avatar
        style={styles.avatar}
        onPress={() => navigation.navigate('UserProfileScreen')}
        testID="profile-avatar"
      >
        <Avatar.Photo />
        <Avatar.Edit />
      </Avatar>
      <Text style={styles.name} testID="profile-name">
        {`${name.firstName ?? ''} ${name.lastName ?? ''}`}
      </Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {rows.map((row) => (
          <View key={row.join('-')} style={styles.row}>
            {row.map((card) => (
              <View key={card} style={styles.cell}>
                <ProfileCard name={card} />
              </View>
            ))}
          </View>
        ))}
        {ENABLE_AIRDROPS && !storeReview ? <MissionsCard /> : null}
      </ScrollView>
    </View>
  )
}

/**
 * Navigation should use this wrapped version, since Profile alone has no loading view for the time
 * its queries take. The tests render Profile directly because their answers are there at once.
 */
export const ProfileScreen = createWaitingScreen(Profile, 'profile-loader')

/**
 * Only the scroll area has flex 1, so it takes the height left by the header, avatar and name. Two
 * cells of flex 0.5 fill a row; a single one, as in store review, leaves the other half empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.BACKGROUND_COLOR, paddingHorizontal: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.COLORS.GRAY['600'],
  },
  avatar: { width: 96, alignSelf: 'center' },
  name: {
    marginTop: 12,
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
    color: THEME.COLORS.WHITE,
  },
  scroll: { flex: 1, marginTop: 20 },
  content: { gap: 12, paddingBottom: 24 },
  row: { flexDirection: 'row', gap: 12 },
  // Half the row whether or not a second card shares it.
  cell: { flex: 0.5 },
  cardSkeleton: { backgroundColor: THEME.COLORS.GRAY['600'] },
})
