/*
 * Shows the interactive pieces of the kit with small working examples: sliders, toasts, a dialog,
 * the network state, form fields and a number keypad. Each example is its own component, so a
 * change renders only the example that reads it. State is kept in three ways: module signals for
 * values that should outlive the page or be shared with kit controls, React state for plain form
 * values, and a shared value for the keypad's code. The toasts and dialogs need the gallery's
 * overlay layers around them.
 */
import { computed, signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { useState } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'
import { useSharedValue } from 'react-native-reanimated'

import { $isOnline } from '@/backend/network/networkState'
import { sleep } from '@/core/async/promises'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { toggleSignal } from '@/core/signals/signalUtils'
import { BottomSheetSelect } from '@/ui/bottom-sheet/BottomSheetSelect'
import { SmallButton } from '@/ui/buttons/SmallButton'
import { DayMonth } from '@/ui/date/DayMonth'
import { useFormattedDate } from '@/ui/date/useFormattedDate'
import { Checkbox } from '@/ui/input/Checkbox'
import { Input } from '@/ui/input/Input'
import { PasswordEye } from '@/ui/input/PasswordEye'
import { ValidationCheckbox } from '@/ui/input/ValidationCheckbox'
import { NumberKeyboard } from '@/ui/keypad/NumberKeyboard'
import { Modal } from '@/ui/modal/Modal'
import { Slider } from '@/ui/slider/Slider'
import { ReText } from '@/ui/text/ReText'
import { Toast } from '@/ui/toast/Toast'

import { GallerySection } from './GallerySection'

/**
 * These signals live as long as the module, so the count, the last answer, the password text and
 * the tick are still there when the gallery is opened again.
 */
const $slides = signal(0)
const $answer = signal('none yet')
const $passwordHidden = signal(true)
const $password = signal('')
/**
 * Derived from the password, so it cannot fall out of step with the field: 7 characters give
 * false, 8 give true. `length` counts UTF-16 units, so most emoji count as two or more.
 */
const $longEnough = computed(() => $password.value.length >= 8)
const $agreed = signal(false)

/**
 * `useSignals` subscribes this component to `$slides`; without it the confirmed count would stay
 * at its first value.
 */
function Sliders() {
  useSignals()
  return (
    <View style={styles.column}>
      <Slider
        title="Start driving"
        style={styles.startTrack}
        testID="kit-slider"
        onEnd={async () => {
          // The handler's promise stays pending for 1.2 seconds, time for the loadable grip to
          // show its loader. The count goes up only after that.
          await sleep(1200)
          // Read after the wait, so the step is added to the latest count and not to one
          // remembered from before it.
          $slides.value = $slides.peek() + 1
        }}
      >
        <Slider.LoadableGrip style={styles.greenGrip} loaderColor={THEME.COLORS.WHITE} />
      </Slider>
      <Slider title="End trip" style={styles.stopTrack} onEnd={() => sleep(600)}>
        <Slider.Grip style={styles.whiteGrip} />
      </Slider>
      <Text style={styles.body} testID="kit-slider-count">
        Confirmed {$slides.value}
      </Text>
    </View>
  )
}

/**
 * The toasts are opened by plain calls, so this component holds no state for them. The long
 * message is there to show how a text of two sentences fits.
 */
function Toasts() {
  return (
    <View style={styles.row}>
      <SmallButton
        type="stroke-red"
        testID="kit-toast-error"
        onPress={() => Toast.showErrorToast('Failed to finish the trip')}
      >
        Error
      </SmallButton>
      <SmallButton
        type="stroke-gray"
        testID="kit-toast-notice"
        onPress={() => Toast.showNoticeToast('Updating your data', { icon: 'network' })}
      >
        Notice
      </SmallButton>
      <SmallButton
        type="stroke-gray"
        testID="kit-toast-long"
        onPress={() =>
          Toast.showErrorToast('The trip could not be saved. Check your connection and try again')
        }
      >
        Long
      </SmallButton>
      <SmallButton
        type="call-to-action"
        testID="kit-toast-okay"
        onPress={() => Toast.showOkayToast('Avatar saved')}
      >
        Okay
      </SmallButton>
    </View>
  )
}

/**
 * Opens the dialog and gives a promise of the choice. Only the confirm button resolves to true;
 * the backdrop, the close button and "Not now" all resolve to false. A control added here must
 * call `resolve` as well, or a press on it leaves the caller waiting.
 */
const ask = () =>
  Modal.showPromise<boolean>(({ resolve }) => (
    <>
      <Modal.Backdrop analytics="KitAsk" onPress={() => resolve(false)} />
      <Modal.Root testID="kit-modal">
        <Modal.CloseButton analytics="KitAsk" onPress={() => resolve(false)} />
        <Text style={styles.dialogText}>
          You have blocked notifications for this app. Open settings?
        </Text>
        <View style={styles.column}>
          <Modal.ConfirmButton
            analytics="KitAskYes"
            onPress={() => resolve(true)}
            testID="kit-modal-yes"
          >
            Open Settings
          </Modal.ConfirmButton>
          <Modal.RejectButton
            analytics="KitAskNo"
            onPress={() => resolve(false)}
            testID="kit-modal-no"
          >
            Not now
          </Modal.RejectButton>
        </View>
      </Modal.Root>
    </>
  ))

function Dialogs() {
  useSignals()
  return (
    <View style={styles.row}>
      <SmallButton
        type="default"
        testID="kit-modal-open"
        onPress={async () => {
          // The earlier answer stays on screen while the dialog is open, because the signal is
          // written only once the promise settles.
          $answer.value = (await ask()) ? 'yes' : 'no'
        }}
      >
        Ask
      </SmallButton>
      <Text style={styles.body} testID="kit-modal-answer">
        Answer: {$answer.value}
      </Text>
    </View>
  )
}

/**
 * The password passes through a signal: each change of the text writes `$password`, which feeds
 * the field's value and the length check together. The eye flips `$passwordHidden`, which the
 * field reads as `secureTextEntry`. Birthday and region are used only here, so React state is
 * enough, and clearing the region sets it back to undefined.
 */
function Forms() {
  useSignals()
  const [birthday, setBirthday] = useState<Date | undefined>()
  const [region, setRegion] = useState<string | undefined>()
  // With no `date` given this is a text of now, so while the form is mounted it keeps the shared
  // minute clock running and changes by itself at midnight. The function is taken at the first
  // render only and must not rely on values from later ones.
  const today = useFormattedDate(() => ({ weekday: 'long', day: 'numeric', month: 'long' }))
  return (
    <View style={styles.column}>
      <DayMonth />
      <Text style={styles.body}>{today.value}</Text>
      <Input analytics="KitEmail">
        <Input.Label>E-mail</Input.Label>
        <Input.Field
          placeholder="driver@example.com"
          placeholderTextColor={THEME.COLORS.GRAY['300']}
        />
      </Input>
      <Input analytics="KitAmount">
        <Input.Label>Amount</Input.Label>
        <Input.Field value="1 000 000" />
        <Input.Error>Not enough tokens</Input.Error>
      </Input>
      <Input analytics="KitPassword" size="big" style={styles.passwordBox}>
        <Input.Field
          value={$password.value}
          onChangeText={(text) => ($password.value = text)}
          secureTextEntry={$passwordHidden.value}
          placeholder="Password"
          placeholderTextColor={THEME.COLORS.GRAY['300']}
        />
        <PasswordEye isHidden={$passwordHidden} onPress={() => toggleSignal($passwordHidden)} />
      </Input>
      <ValidationCheckbox checked={$longEnough} label="At least 8 characters" />
      <Checkbox analytics="KitTerms" checked={$agreed} onPress={() => toggleSignal($agreed)}>
        <Checkbox.Checker />
        <Checkbox.Label>I accept the driving-safety terms</Checkbox.Label>
      </Checkbox>
      <Input analytics="KitBirthday">
        <Input.Label>Date of birth</Input.Label>
        <Input.BirthdayDate
          analytics="Kit"
          value={birthday}
          onChange={setBirthday}
          testID="kit-birthday"
        />
      </Input>
      <BottomSheetSelect
        analytics="KitRegion"
        placeholder="Choose a region"
        options={[
          { value: 'Europe', label: 'Europe' },
          { value: 'Asia', label: 'Asia' },
          { value: 'Africa', label: 'Africa' },
        ]}
        value={region}
        onChange={setRegion}
        onClear={() => setRegion(undefined)}
        withSearch
        testID="kit-select"
      />
    </View>
  )
}

/**
 * The code being typed is a shared value, which `ReText` can draw without a React render for each
 * digit. Only the entered code goes into React state; while that is empty, the text shows "…" in
 * its place.
 */
function Keypad() {
  const code = useSharedValue('')
  const [entered, setEntered] = useState('')
  // The handler is not given `code`; the keypad receives the value and the handler side by side,
  // and both must belong to the same code.
  const onChange = NumberKeyboard.createOnChangeWithMaxLength({
    maxLength: 6,
    onEntered: setEntered,
  })
  return (
    <View style={styles.column}>
      <ReText
        text={code}
        style={styles.code}
        testID="kit-keypad-code"
        accessibilityLabel={t('yourCode')}
      />
      <Text style={styles.body}>Entered: {entered || '…'}</Text>
      <NumberKeyboard value={code} onChange={onChange}>
        <NumberKeyboard.DeleteButton place="right" />
      </NumberKeyboard>
    </View>
  )
}

/**
 * Kept as a component of its own so that going on or offline renders this one line and not the
 * sections around it.
 */
function Network() {
  useSignals()
  return (
    <Text style={styles.body} testID="kit-online">
      {$isOnline.value ? 'Online' : 'Offline'}
    </Text>
  )
}

/** The overlay and form pieces of the kit, for the gallery. */
export function OverlaySections() {
  return (
    <>
      <GallerySection title="Slide to confirm">
        <Sliders />
      </GallerySection>
      <GallerySection title="Toasts">
        <Toasts />
      </GallerySection>
      <GallerySection title="Dialogs">
        <Dialogs />
      </GallerySection>
      <GallerySection title="Network">
        <Network />
      </GallerySection>
      <GallerySection title="Forms and dates">
        <Forms />
      </GallerySection>
      <GallerySection title="Number keypad">
        <Keypad />
      </GallerySection>
    </>
  )
}

/**
 * `row` wraps, so the four toast buttons move to a second line on a narrow screen. The minimum
 * height of `code` holds its place while the code is empty, so the keypad does not jump at the
 * first digit.
 */
const styles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 19, color: THEME.COLORS.GRAY['100'] },
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  startTrack: { backgroundColor: '#202020' },
  stopTrack: { backgroundColor: THEME.COLORS.GRAY['500'] },
  greenGrip: { backgroundColor: THEME.COLORS.GREEN },
  // The icon takes the text colour of the grip's style, as a class name would give it.
  whiteGrip: { backgroundColor: THEME.COLORS.WHITE, color: THEME.COLORS.BLACK } as ViewStyle,
  dialogText: { fontSize: 16, lineHeight: 22, marginBottom: 24, textAlign: 'center' },
  passwordBox: { paddingRight: 56 },
  code: { fontSize: 28, letterSpacing: 8, minHeight: 40 },
})
