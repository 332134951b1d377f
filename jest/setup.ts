// Every platform port runs on its in-memory fake under Jest.
jest.mock('@/platform/kv-store', () => jest.requireActual('@/platform/kv-store/fake'))
jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store/fake'))
jest.mock('@/platform/legacy-async-store', () =>
  jest.requireActual('@/platform/legacy-async-store/fake'),
)
jest.mock('@/platform/random', () => jest.requireActual('@/platform/random/fake'))
jest.mock('@/platform/map-kit', () => jest.requireActual('@/platform/map-kit/fake'))
jest.mock('@/platform/map-view', () => jest.requireActual('@/platform/map-view/fake'))
jest.mock('@/platform/remote-config', () => jest.requireActual('@/platform/remote-config/fake'))
jest.mock('@/platform/logging', () => jest.requireActual('@/platform/logging/fake'))
jest.mock('@/platform/scheduler', () => jest.requireActual('@/platform/scheduler/fake'))
jest.mock('@/platform/device-context', () => jest.requireActual('@/platform/device-context/fake'))
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/fake'))
jest.mock('@/platform/attribution', () => jest.requireActual('@/platform/attribution/fake'))
jest.mock('@/platform/crash-reporting', () => jest.requireActual('@/platform/crash-reporting/fake'))
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'))
jest.mock('@/platform/hashing', () => jest.requireActual('@/platform/hashing/fake'))
jest.mock('@/platform/network-state', () => jest.requireActual('@/platform/network-state/fake'))
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics/fake'))
jest.mock('@/platform/announcer', () => jest.requireActual('@/platform/announcer/fake'))
jest.mock('@/platform/image', () => jest.requireActual('@/platform/image/fake'))
jest.mock('@/platform/remote-svg', () => jest.requireActual('@/platform/remote-svg/fake'))
jest.mock('@/platform/video', () => jest.requireActual('@/platform/video/fake'))
jest.mock('@/platform/support-chat', () => jest.requireActual('@/platform/support-chat/fake'))
jest.mock('@/platform/fonts', () => jest.requireActual('@/platform/fonts/fake'))
jest.mock('@/platform/bottom-sheet', () => jest.requireActual('@/platform/bottom-sheet/fake'))
jest.mock('@/platform/date-picker', () => jest.requireActual('@/platform/date-picker/fake'))
jest.mock('@/platform/calendar', () => jest.requireActual('@/platform/calendar/fake'))
jest.mock('@/platform/push-messaging', () => jest.requireActual('@/platform/push-messaging/fake'))
jest.mock('@/platform/local-notifications', () =>
  jest.requireActual('@/platform/local-notifications/fake'),
)
jest.mock('@/platform/google-sign-in', () => jest.requireActual('@/platform/google-sign-in/fake'))
jest.mock('@/platform/biometrics', () => jest.requireActual('@/platform/biometrics/fake'))
jest.mock('@/platform/image-picker', () => jest.requireActual('@/platform/image-picker/fake'))
jest.mock('@/platform/in-app-browser', () => jest.requireActual('@/platform/in-app-browser/fake'))
jest.mock('@/platform/store-version', () => jest.requireActual('@/platform/store-version/fake'))
jest.mock('@/platform/request-interception', () =>
  jest.requireActual('@/platform/request-interception/fake'),
)
jest.mock('@/platform/status-bar', () => jest.requireActual('@/platform/status-bar/fake'))
jest.mock('@/platform/screen-orientation', () =>
  jest.requireActual('@/platform/screen-orientation/fake'),
)
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/fake'))
jest.mock('@/platform/location-updates', () =>
  jest.requireActual('@/platform/location-updates/fake'),
)
jest.mock('@/platform/power', () => jest.requireActual('@/platform/power/fake'))
jest.mock('@/platform/system-alert', () => jest.requireActual('@/platform/system-alert/fake'))
jest.mock('@/platform/app-settings', () => jest.requireActual('@/platform/app-settings/fake'))
jest.mock('@/platform/device-integrity', () =>
  jest.requireActual('@/platform/device-integrity/fake'),
)
jest.mock('@/platform/notification-permission', () =>
  jest.requireActual('@/platform/notification-permission/fake'),
)
jest.mock('@/platform/upload-form', () => jest.requireActual('@/platform/upload-form/fake'))
jest.mock('@/platform/in-app-update', () => jest.requireActual('@/platform/in-app-update/fake'))
jest.mock('@/platform/canvas-runtime', () => jest.requireActual('@/platform/canvas-runtime/fake'))
jest.mock('@/platform/time-zone', () => jest.requireActual('@/platform/time-zone/fake'))
jest.mock('@/platform/android-id', () => jest.requireActual('@/platform/android-id/fake'))
jest.mock('@/platform/mock-location', () => jest.requireActual('@/platform/mock-location/fake'))
jest.mock('@/platform/geofencing', () => jest.requireActual('@/platform/geofencing/fake'))
jest.mock('@/platform/web-view', () => jest.requireActual('@/platform/web-view/fake'))
jest.mock('@/platform/audio', () => jest.requireActual('@/platform/audio/fake'))
jest.mock('@/platform/keep-awake', () => jest.requireActual('@/platform/keep-awake/fake'))
jest.mock('@/platform/focus-scope', () => jest.requireActual('@/platform/focus-scope/fake'))
jest.mock('@/platform/picture-in-picture', () =>
  jest.requireActual('@/platform/picture-in-picture/fake'),
)
jest.mock('@/platform/tab-view', () => jest.requireActual('@/platform/tab-view/fake'))
jest.mock('@/platform/share-sheet', () => jest.requireActual('@/platform/share-sheet/fake'))

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'))
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'))
jest.requireActual('react-native-gesture-handler/jestSetup')
// The 2-D canvas needs its native (or WebAssembly) engine: in Jest its pictures are plain views.
jest.mock('@shopify/react-native-skia', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native')
  const passThrough = ({ children }: { children?: unknown }) => children ?? null
  const nothing = () => null
  return {
    Canvas: View,
    Group: passThrough,
    Mask: passThrough,
    Image: passThrough,
    Rect: nothing,
    RoundedRect: nothing,
    Circle: nothing,
    Fill: nothing,
    Text: nothing,
    Blur: nothing,
    Shader: nothing,
    LinearGradient: nothing,
    ColorMatrix: nothing,
    useImage: nothing,
    useFont: nothing,
    vec: (x: number, y: number) => ({ x, y }),
    rect: (x: number, y: number, width: number, height: number) => ({ x, y, width, height }),
    rrect: (r: object, rx: number, ry: number) => ({ rect: r, rx, ry }),
    Skia: { RuntimeEffect: { Make: () => ({}) } },
  }
})

// Test values for the keys a build must supply.
Object.assign(process.env, {
  EXPO_PUBLIC_SEGMENT_WRITE_KEY: 'test-segment-write-key-000000000',
  EXPO_PUBLIC_APPS_FLYER_KEY: 'testAppsFlyerKeyAbcdef',
  EXPO_PUBLIC_APPS_FLYER_IOS_APP_ID: 'id0000000000',
  EXPO_PUBLIC_ZENDESK_ANDROID_CHANNEL_KEY: 'test-zendesk-android-channel-key',
  EXPO_PUBLIC_ZENDESK_IOS_CHANNEL_KEY: 'test-zendesk-ios-channel-key',
  // The test level, as local runs set it (a build without the setting is a release).
  EXPO_PUBLIC_ENV_LEVEL: 'dev-test',
  // Read only when a Google sign-in starts; the phone's port is tested with them set.
  EXPO_PUBLIC_WEB_CLIENT_ID: 'test-web-client.apps.googleusercontent.com',
  EXPO_PUBLIC_IOS_CLIENT_ID: 'test-ios-client.apps.googleusercontent.com',
})

// The app opens its store before any unit that keeps persistent signals loads; tests start with
// an open, empty store for the same reason (a test may open a fresh one of its own).
jest
  .requireActual<typeof import('@/core/storage/testStore')>('@/core/storage/testStore')
  .openTestStore()

// The app installs zod's English issue texts at start (src/core/patches/installPatches.ts); the
// answer and route-parameter errors read as they do there.
jest
  .requireActual<typeof import('@/core/patches/zodMessages')>('@/core/patches/zodMessages')
  .installZodMessages()

// App timers that only tidy up or poll (a toast's 5 s life, the query cache's clean-ups after
// minutes or days, throttle windows, seal and poll intervals) must not keep a test file's
// process alive once its tests are done: Jest then waits and force-exits the worker. None of
// them does: a running test keeps the process up, so a test that waits for a timer still gets it.
// The ones still pending when the file's environment is torn down are cleared there
// (jest/environment.js): firing later, they would run app code, and log, into a finished file.
// jest/environment.js reads them under this key.
const PENDING_TIMERS_KEY = '__pendingTestTimers'
type Timer = ReturnType<typeof setTimeout>
const pendingTimers = new Set<Timer>()
Object.assign(globalThis, { [PENDING_TIMERS_KEY]: pendingTimers })
const realSetTimeout = globalThis.setTimeout
const realSetInterval = globalThis.setInterval
const realClearTimeout = globalThis.clearTimeout
const realClearInterval = globalThis.clearInterval
const track = (timer: Timer) => {
  ;(timer as { unref?: () => void }).unref?.()
  pendingTimers.add(timer)
  return timer
}
globalThis.setTimeout = Object.assign((callback: unknown, ms?: number, ...args: unknown[]) => {
  const run =
    typeof callback === 'function'
      ? (...given: unknown[]) => {
          pendingTimers.delete(timer)
          ;(callback as (...a: unknown[]) => void)(...given)
        }
      : callback
  const timer: Timer = track((realSetTimeout as (...a: unknown[]) => Timer)(run, ms, ...args))
  return timer
}, realSetTimeout) as typeof setTimeout
globalThis.setInterval = Object.assign(
  (...args: unknown[]) => track((realSetInterval as (...a: unknown[]) => Timer)(...args)),
  realSetInterval,
) as typeof setInterval
globalThis.clearTimeout = ((timer?: Timer) => {
  if (timer !== undefined) pendingTimers.delete(timer)
  realClearTimeout(timer)
}) as typeof clearTimeout
globalThis.clearInterval = ((timer?: Timer) => {
  if (timer !== undefined) pendingTimers.delete(timer)
  realClearInterval(timer)
}) as typeof clearInterval
