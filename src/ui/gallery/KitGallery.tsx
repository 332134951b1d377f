/*
 * Builds one scrolling page that shows the kit's pieces in working order, each group in its own
 * titled section. The page sits inside the overlay layers, because its sections open sheets,
 * dialogs and toasts that need those providers above them. Two signals at module level feed the
 * reactive section: a timer on the page moves the plan out of its loading state, and buttons
 * change it and the trips afterwards. Font loading runs beside all this and only marks the title
 * as ready, so the page is drawn before the fonts settle.
 */
import { computed, signal } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import { type ReactNode, useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { useSharedValue, withRepeat, withTiming } from 'react-native-reanimated'

import { AuthorizedContextProvider } from '@/backend/auth/AuthorizedContextProvider'
import { $isOnline } from '@/backend/network/networkState'
import { sleep } from '@/core/async/promises'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { sheetLayer } from '@/platform/bottom-sheet'
import { image } from '@/platform/image'
import { NavigationKitSection } from '@/shell/navigation/NavigationKitSection'
import { TripWidgetsKitSection } from '@/trip-screens/kit-section/TripWidgetsKitSection'
import { ProgressContent } from '@/ui/animation/ProgressContent'
import { createAvatar } from '@/ui/avatar/createAvatar'
import { SafeArea } from '@/ui/bottom-sheet/SafeArea'
import { BigButton } from '@/ui/buttons/BigButton'
import { BUTTON_TYPES } from '@/ui/buttons/buttonLook'
import { SmallButton } from '@/ui/buttons/SmallButton'
import { loadAppFonts } from '@/ui/fonts/appFonts'
import { countryFlag } from '@/ui/icons/countryFlags'
import { ICON_COMPONENTS } from '@/ui/icons/iconComponents'
import { ICON_NAMES } from '@/ui/icons/iconNames'
import { CircleCheck, ZuvaCoinIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'
import { VIDEOS } from '@/ui/images/videos.generated'
import { MaterialCircularProgressIndicator } from '@/ui/indicators/CircularProgressIndicators'
import { ProgressDot } from '@/ui/indicators/ProgressDot'
import { Video } from '@/ui/media/Video'
import { ModalProvider } from '@/ui/modal/ModalProvider'
import { NoInternetToast } from '@/ui/offline-banner/NoInternetToast'
import { PressableCard } from '@/ui/pressable/PressableCard'
import { For, Match, Show, Switch } from '@/ui/reactive/controlFlowViews'
import { ListSkeleton } from '@/ui/skeleton/ListSkeleton'
import { Skeleton } from '@/ui/skeleton/Skeleton'
import { SKELETON_COLORS } from '@/ui/skeleton/skeletonColors'
import { ContactSupportBigButton } from '@/ui/support/ContactSupportBigButton'
import { ContactSupportRoundedButton } from '@/ui/support/ContactSupportRoundedButton'
import { HighlightedText } from '@/ui/text/HighlightedText'
import { highlight } from '@/ui/text/highlights'
import { IconLinearGradient } from '@/ui/text/IconLinearGradient'
import { TextLinearGradient } from '@/ui/text/TextLinearGradient'
import { ToastOverlay } from '@/ui/toast/ToastOverlay'

import { GallerySection } from './GallerySection'
import { OverlaySections } from './OverlaySections'

/**
 * Each key picks the flag and also serves as React key, caption and test ID, so a key may stand
 * here only once. `as const` keeps the entries as literals instead of widening them to `string`.
 */
const SAMPLE_FLAGS = [
  'us',
  'gb',
  'de',
  'fr',
  'es',
  'it',
  'pt',
  'ua',
  'tr',
  'jp',
  'id',
  'br',
  'in',
  'za',
  'eu',
  'un',
  'cefta',
  'xk',
  'ac',
  'ta',
  'ea',
  'ic',
  'xx',
  'aq',
] as const

/**
 * Pairs of a caption and an image source. The caption is plain text that nothing ties to the
 * source, so both must be changed together; it is also the React key and has to stay unique.
 */
const SAMPLE_PICTURES = [
  ['ZUVA_COIN', IMAGES.ZUVA_COIN],
  ['GOLD_COIN', IMAGES.GOLD_COIN],
  ['LOCKER', IMAGES.LOCKER],
  ['TRIP.GREEN_ZONE_BG', IMAGES.TRIP.GREEN_ZONE_BG],
  ['MARKETPLACE.CATEGORY.33559', IMAGES.MARKETPLACE.CATEGORY[33559]],
  ['PIP_HIGHLIGHTING.red', IMAGES.PIP_HIGHLIGHTING.red],
] as const

/**
 * Made once at module level: a component created during a render would be a new type each time,
 * and React would remount it. The address hook gives null, so this avatar never has a picture
 * address of its own to show.
 */
const GalleryAvatar = createAvatar({ useAvatarUrl: () => null })

/**
 * Goes from 'loading' to 'gold' by the page's timer, then between 'gold' and 'none' by the button.
 * It lives outside the component, so a gallery opened a second time starts from the last value and
 * not from 'loading'.
 */
const $plan = signal<'loading' | 'none' | 'gold'>('loading')
/**
 * Two entries keep the `Show` below on its fallback, and the first added trip tips it over. Added
 * trips stay when the page unmounts.
 */
const $trips = signal(['Morning drive', 'School run'])

/**
 * Draws a row for each entry of `BUTTON_TYPES`, so a new type appears here without an edit. The
 * last button returns the promise of `sleep(3000)` from its handler instead of dropping it, which
 * gives the button a pending time to show.
 */
function Buttons() {
  return (
    <View style={styles.column} testID="kit-buttons">
      {BUTTON_TYPES.map((type) => (
        <View key={type} style={styles.row}>
          <BigButton type={type} style={styles.grow} testID={`button-${type}-big`}>
            {type}
          </BigButton>
          <SmallButton type={type} testID={`button-${type}-small`}>
            small
          </SmallButton>
          <SmallButton type={type} disabled testID={`button-${type}-disabled`}>
            off
          </SmallButton>
        </View>
      ))}
      <BigButton
        type="call-to-action"
        testID="button-pending"
        analytics="KitGalleryPending"
        onPress={() => sleep(3000)}
      >
        Press: busy for 3 s
      </BigButton>
    </View>
  )
}

/**
 * Walks the same `ICON_NAMES` that the section title counts, so the number in the title always
 * matches the cells drawn.
 */
function Icons() {
  return (
    <View style={styles.grid} testID="kit-icons">
      {ICON_NAMES.map((name) => {
        // The capital letter matters: JSX takes a lower-case tag for a built-in element, and an
        // indexed expression cannot be written as a tag at all.
        const Icon = ICON_COMPONENTS[name]
        return (
          <View key={name} style={styles.iconCell} testID={`icon-${name}`}>
            <Icon width={24} height={24} />
            <Text style={styles.caption} numberOfLines={1}>
              {name}
            </Text>
          </View>
        )
      })}
    </View>
  )
}

/**
 * Every flag gets the same 32 by 24 box. With `cover` a flag of another ratio fills the box and
 * loses its edges, so the grid stays even.
 */
function Flags() {
  return (
    <View style={styles.grid} testID="kit-flags">
      {SAMPLE_FLAGS.map((key) => (
        <View key={key} style={styles.flagCell} testID={`flag-${key}`}>
          <image.CachedImage source={countryFlag(key)} style={styles.flag} resizeMode="cover" />
          <Text style={styles.caption}>{key}</Text>
        </View>
      ))}
    </View>
  )
}

/**
 * The enabled card has a handler that does nothing, so it can be pressed without side effects. The
 * skeletons have `show` set for good and never give way to content. The avatar stands inside a
 * provider with a fixed user ID, so the sample does not depend on who is signed in.
 */
function CardsAndSkeletons() {
  return (
    <View style={styles.column}>
      <PressableCard analytics="KitGallery" onPress={() => undefined} testID="card-enabled">
        A pressable card
      </PressableCard>
      <PressableCard analytics="KitGallery" disabled testID="card-disabled">
        A disabled card
      </PressableCard>
      <View style={styles.row}>
        <Skeleton show colors={SKELETON_COLORS} width={120} height={40} radius={12} />
        <Skeleton show colors={SKELETON_COLORS} width={40} height={40} radius="round" />
        <AuthorizedContextProvider userId="kit-gallery">
          <GalleryAvatar style={styles.avatar}>
            <GalleryAvatar.Photo tryToCenter />
            <GalleryAvatar.Edit />
          </GalleryAvatar>
        </AuthorizedContextProvider>
      </View>
      <View style={styles.listSkeleton}>
        <ListSkeleton withSections sectionsCount={1} itemsCount={2} />
      </View>
      <ContactSupportBigButton />
      <View style={styles.row}>
        <ContactSupportRoundedButton />
        <MaterialCircularProgressIndicator size={28} valueColor={THEME.COLORS.GREEN} />
      </View>
    </View>
  )
}

/**
 * One shared value drives all six dots and the three pages, which keeps them in step. The indexes
 * 0, 1 and 2 cover the same range the value runs through; a fourth page would need a fourth index
 * and a longer run.
 */
function Pager() {
  const progress = useSharedValue(0)
  useEffect(() => {
    // Runs from 0 to 2 in three seconds, then back, since the last argument reverses every other
    // pass; -1 repeats it without end, so a full cycle takes six seconds. It is started in an
    // effect because a render should not write a shared value, and a start there would repeat with
    // every render.
    progress.value = withRepeat(withTiming(2, { duration: 3000 }), -1, true)
  }, [progress])
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {[0, 1, 2].map((index) => (
          <ProgressDot key={index} progress={progress} index={index} />
        ))}
        {[0, 1, 2].map((index) => (
          <ProgressDot key={`gold-${index}`} progress={progress} index={index} variant="gold" />
        ))}
      </View>
      <View style={styles.stack}>
        {['First page', 'Second page', 'Third page'].map((label, index) => (
          <ProgressContent key={label} progress={progress} index={index} style={styles.layer}>
            <Text style={styles.heading}>{label}</Text>
          </ProgressContent>
        ))}
      </View>
    </View>
  )
}

/**
 * The highlighted sentence mixes a percentage, a distance, an approximate amount, a bracketed word
 * and a negative amount, so that one line gives the highlighter several forms to deal with.
 */
function Texts() {
  return (
    <View style={styles.column}>
      <TextLinearGradient colors={[THEME.COLORS.GREEN, THEME.COLORS.YELLOW]} style={styles.big}>
        Gradient text
      </TextLinearGradient>
      <View style={styles.row}>
        <IconLinearGradient
          Icon={ZuvaCoinIcon}
          colors={[THEME.COLORS.GREEN, THEME.COLORS.BLUE]}
          width={32}
          height={32}
        />
        <IconLinearGradient
          Icon={CircleCheck}
          colors={[THEME.COLORS.GREEN, THEME.COLORS.YELLOW]}
          width={32}
          height={32}
        />
      </View>
      <HighlightedText
        style={styles.body}
        highlight={highlight}
        text="Save 15% on fuel, drive 120 km and earn ~$4.50 (in USDT), or -$3 on fees."
      />
    </View>
  )
}

/**
 * Shows the control-flow views with conditions passed as functions. For 'loading' the first
 * `Match` holds. For 'gold' the second gives the text 'GOLD', which its child reads through
 * `plan()` and draws as "Plan GOLD". For 'none' it gives null, neither matches, and the `Switch`
 * falls back to "No plan".
 */
function Reactive() {
  useSignals()
  return (
    <View style={styles.column} testID="kit-reactive">
      <Switch fallback={<Text>No plan</Text>}>
        <Match when={() => $plan.value === 'loading'}>
          <Skeleton show width={160} height={20} />
        </Match>
        <Match when={() => ($plan.value === 'gold' ? 'GOLD' : null)}>
          {(plan) => <Text>Plan {plan()}</Text>}
        </Match>
      </Switch>
      <Show when={() => $trips.value.length > 2} fallback={<Text>Two trips or fewer</Text>}>
        <Text>Many trips</Text>
      </Show>
      <For each={$trips} fallback={<Text>No trips</Text>}>
        {(trip) => <Text style={styles.body}>• {trip}</Text>}
      </For>
      <View style={styles.row}>
        <SmallButton
          type="stroke-gray"
          onPress={() => {
            // `peek` reads without subscribing, as a press handler needs only the present value.
            // 'gold' becomes 'none' and anything else becomes 'gold', so a press during loading
            // ends the loading state too.
            $plan.value = $plan.peek() === 'gold' ? 'none' : 'gold'
          }}
        >
          Toggle plan
        </SmallButton>
        <SmallButton
          type="stroke-gray"
          onPress={() => {
            // A new array is needed: a signal tells its readers only when the value itself is
            // replaced, so a `push` would go unnoticed. From the two starting trips the first
            // press adds "Trip 3", and a length of 3 passes the `> 2` test above.
            $trips.value = [...$trips.peek(), `Trip ${$trips.peek().length + 1}`]
          }}
        >
          Add trip
        </SmallButton>
      </View>
    </View>
  )
}

/**
 * Pictures use `contain` and are shown whole inside their box, while the video uses `cover` and
 * fills its own. The video starts by itself and loops, so this section keeps moving while the page
 * is open.
 */
function Media() {
  return (
    <View style={styles.column}>
      <View style={styles.grid}>
        {SAMPLE_PICTURES.map(([key, source]) => (
          <View key={key} style={styles.pictureCell}>
            <image.CachedImage source={source} style={styles.picture} resizeMode="contain" />
            <Text style={styles.caption} numberOfLines={1}>
              {key}
            </Text>
          </View>
        ))}
      </View>
      <Video
        source={VIDEOS.MARKETPLACE.MARKETPLACE_ONBOARDING_BUCKET}
        shouldPlay
        isLooping
        resizeMode="cover"
        style={styles.video}
        testID="kit-video"
      />
    </View>
  )
}

/**
 * The toast provider takes a signal and not a boolean, so it can follow the network without
 * `OverlayLayers` rendering again.
 */
const $offline = computed(() => !$isOnline.value)

/**
 * The layers the overlays draw in, in the order the app root stacks them: sheets from a screen
 * below the dialogs, sheets from a dialog above them, toasts over all.
 */
function OverlayLayers({ children }: { children: ReactNode }) {
  // The gesture root has to enclose everything that handles gestures, and it needs `flex: 1` to
  // fill the screen. Order in the tree decides what is painted on top: the offline toast follows
  // the page content, and `ToastOverlay` comes last, outside the sheet and modal providers.
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeArea.Provider>
        <sheetLayer.BottomSheetModalProvider>
          <ModalProvider>
            <sheetLayer.BottomSheetModalProvider>
              <NoInternetToast.Provider shouldShow={$offline}>
                {children}
                <NoInternetToast.Ui />
              </NoInternetToast.Provider>
            </sheetLayer.BottomSheetModalProvider>
          </ModalProvider>
        </sheetLayer.BottomSheetModalProvider>
        <ToastOverlay />
      </SafeArea.Provider>
    </GestureHandlerRootView>
  )
}

/** Every kit piece on one page, for development and the browser screenshot test. */
export default function KitGallery() {
  // Decides only whether the title carries the 'kit-gallery-ready' test ID, which gives a test
  // something to wait for before it takes a picture.
  const [fontsReady, setFontsReady] = useState(false)
  // `catch` stands before `finally`, so a failed load is logged and the page still becomes ready.
  // A test waiting for the ready ID then goes on with the system face instead of hanging.
  useEffect(() => {
    loadAppFonts()
      .catch((error: unknown) => console.warn('[KitGallery] font load failed', error))
      .finally(() => setFontsReady(true))
  }, [])
  // Leaves the loading skeleton in view for 800 ms before the plan arrives.
  useEffect(() => {
    const timer = setTimeout(() => {
      $plan.value = 'gold'
    }, 800)
    // Without this, a page closed within the 800 ms would still write to the shared plan signal
    // later.
    return () => clearTimeout(timer)
  }, [])
  // Nothing here reads a signal, so changes to the plan, the trips or the network do not render
  // the whole page again; only the parts that read them respond.
  return (
    <OverlayLayers>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-gallery">
        <Text style={styles.title} testID={fontsReady ? 'kit-gallery-ready' : undefined}>
          UI kit
        </Text>
        <OverlaySections />
        <GallerySection title="Buttons">
          <Buttons />
        </GallerySection>
        <GallerySection title="Cards, skeletons and widgets">
          <CardsAndSkeletons />
        </GallerySection>
        <GallerySection title="Texts">
          <Texts />
        </GallerySection>
        <GallerySection title="Pager">
          <Pager />
        </GallerySection>
        <GallerySection title="Reactive views">
          <Reactive />
        </GallerySection>
        <GallerySection title={`Icons (${ICON_NAMES.length})`}>
          <Icons />
        </GallerySection>
        <GallerySection title="Flags (a sample)">
          <Flags />
        </GallerySection>
        <GallerySection title="Pictures and video">
          <Media />
        </GallerySection>
        <GallerySection title="Trip widgets">
          <TripWidgetsKitSection />
        </GallerySection>
        <GallerySection title="Navigation, screens and back buttons">
          <NavigationKitSection />
        </GallerySection>
      </ScrollView>
    </OverlayLayers>
  )
}

/**
 * `layer` is absolute so the pager's pages lie on top of each other. Such children add no height
 * to their parent, which is why `stack` sets its own: 30 holds a heading line of 24. The fixed
 * cell widths keep the grid columns aligned however long a caption is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME.BACKGROUND_COLOR },
  content: { padding: 16, gap: 24 },
  title: { fontSize: 28, lineHeight: 34, fontWeight: '600' },
  heading: { fontSize: 18, lineHeight: 24, fontWeight: '600' },
  body: { fontSize: 14, lineHeight: 19, color: THEME.COLORS.GRAY['100'] },
  big: { fontSize: 28, lineHeight: 34, fontWeight: '600' },
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  iconCell: { width: 84, alignItems: 'center', gap: 4, paddingVertical: 4 },
  caption: { fontSize: 8, lineHeight: 10, color: THEME.COLORS.GRAY['100'] },
  flagCell: { width: 44, alignItems: 'center', gap: 2 },
  flag: { width: 32, height: 24, borderRadius: 3 },
  avatar: { width: 56 },
  listSkeleton: { minHeight: 332 },
  stack: { height: 30 },
  layer: { position: 'absolute', left: 0, top: 0 },
  pictureCell: { width: 112, alignItems: 'center', gap: 4 },
  picture: { width: 96, height: 72 },
  video: { width: 259, height: 269, borderRadius: 16, overflow: 'hidden' },
})
