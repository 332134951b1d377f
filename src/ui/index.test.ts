/*
 * Pins what the kit index exports, from both sides: names that must be there with a value, and
 * names that must stay out. Both tests inspect the namespace of a single import, so a module that
 * throws while the index loads fails the whole suite. Types don't exist at run time, so only
 * exported values are covered.
 */
import * as kit from './index'

// Keeps the real backend module from running when the kit loads. With `api` undefined, kit code
// that reads a member of it during import would throw here.
jest.mock('@/backend/api', () => ({ api: undefined }))

describe('the kit index', () => {
  // Each row pairs a label, used only in the test title, with the export names that belong to it.
  // A new kit export needs its name added here to be covered.
  it.each([
    ['animatable SVG circle', ['AnimatedCircle', 'MotiCircle', 'svgColorsAdapter']],
    ['back button', ['BackButton', 'BackButtonCustom']],
    [
      'bottom sheets',
      [
        'BottomSheet',
        'BottomSheetModal',
        'DefaultBackdrop',
        'TransparentBackdrop',
        'AlmostTransparentBackdrop',
        'createBottomSheetBackdrop',
        'HANDLE_HEIGHT',
      ],
    ],
    ['select field', ['BottomSheetSelect']],
    ['buttons', ['Button', 'SmallButton', 'BigButton']],
    ['month calendar', ['Calendar']],
    ['environment level chooser', ['ChangeEnvLevel']],
    ['checkbox', ['Checkbox']],
    ['support buttons', ['ContactSupportBigButton', 'ContactSupportRoundedButton']],
    ['day and month label', ['DayMonth']],
    ['error boundary', ['ErrorBoundary']],
    ['error screen', ['ErrorScreen']],
    [
      'input box',
      [
        'Input',
        'InputsWrapper',
        'DEFAULT_DATE_OF_BIRTH',
        'MINIMAL_DATE_OF_BIRTH',
        'MAXIMAL_DATE_OF_BIRTH',
      ],
    ],
    ['back-or-logout buttons', ['IsomorphicBackButton', 'BackButtonIfCanGoBack']],
    [
      'linear gradients',
      [
        'TextLinearGradient',
        'IconLinearGradient',
        'HighlightedTextLinearGradient',
        'createLinearGradientFromComponent',
      ],
    ],
    ['list skeleton', ['ListSkeleton']],
    ['modal stack', ['Modal', 'ModalProvider']],
    [
      'animated pressable and skeleton pieces',
      ['MotiPressableTyped', 'SkeletonAbsolute', 'SKELETON_COLORS'],
    ],
    ['push message modal', ['NotificationModal']],
    ['number keypad', ['NumberKeyboard']],
    ['outdated-subscription guard', ['OutdatedSubscriptionGuard', 'withOutdatedSubscriptionGuard']],
    ['pager-driven fade', ['ProgressContent']],
    ['pager dot', ['ProgressDot']],
    ['HTML renderer', ['RenderHTML']],
    ['animated text', ['ReText']],
    ['safe area', ['SafeArea']],
    [
      'screen views',
      ['ScreenView', 'ScreenContentView', 'ScreenScrollView', 'ScreenScrollViewStacked'],
    ],
    ['list spacer', ['Separator']],
    ['reactive views', ['Show', 'View$', 'Text$', 'Pressable$', 'FastImage$']],
    ['card skeleton wrapper', ['SkeletonWrapperForCard']],
    ['grayscale filter', ['SkiaGrayscale']],
    ['suspense and error boundary', ['SuspenseAndErrorBoundary']],
    ['vehicle form', ['VehicleForm', 'VehicleFormSkeleton']],
    ['video', ['Video']],
  ])('offers the %s', (_, names) => {
    // The name sits beside the value so that a failure shows which export is absent.
    // `expect.anything()` rejects only null and undefined, so a constant equal to 0 would still
    // pass. The cast lets plain strings index the namespace, which means a removed export shows up
    // when the test runs and not when it compiles.
    for (const name of names)
      expect([name, kit[name as keyof typeof kit]]).toEqual([name, expect.anything()])
  })

  it('leaves out what its users take from modules of their own', () => {
    for (const name of [
      'PressableCard',
      'Avatar',
      'HighlightedText',
      'useSupport',
      'LoadingCircleAnimatedIcon',
      'triggerHapticFeedback',
      'pressableScale',
      'createUseWrapWithChildren',
    ]) {
      // Looks at the keys and not the values, so a name exported as undefined would fail too.
      expect(Object.keys(kit)).not.toContain(name)
    }
  })
})
