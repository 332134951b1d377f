/*
 * Lays out one scrollable permission screen around whatever buttons the caller passes in. The
 * `value` prop picks both the picture and the explanation, while the title and the layout stay the
 * same for either permission. The texts are signals created once for the module and read during
 * render, so a new text redraws the screen without a prop change. No state is held here; what a
 * press does is left to the children.
 */
import { useSignals } from '@preact/signals-react/runtime'
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { IS_SMALL_SCREEN } from '@/core/constants/constants'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { image } from '@/platform/image'
import { IsomorphicBackButton } from '@/ui/back-button/IsomorphicBackButton'
import { IMAGES } from '@/ui/images/images.generated'
import { ScreenScrollViewStacked } from '@/ui/screen/ScreenScrollViewStacked'

import type { PermissionName } from './permissionRules'

const title$ = t$('permissionsMissing')
const locationExplanation$ = t$('locationPermissionExplanation')
const notificationsExplanation$ = t$('notificationsPermissionExplanation')

/**
 * Used for both width and height, so the picture's box is a square: 180 on small screens, 246 on
 * others.
 */
const PICTURE_SIZE = IS_SMALL_SCREEN ? 180 : 246

type PermissionButtonWrapperProps = { value: PermissionName; children?: ReactNode }

/** The frame of both permission screens: title, picture, explanation, then the buttons. */
export function PermissionButtonWrapper({ value, children }: PermissionButtonWrapperProps) {
  // Subscribes the component to the signals whose `.value` is read below; without it a changed
  // text would not redraw the screen.
  useSignals()
  // Any value other than 'location' gets the notification picture and text, so a further
  // permission name needs both choices below extended.
  const isLocation = value === 'location'
  return (
    <ScreenScrollViewStacked>
      <IsomorphicBackButton />
      <Text style={styles.title}>{title$.value}</Text>
      <image.CachedImage
        source={
          isLocation
            ? IMAGES.PERMISSIONS.LOCATION_PERMISSION_BG
            : IMAGES.PERMISSIONS.NOTIFICATION_PERMISSION_BG
        }
        resizeMode="contain"
        style={styles.picture}
        testID={`permission-picture-${value}`}
      />
      <View style={styles.bottom}>
        <Text style={styles.explanation}>
          {isLocation ? locationExplanation$.value : notificationsExplanation$.value}
        </Text>
        <View style={styles.buttons}>{children}</View>
      </View>
    </ScreenScrollViewStacked>
  )
}

const styles = StyleSheet.create({
  title: {
    width: '66%',
    marginTop: 16,
    fontSize: 32,
    lineHeight: 38,
    fontWeight: '600',
    color: THEME.COLORS.WHITE,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, alignSelf: 'center', marginTop: 24 },
  // Takes the rest of the column, so the explanation and the buttons sit at the bottom.
  bottom: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 24, paddingBottom: 16 },
  explanation: {
    maxWidth: 320,
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    color: THEME.COLORS.GRAY['100'],
  },
  buttons: { marginTop: 32 },
})
