/*
 * Binds the shared avatar component to the avatar query and shows its photo at a fixed 56 by 56
 * size.
 */
import { StyleSheet } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { createAvatar } from '@/ui/avatar/createAvatar'

const Avatar = createAvatar({
  useAvatarUrl: (userId) => queries.useUserAvatar({ userId }).data,
})

/** The driver's photo beside the title. */
export function FinishAvatar() {
  return (
    <Avatar style={styles.avatar}>
      <Avatar.Photo />
    </Avatar>
  )
}

const styles = StyleSheet.create({ avatar: { width: 56, height: 56 } })
