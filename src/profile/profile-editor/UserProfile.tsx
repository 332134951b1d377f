/*
 * Lets the driver edit a first name, an about text and an avatar on one screen. The texts live in
 * a useDraft copy of the cached record, the picked picture in useAvatarActions, and together they
 * decide whether there is something to save. Save sends each changed part by its own request,
 * while Discard resets both without sending. A stored avatar is the exception: deleting it takes
 * effect at once, without waiting for Save.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { mutations, queries } from '@/backend/cacheLibrary'
import type { PersonalInfo } from '@/backend/hooks/userQueries'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'
import { t, t$ } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { BackButton } from '@/ui/back-button/BackButton'
import { BigButton } from '@/ui/buttons/BigButton'
import { CrossIcon, RefreshIcon } from '@/ui/IconSet'
import { Input } from '@/ui/input/Input'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenScrollView } from '@/ui/screen/ScreenScrollView'
import { Toast } from '@/ui/toast/Toast'

import { isNameGiven, NAME_MAX_LENGTH } from '../add-info/nameRules'
import { lens } from '../personal-info/draftRules'
import { useDraft } from '../personal-info/useDraft'
import { AvatarPicture } from './AvatarPicture'
import { RoundActionButton } from './RoundActionButton'
import { useAvatarActions } from './useAvatarActions'

const texts = {
  title: t$('profileLabel'),
  change: t$('change'),
  delete: t$('delete'),
  addPhoto: t$('addProfilePhoto'),
  firstName: t$('firstNameLabel'),
  firstNamePlaceholder: t$('enterFirstName'),
  about: t$('about'),
  aboutPlaceholder: t$('tellUsAboutYourself'),
  discard: t$('discard'),
  save: t$('saveChanges'),
}

/**
 * Shared by the picture and the pressable around it, whose radius of 74 is half of this, so the
 * two circles match.
 */
const AVATAR_SIZE = 148
export const ABOUT_MAX_LENGTH = 40

/** The driver's first name, about text and avatar; edits wait for Save. */
export function UserProfile() {
  // The labels are signals read through .value below; this subscribes the component to them.
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  // Must be loaded by the time this renders: the draft is initialised from it and Discard returns
  // to it.
  const saved = assertWithReturn(
    queries.usePersonalInfo({ userId }).data,
    "savedPersonalInfo shouldn't be nullish",
  )
  // Comes from a query of its own and, unlike the record, may be missing; the screen then offers
  // to add a photo.
  const avatarUrl = queries.useUserAvatar({ userId }).data
  // Called before useDraft, which takes its drop as the onReplaced callback.
  const avatar = useAvatarActions()
  // A new saved record that differs from the draft is discarded into it, picked picture and all.
  const { draft, setDraft, changed: infoChanged } = useDraft<PersonalInfo>(saved, {
    onReplaced: avatar.drop,
  })
  const update = mutations.useUpdateUserInfo({
    props: { userId },
    onSuccess: () => Toast.showOkayToast(t('changesSaved')),
  })
  // A picked picture counts as a change by itself, so Save is enabled even when the texts equal
  // the record.
  const changed = infoChanged || avatar.picked !== null
  // Either request locks both buttons, so neither Save nor Discard can cut into a save that is
  // half done.
  const busy = update.isPending || avatar.isUploading
  // A driver is never left without a first name: the first-trip screen asks for one as well.
  const nameGiven = isNameGiven(draft.firstName ?? '')
  // The picked picture hides the stored one until it is dropped. With neither, the value is
  // nullish, which gives the upload mark and hides the change and delete buttons.
  const shownPicture = avatar.picked?.path ?? avatarUrl

  const goBack = () => {
    // Covers a picked picture as well as typed text; the driver has to save or discard before this
    // button leaves.
    if (changed) Toast.showNoticeToast(t('youDidntSaveChanges'))
    else navigation.goBack()
  }
  const save = () => {
    // Repeats the button's own condition, and holds for the picture too: with a blank name, not
    // even a picked avatar is uploaded.
    if (!nameGiven) return
    // Sends the two texts this screen edits and not the whole draft, so other fields of the record
    // aren't written back. Skipped when only a picture was picked.
    if (infoChanged) update.mutate({ firstName: draft.firstName, about: draft.about })
    // Starts without waiting for the update above, so one can fail while the other succeeds. void
    // marks the promise as deliberately not awaited.
    if (avatar.picked) void avatar.upload()
  }
  // Both halves have to be reset: if the picture stayed, changed would remain true and back would
  // go on warning.
  const discard = () => {
    setDraft(saved)
    avatar.drop()
  }

  // The avatar and the change button both start a pick. Delete undoes a pick if there is one and
  // otherwise removes the stored avatar, so with both present it takes two presses to be rid of
  // the stored one.
  return (
    <ScreenScrollView.Wrapper contentContainerStyle={styles.grow} testID="user-profile-screen">
      <ScreenScrollView.Root style={styles.root}>
        <View style={styles.header}>
          <BackButton onPressOverride={goBack} testID="user-profile-back" />
          <Text style={styles.title}>{texts.title.value}</Text>
          <View style={styles.headerSide} />
        </View>

        <View style={styles.avatarBlock}>
          <MotiPressableTyped
            analytics="UserProfileImageSelectOpen"
            onPress={avatar.pick}
            style={styles.avatarPress}
            testID="user-profile-avatar"
          >
            <AvatarPicture uri={shownPicture} size={AVATAR_SIZE} testID="user-profile-picture" />
          </MotiPressableTyped>
          {shownPicture ? (
            <View style={styles.avatarActions}>
              <RoundActionButton
                analytics="UserProfileImageSelectOpen"
                onPress={avatar.pick}
                icon={<RefreshIcon width={20} height={20} color={THEME.COLORS.WHITE} />}
                caption={texts.change.value}
                testID="user-profile-avatar-change"
              />
              <RoundActionButton
                analytics="UserProfileImageDelete"
                onPress={avatar.remove}
                icon={<CrossIcon width={20} height={20} color={THEME.COLORS.WHITE} />}
                caption={texts.delete.value}
                testID="user-profile-avatar-delete"
              />
            </View>
          ) : (
            <Text style={styles.addPhoto}>{texts.addPhoto.value}</Text>
          )}
        </View>

        <View style={styles.divider} />

        <Text style={styles.heading}>{texts.firstName.value}</Text>
        <Input analytics="UserProfileFirstName">
          <Input.Field
            value={draft.firstName ?? ''}
            onChangeText={lens(setDraft, 'firstName')}
            maxLength={NAME_MAX_LENGTH}
            placeholder={texts.firstNamePlaceholder.value}
            placeholderTextColor={THEME.COLORS.GRAY[300]}
            style={styles.input}
            testID="user-profile-first-name"
          />
        </Input>

        <Text style={styles.heading}>{texts.about.value}</Text>
        <Input analytics="UserProfileTellAboutYourself">
          <Input.Field
            value={draft.about ?? ''}
            onChangeText={lens(setDraft, 'about')}
            placeholder={texts.aboutPlaceholder.value}
            placeholderTextColor={THEME.COLORS.GRAY[300]}
            multiline
            maxLength={ABOUT_MAX_LENGTH}
            numberOfLines={4}
            textAlignVertical="top"
            style={[styles.input, styles.about]}
            testID="user-profile-about"
          />
        </Input>

        <View style={styles.grow} />
        <BigButton
          type="stroke"
          analytics="UserProfileCancel"
          disabled={!changed || busy}
          onPress={discard}
          testID="user-profile-discard"
        >
          {texts.discard}
        </BigButton>
        <BigButton
          type="default"
          analytics="UserProfileSubmit"
          disabled={!changed || busy || !nameGiven}
          onPress={save}
          testID="user-profile-save"
        >
          {texts.save}
        </BigButton>
      </ScreenScrollView.Root>
    </ScreenScrollView.Wrapper>
  )
}

export const UserProfileScreen = createWaitingScreen(UserProfile, 'user-profile-loader')

/**
 * headerSide is an empty counterweight to the back button, which keeps the title near the middle
 * under space-between. The -22 margin of avatarActions is half the 44-point height of a
 * RoundActionButton, so the buttons straddle the lower edge of the picture; adjust it if their
 * size changes.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  root: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerSide: { width: 36 },
  title: { color: THEME.COLORS.WHITE, fontSize: 20, fontWeight: '700' },
  avatarBlock: { alignItems: 'center', marginTop: 12 },
  avatarPress: { borderRadius: AVATAR_SIZE / 2 },
  avatarActions: { flexDirection: 'row', gap: 32, marginTop: -22 },
  addPhoto: { color: THEME.COLORS.WHITE, fontSize: 15, marginTop: 12 },
  divider: { height: 1, backgroundColor: THEME.COLORS.GRAY[500], marginVertical: 12 },
  heading: { color: THEME.COLORS.GRAY[300], fontSize: 14, fontWeight: '600' },
  input: { color: THEME.COLORS.WHITE },
  about: { minHeight: 88 },
})
