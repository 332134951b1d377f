/*
 * Builds the settings screen out of independent rows and connects them to shared signals, cached
 * queries and mutations. Switches write to the stored settings through small bindings, while
 * language, unit and environment level go through their own setters. Choosing a language also
 * refetches the cached data, and changing the environment level first goes through a logout. The
 * language and deletion sheets are controlled from here: they report the user's choice, and the
 * handlers in this component close them and carry it out.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queryClient } from '@/backend/cache/queryClient'
import { mutations, queries } from '@/backend/cacheLibrary'
import type { AppLanguage } from '@/core/constants/languages'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { t$ } from '@/core/i18n/t'
import { $metricSystem, setMetricSystem } from '@/core/language/languageState'
import { envLevel, setEnvLevel } from '@/core/remote-config/envLevel'
import { settingsStores } from '@/core/settings/settingsStores'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { LoadingCircleAnimatedIcon } from '@/ui/animation/LoadingCircleAnimatedIcon'
import { BackButton } from '@/ui/back-button/BackButton'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { DeleteAccountIcon, LockIcon, LogOutCircleCurveArrow } from '@/ui/IconSet'
import { ChangeEnvLevel } from '@/ui/input/ChangeEnvLevel'
import { useLogoutContext } from '@/ui/logout-provider/useLogoutContext'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenScrollView } from '@/ui/screen/ScreenScrollView'

import { booleanTogglePropSignal } from '../settings-option/booleanTogglePropSignal'
import { EventsItem } from '../settings-option/EventsItem'
import { SettingsRow } from '../settings-option/SettingsRow'
import { ActualVersionLine } from './ActualVersionLine'
import { DeleteAccountSheet } from './DeleteAccountSheet'
import { EnterVerificationBiometricsItem } from './EnterVerificationBiometricsItem'
import { LanguageFlag, LanguageSheet } from './LanguageSheet'
import { PermissionBasedItem } from './PermissionBasedItem'
import { TripReminderItem } from './TripReminderItem'
import { UnitSelect } from './UnitSelect'
import { VersionLine } from './VersionLine'

/**
 * These are signals, not strings, so they can be created once at module load and still follow the
 * language. Rows that take a signal get it as it is; plain Text elements need its value read
 * during render.
 */
const texts = {
  title: t$('settingsLabel'),
  security: t$('securityLabel'),
  notifications: t$('notificationsLabel'),
  alerts: t$('alertsLabel'),
  events: t$('eventsLabel'),
  language: t$('language'),
  changeLanguage: t$('changeLanguage'),
  changePassword: t$('changePasswordLabel'),
  distanceUnit: t$('distanceUnit'),
  logOut: t$('logOutPrompt'),
  deleteAccount: t$('deleteAccountButton'),
  voice: t$('voiceNotifications'),
  voiceDescription: t$('voiceNotificationsDescription'),
  sound: t$('soundNotifications'),
  soundDescription: t$('soundNotificationsDescription'),
  speeding: t$('speedingWarning'),
  speedingDescription: t$('overspeedingWarning'),
  speedLimit: t$('speedLimitChangeWarning'),
  speedLimitDescription: t$('roadSpeedLimitChange'),
  rest: t$('restWarning'),
  restDescription: t$('prolongedDrivingWarning'),
}

/**
 * Destructuring is fine for signals, because the constants refer to the same signal objects as the
 * store and see later writes.
 */
const { $settings, $lang, setAppLanguage, debugModeIsEnabled } = settingsStores

/**
 * There is no useSignals call here, so a heading takes up a new text when Settings renders again.
 * Settings reads $lang.value and the text signals itself, so a language change triggers that
 * render.
 */
function Heading({ text }: { text: { value: string } }) {
  return <Text style={styles.heading}>{text.value}</Text>
}

/**
 * The bindings are made once per mounted screen, so every render hands the rows the same value
 * signals and press handlers. Each binding reads and writes one field of $settings, and its key
 * has to be a boolean setting.
 */
function useSwitchBindings() {
  return useConstant(() => ({
    voice: booleanTogglePropSignal($settings, 'voiceNotifications'),
    sound: booleanTogglePropSignal($settings, 'soundNotifications'),
    speeding: booleanTogglePropSignal($settings, 'speedingWarning'),
    speedLimit: booleanTogglePropSignal($settings, 'speedLimitChanges'),
    rest: booleanTogglePropSignal($settings, 'restWarning'),
  }))
}

/** The driver's switches, language, unit, password, version, logout and account deletion. */
export function Settings() {
  // Subscribes this component to the signals whose value is read during render, such as the
  // language, the debug flag and the environment level. Without it, turning debug mode on would
  // not bring up the environment switch.
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  const { logout, isLogoutInProcess } = useLogoutContext()
  // This is undefined as long as no result is there. The biometric block is hidden for undefined
  // as well as for "none", so it does not appear before the device's state is known.
  const enrolled = queries.useEnrolledAuthType().data
  // Comparing with true turns missing user data into "no password", so the password row stays
  // hidden until the data confirms one.
  const hasPassword = queries.useUserData({ userId }).data?.isPasswordSet === true
  const deletion = mutations.useDeleteUser({ props: { userId } })
  const bindings = useSwitchBindings()
  // Each controller gives a ref for the sheet and the functions that open and close it. The two
  // pairs are separate, so one sheet can be handled without touching the other.
  const [languageSheet, openLanguageSheet, closeLanguageSheet] = useBottomSheetModalController()
  const [deleteSheet, openDeleteSheet, closeDeleteSheet] = useBottomSheetModalController()

  // The language is in place before the refetch, so every answer comes in the new one.
  const chooseLanguage = (code: AppLanguage) => {
    closeLanguageSheet()
    setAppLanguage(code)
    // Without a filter this marks every cached query as stale and refetches those in use. The
    // promise is dropped on purpose, since nothing here waits for the new data.
    void queryClient.invalidateQueries()
  }
  // While a deletion is running the sheet does not open again, so the user cannot confirm a second
  // one through it.
  const openDelete = () => {
    if (!deletion.isPending) openDeleteSheet()
  }
  // The call to mutate returns at once, so the sheet closes without waiting for the server. If the
  // request fails later, the user is still on this screen and can open the sheet again, as the
  // mutation is no longer pending.
  const confirmDelete = () => {
    deletion.mutate()
    closeDeleteSheet()
  }

  // The two security blocks appear independently, one for enrolled biometrics and one for a set
  // password, so there can be two, one or no such headings. A new environment level is set only in
  // onLogout, which keeps the old level in place until the logout has succeeded. The logout row
  // loses its handler while a logout runs, and its arrow function keeps the press event from being
  // passed as options. Both sheets sit beside the scroll view, not inside it, so they do not
  // scroll with the rows.
  return (
    <ScreenScrollView.Wrapper testID="settings-screen">
      <ScreenScrollView.Root style={styles.root}>
        <View style={styles.header}>
          <BackButton />
          <Text style={styles.title}>{texts.title.value}</Text>
        </View>

        {enrolled !== undefined && enrolled !== 'none' ? (
          <View style={styles.block}>
            <Heading text={texts.security} />
            <EnterVerificationBiometricsItem />
          </View>
        ) : null}

        <View style={styles.block}>
          <Heading text={texts.notifications} />
          <PermissionBasedItem name="pushNotifications" permission="alert" testID="settings-push" />
          <TripReminderItem />
        </View>

        <View style={styles.block}>
          <Heading text={texts.alerts} />
          <EventsItem
            analytics="Alert"
            value={bindings.voice.value}
            onPress={bindings.voice.onPress}
            text={texts.voice}
            description={texts.voiceDescription}
            testID="settings-voice"
          />
          <EventsItem
            analytics="Alert"
            value={bindings.sound.value}
            onPress={bindings.sound.onPress}
            text={texts.sound}
            description={texts.soundDescription}
            testID="settings-sound"
          />
        </View>

        <View style={styles.block}>
          <Heading text={texts.events} />
          <EventsItem
            analytics="Event"
            value={bindings.speeding.value}
            onPress={bindings.speeding.onPress}
            text={texts.speeding}
            description={texts.speedingDescription}
            testID="settings-speeding"
          />
          <EventsItem
            analytics="Event"
            value={bindings.speedLimit.value}
            onPress={bindings.speedLimit.onPress}
            text={texts.speedLimit}
            description={texts.speedLimitDescription}
            testID="settings-speed-limit"
          />
          <EventsItem
            analytics="Event"
            value={bindings.rest.value}
            onPress={bindings.rest.onPress}
            text={texts.rest}
            description={texts.restDescription}
            testID="settings-rest"
          />
        </View>

        <View style={styles.block}>
          <Heading text={texts.language} />
          <SettingsRow
            analytics="SettingsLanguageModalOpen"
            onPress={openLanguageSheet}
            style={styles.linkRow}
            testID="settings-language-open"
          >
            <Text style={styles.rowText}>{texts.changeLanguage.value}</Text>
            <View style={styles.flagCircle}>
              <LanguageFlag code={$lang.value} style={styles.flagFill} />
            </View>
          </SettingsRow>
        </View>

        {hasPassword ? (
          <View style={styles.block}>
            <Heading text={texts.security} />
            <SettingsRow
              analytics="SettingsChangePasswordOpen"
              onPress={() => navigation.navigate('EnterCurrentPasswordScreen')}
              style={styles.linkRow}
              testID="settings-change-password"
            >
              <Text style={styles.rowText}>{texts.changePassword.value}</Text>
              <LockIcon width={22} height={22} color={THEME.COLORS.WHITE} />
            </SettingsRow>
          </View>
        ) : null}

        <View style={styles.block}>
          <Heading text={texts.distanceUnit} />
          <UnitSelect value={$metricSystem} onChange={setMetricSystem} />
        </View>

        {debugModeIsEnabled.value ? (
          <ChangeEnvLevel
            envLevel={envLevel.value}
            onPress={(level) => logout({ isForceLogout: true, onLogout: () => setEnvLevel(level) })}
            style={styles.block}
            testID="settings-env-level"
          />
        ) : null}

        <View style={styles.versions}>
          <VersionLine />
          <ActualVersionLine />
        </View>

        <SettingsRow
          analytics="SettingsLogoutOpen"
          onPress={isLogoutInProcess ? undefined : () => logout()}
          style={styles.linkRow}
          testID="settings-logout"
        >
          <Text style={styles.rowText}>{texts.logOut.value}</Text>
          {isLogoutInProcess ? (
            <LoadingCircleAnimatedIcon color={THEME.COLORS.WHITE} />
          ) : (
            <LogOutCircleCurveArrow width={24} height={24} color={THEME.COLORS.WHITE} />
          )}
        </SettingsRow>
        <SettingsRow
          analytics="SettingsDeleteAccountOpen"
          onPress={openDelete}
          style={styles.linkRow}
          testID="settings-delete-account"
        >
          <Text style={[styles.rowText, styles.danger]}>{texts.deleteAccount.value}</Text>
          <DeleteAccountIcon width={24} height={24} color={THEME.COLORS.RED} />
        </SettingsRow>
      </ScreenScrollView.Root>

      <LanguageSheet ref={languageSheet} lang={$lang} onChoose={chooseLanguage} />
      <DeleteAccountSheet ref={deleteSheet} onYes={confirmDelete} onNo={closeDeleteSheet} />
    </ScreenScrollView.Wrapper>
  )
}

/**
 * This wrapped form is the one meant for use as a screen. The tests render Settings directly,
 * which works there because they fill the query cache first.
 */
export const SettingsScreen = createWaitingScreen(Settings, 'settings-loader')

/**
 * In the delete row danger comes after rowText, so its red overrides the white. The flag circle
 * clips whatever reaches past its rounded edge, and flagFill has the same 24 by 24 size so that
 * the flag's box covers the circle exactly.
 */
const styles = StyleSheet.create({
  root: { gap: 24, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { color: THEME.COLORS.WHITE, fontSize: 24, fontWeight: '700' },
  block: { gap: 8 },
  heading: { color: THEME.COLORS.GRAY[300], fontSize: 14, fontWeight: '600', marginLeft: 4 },
  linkRow: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  rowText: { color: THEME.COLORS.WHITE, fontSize: 16, fontWeight: '500', flexShrink: 1 },
  danger: { color: THEME.COLORS.RED },
  flagCircle: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  flagFill: { width: 24, height: 24 },
  versions: { gap: 6, alignItems: 'center' },
})
