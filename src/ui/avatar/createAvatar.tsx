/*
 * Builds an avatar component around an address hook supplied by the caller. The root looks through
 * its children for the Edit part and becomes a touchable when it finds one, else a plain view. The
 * photo part reads the current user's id, asks the hook for the address, and shows a skeleton, a
 * picture or a placeholder.
 */
import { Children, isValidElement, type ReactNode, Suspense } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { THEME } from '@/core/constants/theme'
import { TouchableOpacity } from '@/core/controls/platformControls'
import { image } from '@/platform/image'
import { AvatarPlaceholder, MenuDotsCircleIcon } from '@/ui/IconSet'
import { Skeleton } from '@/ui/skeleton/Skeleton'

/** Gives the avatar address of a user: a text, or nothing; suspends while it loads. */
export type UseAvatarUrl = (userId: string) => string | null | undefined

type AvatarProps = {
  style?: StyleProp<ViewStyle>
  children?: ReactNode
  onPress?: () => void
  testID?: string
  accessibilityLabel?: string
}

type PhotoProps = { style?: StyleProp<ViewStyle>; tryToCenter?: boolean }

function AvatarEdit() {
  return (
    <View style={styles.edit} testID="avatar-edit">
      <MenuDotsCircleIcon color={THEME.COLORS.WHITE} width={24} height={24} />
    </View>
  )
}
// The mark hasEdit looks for. It sits on the component function itself, so a component that wraps
// AvatarEdit does not carry it.
AvatarEdit.__isAvatarEdit = true as const

/**
 * Children.toArray flattens arrays and drops null and booleans, but does not open fragments. Edit
 * must therefore be a direct child: inside a fragment or a wrapper it is still drawn, but the
 * avatar stays a plain view.
 */
const hasEdit = (children: ReactNode) =>
  Children.toArray(children).some(
    (child) =>
      isValidElement(child) &&
      typeof child.type !== 'string' &&
      (child.type as { __isAvatarEdit?: boolean }).__isAvatarEdit === true,
  )

/**
 * The user's round picture with its parts. The address comes from the hook given here, so the
 * kit does not depend on the data layer's query table.
 */
export function createAvatar({ useAvatarUrl }: { useAvatarUrl: UseAvatarUrl }) {
  // Kept apart from AvatarPhoto because the hook may suspend: the Suspense boundary has to be
  // above the component that suspends, or the fallback of some outer boundary would replace more
  // than the photo.
  function PhotoContent({ tryToCenter }: { tryToCenter?: boolean }) {
    const url = useAvatarUrl(useUserId())
    if (url) {
      return (
        <image.CachedImage
          source={{ uri: url }}
          resizeMode="cover"
          style={styles.fill}
          testID="avatar-image"
        />
      )
    }
    return (
      <View style={styles.centre} testID="avatar-placeholder">
        <AvatarPlaceholder
          width="100%"
          height="100%"
          style={tryToCenter ? styles.raised : undefined}
        />
      </View>
    )
  }

  function AvatarPhoto({ style, tryToCenter }: PhotoProps) {
    return (
      <View style={[styles.photo, style]}>
        <Suspense fallback={<Skeleton radius="round" width="100%" height="100%" show />}>
          <PhotoContent tryToCenter={tryToCenter} />
        </Suspense>
      </View>
    )
  }

  // onPress is taken out of the rest, so the plain view does not receive it; testID and
  // accessibilityLabel reach the root in both branches.
  function AvatarView({ style, children, onPress, ...rest }: AvatarProps) {
    if (hasEdit(children)) {
      return (
        <TouchableOpacity
          {...rest}
          analytics="Avatar"
          activeOpacity={0.7}
          onPress={onPress}
          style={[styles.avatar, style]}
        >
          {children}
        </TouchableOpacity>
      )
    }
    return (
      <View {...rest} style={[styles.avatar, style]}>
        {children}
      </View>
    )
  }
  AvatarView.displayName = 'Avatar'

  // Each call of createAvatar makes new component types, so call it once at module level: a call
  // during render would remount the photo each time.
  return Object.assign(AvatarView, { Photo: AvatarPhoto, Edit: AvatarEdit })
}

/**
 * The photo and the edit mark are both positioned over the avatar's square, so Edit has to come
 * after Photo among the children to be painted on top.
 */
const styles = StyleSheet.create({
  avatar: { width: 48, aspectRatio: 1, position: 'relative' },
  photo: { ...StyleSheet.absoluteFill, borderRadius: 9999, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Up by a tenth of the width (a margin share is of the parent's width).
  raised: { marginTop: '-10%' },
  edit: { position: 'absolute', top: 0, right: 0 },
})
