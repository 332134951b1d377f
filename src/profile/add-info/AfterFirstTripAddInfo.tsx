/*
 * Collects a first name and an optional picture, saves them and moves on to the main screen. The
 * typed name lives in component state, seeded from the cached personal info, while the picked
 * picture is held by useAvatarActions until Continue is pressed. Continue writes the name first,
 * and only a successful write starts the upload and the navigation. The component asserts that the
 * personal info is there, so it must be rendered where that data is already loaded.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { mutations, queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'
import { t, t$ } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { BigButton } from '@/ui/buttons/BigButton'
import { CircleCheck, CrossIcon, RefreshIcon } from '@/ui/IconSet'
import { Input } from '@/ui/input/Input'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenScrollViewStacked } from '@/ui/screen/ScreenScrollViewStacked'
import { Toast } from '@/ui/toast/Toast'

import { AvatarPicture } from '../profile-editor/AvatarPicture'
import { RoundActionButton } from '../profile-editor/RoundActionButton'
import { useAvatarActions } from '../profile-editor/useAvatarActions'
import { isNameGiven, NAME_MAX_LENGTH } from './nameRules'

/**
 * Built once for the module, so the texts are not fixed strings: title, subtitle and placeholder
 * are read through .value during render, where useSignals subscribes the component to them. The
 * button receives its label object unread.
 */
const texts = {
  title: t$('congratulationsWithFirstTrip'),
  subtitle: t$('tellUsAboutYourselfAndUploadPhoto'),
  placeholder: t$('enterFirstName'),
  continue: t$('continue'),
}

/**
 * Sets the picture's size and also the pressable's corner radius: 128 / 2 = 64 makes the press
 * area a circle that matches the picture.
 */
const AVATAR_SIZE = 128

/** After the first trip: a first name, and a photo if the driver likes, before the main screen. */
export function AfterFirstTripAddInfo() {
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  const info = assertWithReturn(
    queries.usePersonalInfo({ userId }).data,
    "savedPersonalInfo shouldn't be nullish",
  )
  const avatarUrl = queries.useUserAvatar({ userId }).data
  // The initialiser runs on the first render only, so a later refetch of the personal info does
  // not overwrite what the driver is typing. A missing first name becomes an empty string, which
  // keeps the input controlled and Continue disabled.
  const [name, setName] = useState(() => info.firstName ?? '')
  const avatar = useAvatarActions()
  const update = mutations.useUpdateUserInfo({
    props: { userId },
    // The toast is raised here, so onContinue only has to learn whether the save worked.
    onError: () => Toast.showErrorToast(t('failedToSaveFirstName')),
  })

  // The name is checked without its surrounding blanks, so it is saved without them too.
  const onContinue = async () => {
    // mutateAsync rejects when the update fails. Handling both outcomes turns that into a boolean,
    // so the press handler leaves no unhandled rejection behind.
    const saved = await update.mutateAsync({ firstName: name.trim() }).then(
      () => true,
      () => false,
    )
    // A failed save keeps the screen, the typed name and the picked picture, so the driver can
    // press Continue again.
    if (!saved) return
    // The upload is started but not awaited: the driver moves on at once, and a slow or failing
    // upload does not hold this screen open.
    if (avatar.picked) void avatar.upload()
    navigation.pushWithShift('MainScreen')
  }

  // A freshly picked picture takes precedence over the saved avatar, and the remove and change
  // buttons exist only while there is one. The change button runs the same pick as a press on the
  // picture.
  return (
    <ScreenScrollViewStacked testID="add-info-screen">
      <CircleCheck width={56} height={56} color={THEME.COLORS.GREEN} />
      <Text style={styles.title}>{texts.title.value}</Text>
      <Text style={styles.subtitle}>{texts.subtitle.value}</Text>

      <View style={styles.avatarRow}>
        <MotiPressableTyped
          analytics="AvatarImageSelect"
          onPress={avatar.pick}
          style={styles.avatarPress}
          testID="add-info-avatar"
        >
          <AvatarPicture
            uri={avatar.picked?.path ?? avatarUrl}
            size={AVATAR_SIZE}
            testID="add-info-picture"
          />
        </MotiPressableTyped>
        {avatar.picked ? (
          <View style={styles.avatarActions}>
            <RoundActionButton
              analytics="AvatarImageRemove"
              onPress={avatar.drop}
              icon={<CrossIcon width={20} height={20} color={THEME.COLORS.WHITE} />}
              testID="add-info-avatar-remove"
            />
            <RoundActionButton
              analytics="AvatarImageSubmit"
              onPress={avatar.pick}
              icon={<RefreshIcon width={20} height={20} color={THEME.COLORS.WHITE} />}
              testID="add-info-avatar-change"
            />
          </View>
        ) : null}
      </View>

      <Input analytics="FirstName">
        <Input.Field
          value={name}
          onChangeText={setName}
          maxLength={NAME_MAX_LENGTH}
          placeholder={texts.placeholder.value}
          placeholderTextColor={THEME.COLORS.GRAY[300]}
          style={styles.input}
          testID="add-info-first-name"
        />
      </Input>
      <View style={styles.divider} />
      <View style={styles.grow} />
      <BigButton
        type="call-to-action"
        analytics="ProfileSubmit"
        disabled={!isNameGiven(name)}
        onPress={onContinue}
        testID="add-info-continue"
      >
        {texts.continue}
      </BigButton>
    </ScreenScrollViewStacked>
  )
}

export const AfterFirstTripAddInfoScreen = createWaitingScreen(AfterFirstTripAddInfo, 'add-info-loader')

/**
 * The avatar actions are positioned absolutely, so their appearing does not shift the picture. The
 * grow spacer takes the height left over and pushes the button down, and it keeps at least 24 when
 * the content is tall.
 */
const styles = StyleSheet.create({
  title: {
    color: THEME.COLORS.WHITE,
    fontSize: 26,
    lineHeight: 32,
    fontWeight: '700',
    marginTop: 16,
  },
  subtitle: { color: THEME.COLORS.GRAY[300], fontSize: 16, lineHeight: 22, marginTop: 8 },
  avatarRow: { alignItems: 'center', marginVertical: 24 },
  avatarPress: { borderRadius: AVATAR_SIZE / 2 },
  avatarActions: { position: 'absolute', right: 48, top: 0, gap: 8 },
  input: { color: THEME.COLORS.WHITE },
  divider: { height: 1, backgroundColor: THEME.COLORS.GRAY[500], marginTop: 24 },
  grow: { flexGrow: 1, minHeight: 24 },
})
