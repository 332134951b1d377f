/*
 * Shows the login page and takes a typed phone number to the password or code screen. The form's
 * state lives in signals: text and country feed a computed parsed number, and submit reads that
 * number, asks the backend and picks the next route from the answer. Google sign-in is a separate
 * chain of two mutations. The splash hand-over runs alongside: its hook supplies the progress,
 * refs and load callback that the page logo and the overlay share, and it also decides when the
 * country picker mounts.
 */
import { computed, effect, signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useEffect, useRef } from 'react'
import { KeyboardAvoidingView, Linking, Platform, StyleSheet, View } from 'react-native'

import { accountMutations as mutations, accountQueries as queries } from '@/account/accountData'
import { USER_ALREADY_EXIST } from '@/backend/queries/login'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { toErrorMessage } from '@/core/helpers/toErrorMessage'
import { useConstant } from '@/core/hooks/useConstant'
import { t, t$ } from '@/core/i18n/t'
import { getLocaleRegionCode } from '@/core/language/localeRegion'
import { createLogger } from '@/core/logging/createLogger'
import { phoneRules } from '@/core/phone/phoneRules'
import { $API } from '@/core/remote-config/envLevel'
import { settingsStores } from '@/core/settings/settingsStores'
import { googleSignIn } from '@/platform/google-sign-in'
import { image } from '@/platform/image'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { Button } from '@/ui/buttons/Button'
import { isCountryCode } from '@/ui/icons/flagKeyRules'
import { GoogleIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'
import { ScreenScrollViewStacked } from '@/ui/screen/ScreenScrollViewStacked'
import { Toast } from '@/ui/toast/Toast'

import type { PhoneDropdownHandle } from '../phone-dropdown/PhoneDropdown'
import { PhoneView } from '../phone-view/PhoneView'
import { CountryPicker } from './CountryPicker'
import { HandOverOverlay, HandOverPageLogo } from './HandOverOverlay'
import {
  acceptTypedPhone,
  getNextScreenParams,
  legalLinks,
  nextRouteOfAnswer,
  parseValidPhone,
} from './loginRules'
import { useLogoHandOver } from './useLogoHandOver'

const DEFAULT_COUNTRY = getLocaleRegionCode('US', isCountryCode)
const GOOGLE_CLIENT_TYPE = 'ANDROID'
const logger = createLogger('LoginScreen')

/**
 * Each notice takes a function, so the text is translated when it is shown, not when the module
 * loads. Throttling matters because typing can ask for the same notice at every key.
 */
const notices = Toast.createThrottledShowersMap(({ notice }) => ({
  fieldIsFull: notice(() => t('fieldIsFull')),
  numberIsTooLong: notice(() => t('numberIsTooLong')),
  enterPhoneNumber: notice(() => t('enterPhoneNumber')),
}))

/**
 * Components read these through .value after calling useSignals, so a change of language renders
 * them again.
 */
const texts = {
  slogan: t$('slogan'),
  optimizeFuelUsage: t$('optimizeFuelUsage'),
  or: t$('or'),
  logInWithGoogle: t$('logInWithGoogle'),
  byCreatingAccount: t$('byCreatingAccount'),
  privacyPolicy: t$('privacyPolicy'),
  and: t$('and'),
  termsOfUsage: t$('termsOfUsage'),
}

/**
 * A failed opening is logged instead of rejecting, so callers may drop the promise.
 */
const openPage = (url: string) =>
  Linking.openURL(url).catch((error: unknown) => logger.warn('could not open', url, error))

function usePhoneForm() {
  // The signals are made once and kept across renders; onChange, the effect below and the picker
  // all hold on to the same ones.
  const form = useConstant(() => {
    const phone = signal('')
    const country = signal(DEFAULT_COUNTRY)
    // Empty until the phone rules come (the screens' loader waits for them, so only briefly).
    const callingCode = computed(() => phoneRules()?.getCountryCallingCode(country.value) ?? '')
    // Null for an incomplete or invalid text. A typed prefix beats the picked country:
    // +4915123456789 with US chosen parses as DE, so submit uses the parsed country and not the
    // picked one.
    const parsed = computed(() => parseValidPhone(phone.value, country.value))
    const onChange = (typed: string) => {
      // The old text tells a deletion from an addition. With 15 characters in the field, a 16th is
      // dropped and cut is true, which raises the notice.
      const accepted = acceptTypedPhone(phone.peek(), typed)
      phone.value = accepted.text
      if (accepted.cut) notices.fieldIsFull()
    }
    return { phone, country, callingCode, parsed, onChange }
  })
  // The inner effect returns its own disposer, which React then runs on unmount.
  useEffect(
    () =>
      effect(() => {
        const rules = phoneRules()
        const phone = form.phone.value
        const country = form.country.value
        // An empty field cannot be too long.
        if (!rules || phone === '') return
        // Runs again when the country changes too, so picking another one can raise the notice for
        // a text nobody has touched.
        const answer = rules.validatePhoneNumberLength(phone, country)
        if (answer === 'TOO_LONG') notices.numberIsTooLong()
      }),
    [form],
  )
  return form
}

/**
 * A press first fetches a Google token, and only a good token starts the sign-in with the backend.
 * A successful sign-in needs no further step here; a refused one shows a toast.
 */
function GoogleSignIn() {
  useSignals()
  const signInByGoogle = mutations.useSignInByGoogle({
    onSuccess: (result) => {
      // A refused sign-in would otherwise tell nobody why nothing happened.
      if (!result.isError) return
      // Despite its name this is a boolean: whether the refusal means that the user already
      // exists. That case has a text of its own, and the others show the message of the result.
      const message = 'reason' in result && result.reason === USER_ALREADY_EXIST
      Toast.showErrorToast(
        message ? t('userAlreadyExist') : toErrorMessage('message' in result ? result.message : ''),
      )
    },
  })
  const receiveToken = mutations.useReceiveGoogleToken({
    onSuccess: (answer) => {
      // An error answer carries no token to sign in with, so the chain ends here.
      if (answer.isError) return
      signInByGoogle.mutate({ idToken: answer.data.idToken, googleClientType: GOOGLE_CLIENT_TYPE })
    },
  })
  return (
    <>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>{texts.or.value}</Text>
        <View style={styles.line} />
      </View>
      <Button
        type="default"
        size="big"
        analytics="EnterViaSso"
        onPress={() => receiveToken.mutate()}
        testID="login-google"
      >
        <View style={styles.google}>
          <GoogleIcon width={24} height={24} />
          <Text style={styles.googleText}>{texts.logInWithGoogle.value}</Text>
        </View>
      </Button>
    </>
  )
}

/** A link inside the sentence: a keyboard stop that Enter follows, as a press does. */
function LegalLink({ url, testID, children }: { url: string; testID: string; children: string }) {
  const open = () => void openPage(url)
  // The browser's text takes key events; a phone's has none to give.
  const keys = {
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Enter') open()
    },
  } as object
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={open} testID={testID} {...keys}>
      {children}
    </Text>
  )
}

function LegalLine() {
  useSignals()
  // Both values are read as signals, so the links follow a change of application mode or of
  // backend environment.
  const links = legalLinks(settingsStores.$appMode.value, $API.value.landing)
  return (
    <Text style={styles.legal}>
      {texts.byCreatingAccount.value}{' '}
      <LegalLink url={links.privacy} testID="privacy-link">
        {texts.privacyPolicy.value}
      </LegalLink>{' '}
      {texts.and.value}{' '}
      <LegalLink url={links.terms} testID="terms-link">
        {texts.termsOfUsage.value}
      </LegalLink>
    </Text>
  )
}

function LoginBody() {
  useSignals()
  const isStoreReview = queries.useIsStoreReviewEnabled().data
  const navigation = useMainNavigation()
  const form = usePhoneForm()
  const handOver = useLogoHandOver()
  const picker = useRef<PhoneDropdownHandle>(null)
  const request = mutations.useRequestVerificationToLogin({})
  const { reset } = request
  // The focus callback reads the idle state through this ref, so it depends on reset alone. With
  // isIdle as a dependency, the callback would change as soon as a request began, run again on the
  // focused screen and reset that request.
  const requestIdle = useRef(request.isIdle)
  requestIdle.current = request.isIdle

  // Back on the screen, a request that ran is forgotten; an idle one is left alone, so the first
  // focus does not render the screen again for nothing.
  useFocusEffect(
    useCallback(() => {
      // After a good answer the mutation stays successful, which keeps PhoneView loading.
      // Forgetting it on return makes the form usable again.
      if (!requestIdle.current) reset()
    }, [reset]),
  )

  const submit = () => {
    const parsed = form.parsed.peek()
    // A second press while the request runs is ignored, so one number is not sent twice.
    if (request.isPending) return
    // A number that is not complete yet says so, rather than leave the press unanswered. Before
    // the phone rules have come no number can be read yet, so the press just waits for them.
    if (!parsed?.country) {
      if (phoneRules()) notices.enterPhoneNumber()
      return
    }
    // Phone and country are fixed here, so the next screen gets the number that was sent, whatever
    // is typed in the meantime.
    const phone = parsed.format('E.164')
    const countryCode = parsed.country
    request.mutate(
      { phone, countryCode },
      {
        onSuccess: (result) => {
          // A refusal arrives as a resolved result with isError set, so it is handled here. The
          // reset is needed because a resolved mutation would otherwise keep the form loading.
          if (result.isError) {
            Toast.showErrorToast(toErrorMessage(result.message))
            reset()
            return
          }
          try {
            const params = getNextScreenParams(phone, countryCode)
            // Asks only whether the field still holds a valid number; the params come from the
            // submitted one. The throw lands in the catch below, before any navigation.
            if (!form.parsed.peek()) throw new Error('invariant parsed is not null')
            navigation.navigate(nextRouteOfAnswer(result.data), params)
          } catch (error) {
            // The field was edited into no number while the request ran: stay here.
            logger.warn('no navigation after the answer', error)
          }
        },
      },
    )
  }

  // The flag is undefined until its query has answered. The strict comparison keeps Google hidden
  // during that time instead of showing it and taking it away.
  const showGoogle = isStoreReview === false && googleSignIn.isAvailable
  // The picker's sheet runs on the animation kit, which the browser's start does not load: there
  // it mounts once the hand-over has ended, the first moment it can be opened.
  const pickerMounted = Platform.OS === 'web' ? handOver.done : handOver.started.value

  // The overlay comes last, so it lies above the page and the picker. All three logo pictures
  // report to the same onLogoLoaded. Until the picker mounts its ref is null, and a press on the
  // dropdown does nothing.
  return (
    <View style={styles.root} testID="login-screen">
      <ScreenScrollViewStacked style={styles.screen}>
        <KeyboardAvoidingView behavior="position" style={styles.main}>
          <View style={styles.logoBlock}>
            <HandOverPageLogo progress={handOver.progress} pageLogo={handOver.pageLogo}>
              <image.CachedImage
                source={IMAGES.LOGIN_SCREEN_LOGO}
                style={styles.logo}
                resizeMode="contain"
                onLoadEnd={handOver.onLogoLoaded}
              />
            </HandOverPageLogo>
            <Text style={styles.slogan}>{texts.slogan.value}</Text>
            <Text style={styles.subtitle}>{texts.optimizeFuelUsage.value}</Text>
          </View>
          <PhoneView
            countryCode$={form.country}
            countryPrefix$={form.callingCode}
            formattedPhone={form.phone}
            placeholder={t('phonePlaceholder')}
            loading={request.isPending || request.isSuccess}
            onChange={form.onChange}
            onSubmit={submit}
            onDropdownPress={() => picker.current?.open()}
            style={styles.phone}
          />
          {showGoogle ? <GoogleSignIn /> : null}
        </KeyboardAvoidingView>
        <View style={styles.grow} />
        <LegalLine />
      </ScreenScrollViewStacked>
      {pickerMounted ? (
        <CountryPicker
          ref={picker}
          selected$={form.country}
          onSelect={(code) => (form.country.value = code)}
        />
      ) : null}
      <HandOverOverlay
        progress={handOver.progress}
        offsetY={handOver.offsetY}
        overlayLogo={handOver.overlayLogo}
        onLogoLoaded={handOver.onLogoLoaded}
        done={handOver.done}
      />
    </View>
  )
}

/** The first screen of a signed-out user: the phone, and Google outside store review. */
export function LoginScreen() {
  return <LoginBody />
}

const { WHITE, GRAY } = THEME.COLORS

/**
 * The logo size must stay equal to the login size in HandOverOverlay, or the picture jumps when
 * the overlay gives way to the page. The grow spacer pushes the legal line to the bottom and keeps
 * a gap of at least 24 when the content fills the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { paddingHorizontal: 16, paddingBottom: 24 },
  main: { alignSelf: 'stretch' },
  logoBlock: { alignItems: 'center', marginTop: 24 },
  logo: { width: 240, height: 238 },
  slogan: {
    marginTop: 16,
    fontSize: 28,
    lineHeight: 34,
    fontWeight: '600',
    color: WHITE,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 8,
    fontSize: 16,
    lineHeight: 22,
    color: GRAY['100'],
    textAlign: 'center',
  },
  phone: { marginTop: 32 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: GRAY['400'] },
  or: { fontSize: 14, color: GRAY['100'] },
  google: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  googleText: { fontSize: 18, color: THEME.COLORS.BLACK },
  grow: { flexGrow: 1, minHeight: 24 },
  legal: { fontSize: 13, lineHeight: 18, color: GRAY['100'], textAlign: 'center' },
  link: { color: WHITE, textDecorationLine: 'underline' },
})
