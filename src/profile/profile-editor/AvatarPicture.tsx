/*
 * Draws the avatar as a circle of the given size, from the picture's address or, for a null,
 * undefined or empty one, as an icon on a grey disc.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { image } from '@/platform/image'
import { UploadAvatarIcon } from '@/ui/IconSet'

type Props = { uri: string | null | undefined; size: number; testID?: string }

/** A round picture cropped to cover, or the upload mark when there is none. */
export function AvatarPicture({ uri, size, testID }: Props) {
  const round = { width: size, height: size, borderRadius: size / 2 }
  if (!uri) {
    // The "-empty" suffix lets tests tell the mark from a picture; the icon takes a third of the
    // circle.
    return (
      <View style={[styles.empty, round]} testID={testID ? `${testID}-empty` : undefined}>
        <UploadAvatarIcon width={size / 3} height={size / 3} color={THEME.COLORS.GRAY[300]} />
      </View>
    )
  }
  return <image.CachedImage source={{ uri }} resizeMode="cover" style={round} testID={testID} />
}

const styles = StyleSheet.create({
  empty: {
    backgroundColor: THEME.COLORS.GRAY[600],
    alignItems: 'center',
    justifyContent: 'center',
  },
})
