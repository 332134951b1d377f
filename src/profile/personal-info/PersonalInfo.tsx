/*
 * Shows the signed-in user's record as an editable form and sends the edits only when Save is
 * pressed. The cached record seeds a draft through useDraft, each editable control writes to that
 * draft, and the difference between the two enables Discard and Save. A save goes through the
 * update mutation; when a new record then reaches the query, useDraft moves it into the form. The
 * route's reason adds a notice and lets a successful save leave the screen.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useRef } from 'react'
import { StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { mutations, queries } from '@/backend/cacheLibrary'
import type { PersonalInfo as PersonalInfoRecord } from '@/backend/hooks/userQueries'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'
import { t, t$ } from '@/core/i18n/t'
import { settingsStores } from '@/core/settings/settingsStores'
import { canApplyWithAbout } from '@/job-market/main/applyRule'
import type { TextInputInstance } from '@/platform/bottom-sheet/types'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { BackButton } from '@/ui/back-button/BackButton'
import { BigButton } from '@/ui/buttons/BigButton'
import { Input } from '@/ui/input/Input'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenScrollView } from '@/ui/screen/ScreenScrollView'
import { Toast } from '@/ui/toast/Toast'

import { NAME_MAX_LENGTH } from '../add-info/nameRules'
import { EventsItem } from '../settings-option/EventsItem'
import { lens, profileTextsToSave } from './draftRules'
import { useDraft } from './useDraft'

/**
 * Labels are kept as signals, not strings: the JSX reads .value while rendering, whereas BigButton
 * and EventsItem are handed the signal itself.
 */
const texts = {
  title: t$('personalInformation'),
  firstName: t$('firstNameLabel'),
  lastName: t$('lastNameLabel'),
  phone: t$('phoneLabel'),
  aboutMe: t$('aboutMe'),
  aboutNeededToApply: t$('aboutMeNeededToApply'),
  truck: t$('availabilityOfTruck'),
  truckDescription: t$('availabilityOfTruckDescription'),
  discard: t$('discard'),
  save: t$('saveChanges'),
}

const fieldStyle = { color: THEME.COLORS.WHITE }

/** First and last name, the about text and, for fleet drivers, truck ownership. */
export function PersonalInfo() {
  // Subscribes this component to the signals read during render, here the labels and the app mode,
  // so that a change in them renders the form again.
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  // Opened by an application that waits for the "about" text: the screen says so, and a save
  // that gives one returns to the job market, which then sends the application.
  const forApplication = useMainRoute<'PersonalInfoScreen'>().params?.reason === 'apply'
  // The record has to be loaded before this component renders, because useDraft takes its first
  // draft from it.
  const saved = assertWithReturn(
    queries.usePersonalInfo({ userId }).data,
    "savedPersonalInfo shouldn't be nullish",
  )
  // changed compares values, not keystrokes: with a saved about of "old", typing "older" sets it
  // and typing back to "old" clears it again.
  const { draft, setDraft, changed } = useDraft<PersonalInfoRecord>(saved)
  // Lets the keyboard's "next" key on the first name move the focus on; submitBehavior "submit"
  // there keeps the field from blurring first.
  const lastNameField = useRef<TextInputInstance>(null)
  // The payload is built in save below. With "Demo" and "old" stored and the about text emptied,
  // it holds firstName "Demo" and about "", plus hasTruck; a last name that was never given stays
  // out.
  const update = mutations.useUpdateUserInfo({
    props: { userId },
    onSuccess: () => Toast.showOkayToast(t('changesSaved')),
  })
  // Also locks both buttons while a save runs, so a second press can't send the same edits twice
  // and Discard can't reset the draft midway.
  const disabled = !changed || update.isPending
  // Only decides whether the truck switch is shown. hasTruck is sent in other modes too, with the
  // value the draft took from the record.
  const fleet = settingsStores.$appMode.value === 'fleet'

  // Unsaved edits keep the driver here: the press only warns, and Save or Discard has to settle
  // the draft before the button leaves.
  const goBack = () => {
    if (changed) Toast.showNoticeToast(t('youDidntSaveChanges'))
    else navigation.goBack()
  }
  // The phone is the sign-in identity and is never sent from here.
  const save = () =>
    update
      .mutateAsync({ ...profileTextsToSave(draft, saved), hasTruck: draft.hasTruck })
      .then(
        () => {
          // Calls navigation directly, since the local goBack would still see changed as true from
          // the render in which Save was pressed and would only warn. draft is likewise the one
          // that was sent. The empty rejection handler below keeps a failed save from becoming an
          // unhandled rejection; the screen stays open with the edits.
          if (forApplication && canApplyWithAbout(draft.about)) navigation.goBack()
        },
        () => undefined,
      )

  // The phone field has no onChangeText and sits in a disabled Input, so it can't alter the draft.
  // Absent texts are shown as "", which the draft comparison treats as equal to absent.
  return (
    <ScreenScrollView.Wrapper contentContainerStyle={styles.grow} testID="personal-info-screen">
      <ScreenScrollView.Root style={styles.root}>
        <BackButton onPressOverride={goBack} testID="personal-info-back" />
        <Text style={styles.title}>{texts.title.value}</Text>
        {forApplication ? (
          <Text style={styles.reason} testID="personal-info-apply-reason">
            {texts.aboutNeededToApply.value}
          </Text>
        ) : null}
        <Input analytics="PersonalInfoFirstName">
          <Input.Label>{texts.firstName.value}</Input.Label>
          <Input.Field
            value={draft.firstName ?? ''}
            onChangeText={lens(setDraft, 'firstName')}
            maxLength={NAME_MAX_LENGTH}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => lastNameField.current?.focus()}
            style={fieldStyle}
            testID="personal-info-first-name"
          />
        </Input>
        <Input analytics="PersonalInfoLastName">
          <Input.Label>{texts.lastName.value}</Input.Label>
          <Input.Field
            ref={lastNameField}
            value={draft.lastName ?? ''}
            onChangeText={lens(setDraft, 'lastName')}
            maxLength={NAME_MAX_LENGTH}
            style={fieldStyle}
            testID="personal-info-last-name"
          />
        </Input>
        <Input analytics="PersonalInfoPhone" disabled>
          <Input.Label>{texts.phone.value}</Input.Label>
          <Input.Field value={draft.phone ?? ''} style={fieldStyle} testID="personal-info-phone" />
        </Input>
        <Input analytics="PersonalInfoAboutMe">
          <Input.Label>{texts.aboutMe.value}</Input.Label>
          <Input.Field
            value={draft.about ?? ''}
            onChangeText={lens(setDraft, 'about')}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            style={[fieldStyle, styles.about]}
            testID="personal-info-about"
          />
        </Input>
        {fleet ? (
          <EventsItem
            analytics="PersonalInfoHasTruck"
            text={texts.truck}
            description={texts.truckDescription}
            value={draft.hasTruck}
            onPress={() => setDraft((current) => ({ ...current, hasTruck: !current.hasTruck }))}
            testID="personal-info-has-truck"
          />
        ) : null}
        <View style={styles.grow} />
        <BigButton
          type="stroke"
          analytics="PersonalInfoCancel"
          disabled={disabled}
          onPress={() => setDraft(saved)}
          testID="personal-info-discard"
        >
          {texts.discard}
        </BigButton>
        <BigButton
          type="default"
          analytics="PersonalInfoSubmit"
          disabled={disabled}
          onPress={save}
          testID="personal-info-save"
        >
          {texts.save}
        </BigButton>
      </ScreenScrollView.Root>
    </ScreenScrollView.Wrapper>
  )
}

export const PersonalInfoScreen = createWaitingScreen(PersonalInfo, 'personal-info-loader')

/**
 * grow serves twice: it stretches the scroll content to the full height, and on the empty View it
 * takes up the spare room, which pushes the two buttons to the bottom.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  root: { gap: 16 },
  title: { color: THEME.COLORS.WHITE, fontSize: 30, fontWeight: '700' },
  reason: { color: THEME.COLORS.GRAY['100'], fontSize: 15, lineHeight: 21 },
  about: { minHeight: 96 },
})
