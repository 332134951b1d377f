/*
 * Draws the user's avatar as a tab icon, at half opacity while its tab is not focused.
 */
import { StyleSheet } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { createAvatar } from '@/ui/avatar/createAvatar'

/**
 * Built once at module level, since a component type created during render would remount the
 * picture each time.
 */
const Avatar = createAvatar({ useAvatarUrl: (userId) => queries.useUserAvatar({ userId }).data })

/** The profile tab's icon: the user's own picture. */
export function AvatarTabIcon({ focused }: { focused: boolean }) {
  return (
    <Avatar style={[styles.avatar, !focused && styles.dimmed]} testID="tab-icon-Profile">
      <Avatar.Photo />
    </Avatar>
  )
}

const styles = StyleSheet.create({
  avatar: { width: 28 },
  dimmed: { opacity: 0.5 },
})
