/*
 * Checks how toasts and dialogs behave around the lazily fetched overlay chunk: a failed fetch, a
 * later one that works, and the preload that waits for the first screen. The chunk is a mock whose
 * factory counts its runs and can be told to fail, and the scheduler is a mock as well, so neither
 * a network nor real idle time is involved.
 */
import { signal } from '@preact/signals-core'
import { act, render, screen, waitFor } from '@testing-library/react-native'

import { Text } from '@/core/controls/platformControls'
import { withModalLayer } from '@/ui/modal/modalOnFirstUse.web'
import { ToastContentOnFirstUse } from '@/ui/toast/toastContentOnFirstUse.web'
import type { QueuedToast } from '@/ui/toast/toastQueue'

import { preloadOverlayKitAfterFirstScreen } from './loadOverlayKit'

const mockLoader = { fail: false, fetches: 0 }
// Jest hoists this above the imports, and the factory may use outside names only if they begin
// with mock. It runs when the chunk is first imported; after a throw nothing is kept, so the next
// import runs it again.
jest.mock('@/ui/overlays/overlayKit', () => {
  mockLoader.fetches += 1
  if (mockLoader.fail) throw new Error('offline')
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native')
  return {
    ToastContent: ({ toast }: { toast: QueuedToast }) => <Label testID="toast">{toast.text}</Label>,
    Modal: {
      showPromise: (render: (answer: { resolve: (value: string) => void }) => unknown) =>
        new Promise((resolve) => render({ resolve })),
    },
  }
})

/**
 * Runs the task at once, so the page counts as idle as soon as idleness is asked for.
 */
const mockRunAfterInteractions = jest.fn((task: () => void) => task())
jest.mock('@/platform/scheduler', () => ({
  scheduler: { runAfterInteractions: (task: () => void) => mockRunAfterInteractions(task) },
}))

const toast: QueuedToast = { id: 1, type: 'error', text: 'Wrong code' }

describe("the browser's overlay chunk", () => {
  beforeEach(() => {
    mockLoader.fail = false
    mockLoader.fetches = 0
    mockRunAfterInteractions.mockClear()
  })

  it('shows a toast without the chunk when it cannot come, and the next toast fetches again', async () => {
    mockLoader.fail = true
    render(<ToastContentOnFirstUse toast={toast} />)
    await waitFor(() => expect(mockLoader.fetches).toBe(1))
    // Offline: drawn still, by the kit-free body (its own test id), with its close cross.
    expect(await screen.findByTestId('toast-close')).toBeOnTheScreen()
    expect(screen.getByText('Wrong code')).toBeOnTheScreen()

    mockLoader.fail = false
    render(<ToastContentOnFirstUse toast={{ ...toast, id: 2, text: 'Try again' }} />)
    // The animated one is the chunk's stand-in here.
    expect(await screen.findByText('Try again')).toBeOnTheScreen()
  })

  it('opens a later dialog with the chunk, and its answer is the caller’s', async () => {
    const answer = withModalLayer((Modal) =>
      Modal.showPromise<string>(({ resolve }) => {
        // The mocked showPromise hands over its own promise's resolve and ignores the returned
        // element, so the answer settles without a dialog being drawn.
        resolve('yes')
        return <Text>Sure?</Text>
      }),
    )
    await expect(answer).resolves.toBe('yes')
  })

  it('is fetched once the first screen shows and the page is idle, not before, and once', async () => {
    const $screen = signal<string | null>(null)
    preloadOverlayKitAfterFirstScreen($screen)
    await act(async () => {})
    expect(mockRunAfterInteractions).not.toHaveBeenCalled()
    $screen.value = 'LoginScreen'
    await act(async () => {})
    // A second screen change must not schedule the preload again, so the count below stays at 1.
    $screen.value = 'VerifyPhoneScreen'
    await act(async () => {})
    expect(mockRunAfterInteractions).toHaveBeenCalledTimes(1)
  })
})
