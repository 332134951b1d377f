/*
 * Renders the address sheet with a faked settings api and clipboard but the real query client and
 * toasts. The fake update writes to the same object the fake read answers from, so the refetch
 * after a save brings the new address back as a backend would.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { signedInWrapper, turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { fakeClipboard } from '@/platform/clipboard/fake'
import { Toast } from '@/ui/toast/Toast'

import { EnterAddressModalContent } from './EnterAddressModalContent'

/**
 * An object rather than a plain value, so that a test can change the saved address and the next
 * read sees it.
 */
const mockSaved: { address: string | null } = { address: null }
const mockUpdate = jest.fn()
jest.mock('@/backend/api', () => ({
  api: {
    contest: {
      settings: {
        index: {
          read: async () => ({ settings: { userId: 'u1', blockchainAddress: mockSaved.address } }),
          // The arrow function looks up mockUpdate only when called; the factory is lifted above
          // the declarations, so handing it over directly could reach it too early.
          update: (body: { blockchainAddress: string }) => mockUpdate(body),
        },
      },
    },
  },
}))

/**
 * 20 times two hex digits makes the 40 that follow 0x.
 */
const VALID = `0x${'ab'.repeat(20)}`
const SignedIn = signedInWrapper('u1')
const field = () => screen.getByTestId('enter-address-field')
/**
 * These spies only watch: the real toasts still appear, which the test reading Toast.$visible
 * needs.
 */
const errorToast = jest.spyOn(Toast, 'showErrorToast')
const okayToast = jest.spyOn(Toast, 'showOkayToast')

function renderSheet() {
  return render(
    <SignedIn>
      <EnterAddressModalContent userId="u1" />
    </SignedIn>,
  )
}

beforeEach(() => {
  turnOffQueryRetries()
  mockSaved.address = null
  mockUpdate.mockImplementation(async ({ blockchainAddress }: { blockchainAddress: string }) => {
    mockSaved.address = blockchainAddress
    return {}
  })
})
afterEach(() => {
  queryClient.clear()
  fakeClipboard.reset()
  jest.clearAllMocks()
})

// Some waits below allow 8 seconds, more than Jest's usual 5 for a whole test.
jest.setTimeout(15000)

describe('EnterAddressModalContent', () => {
  it('starts with the saved address and the clear button, which empties it for paste', async () => {
    mockSaved.address = VALID
    renderSheet()
    await waitFor(() => expect(field().props.value).toBe(VALID), { timeout: 8000 })
    fireEvent.press(screen.getByTestId('enter-address-clear'))
    expect(field().props.value).toBe('')
    fakeClipboard.copyFromOutside(`0x${'cd'.repeat(20)}`)
    fireEvent.press(screen.getByTestId('enter-address-paste'))
    await waitFor(() => expect(field().props.value).toBe(`0x${'cd'.repeat(20)}`))
  })

  // Three blanks make the field non-empty, so the button can be pressed and the refusal comes from
  // the check after trimming.
  it('refuses blanks only and sends nothing', async () => {
    renderSheet()
    await screen.findByTestId('enter-address-paste', {}, { timeout: 8000 })
    fireEvent.changeText(field(), '   ')
    fireEvent.press(screen.getByTestId('enter-address-submit'))
    expect(errorToast).toHaveBeenCalledWith('Blockchain address is incorrect', {
      road: 'reward-address',
    })
    expect(mockUpdate).not.toHaveBeenCalled()
  })

  // The error toast and the save mutation carry the same road, which ties the earlier error to the
  // later success. Toasts outlive a test, so the list is emptied at the start to keep the exact
  // comparisons free of older ones, and again at the end.
  it('a saved address clears the toasts of the earlier tries, and leaves its own', async () => {
    renderSheet()
    await screen.findByTestId('enter-address-paste', {}, { timeout: 8000 })
    for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
    fireEvent.changeText(field(), '0x12')
    fireEvent.press(screen.getByTestId('enter-address-submit'))
    expect(Toast.$visible.peek().map((toast) => toast.type)).toEqual(['error'])
    fireEvent.changeText(field(), VALID)
    fireEvent.press(screen.getByTestId('enter-address-submit'))
    await waitFor(() =>
      expect(Toast.$visible.peek().map((toast) => toast.text)).toEqual([
        'Reward address successfully set',
      ]),
    )
    for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  })

  // The loaded address goes from none to the trimmed one, and that change is what replaces the
  // typed text with its blanks.
  it('saves a valid address trimmed and then shows it trimmed', async () => {
    renderSheet()
    await screen.findByTestId('enter-address-paste', {}, { timeout: 8000 })
    fireEvent.changeText(field(), `  ${VALID}  `)
    fireEvent.press(screen.getByTestId('enter-address-submit'))
    await waitFor(() => expect(field().props.value).toBe(VALID))
    expect(mockUpdate).toHaveBeenCalledWith({ userId: 'u1', blockchainAddress: VALID })
    expect(okayToast).toHaveBeenCalledWith('Reward address successfully set')
  })
})
