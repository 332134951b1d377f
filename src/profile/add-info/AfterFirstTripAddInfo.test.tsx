/*
 * Renders the add-info screen against a scripted backend, drives it through its test IDs and then
 * reads which requests were sent and whether the navigation was called. Each test starts from
 * renderScreen, which puts the user into the shared query client before the first render and hands
 * back the record of requests. The query client and the navigation mock outlive a single test, so
 * both are emptied after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/cacheLibrary'
import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { keepSeededQueriesFresh, signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { makeUser } from '@/backend/testing/userFixture'
import { fakeImagePicker } from '@/platform/image-picker/fake'
import { Toast } from '@/ui/toast/Toast'

import { AfterFirstTripAddInfo } from './AfterFirstTripAddInfo'

jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Jest lifts jest.mock above the declarations and lets its factory refer only to outer variables
 * whose names start with "mock". The object is read when the hook is called, by which time it has
 * been assigned.
 */
const mockNavigation = { pushWithShift: jest.fn() }
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => mockNavigation,
}))

const SignedIn = signedInWrapper('u1')
const nameless = makeUser({ firstName: '' })

/**
 * The patch answer serves each PATCH of the user, so passing an error here makes the name update
 * itself fail. By default it succeeds and returns the user as it was given.
 */
async function renderScreen(user = nameless, patch = answerData({ user })) {
  const scripted = installScriptedApi({
    'GET user/users/u1/': answerData({ user }),
    'PATCH user/users/u1/': patch,
    'POST file/files/': answerData({ url: 'https://files.test/a.jpg' }),
  })
  // The screen asserts that the personal info is present, so the user is cached before rendering
  // instead of waiting for the GET.
  queryClient.setQueryData(CACHE_LIB_KEYS.user.data('u1').queryKey, user)
  render(
    <SignedIn>
      <AfterFirstTripAddInfo />
    </SignedIn>,
  )
  await screen.findByTestId('add-info-screen')
  return scripted
}

keepSeededQueriesFresh()
afterEach(() => {
  queryClient.clear()
  jest.restoreAllMocks()
  jest.clearAllMocks()
})

const nameField = () => screen.getByTestId('add-info-first-name')
const proceed = () => screen.getByTestId('add-info-continue')
/**
 * Reads are left out because their number and timing do not matter here. What remains is the order
 * of the writes, such as "patch user/users/u1/".
 */
const writes = (scripted: Awaited<ReturnType<typeof renderScreen>>) =>
  scripted.sent.filter((c) => c.method !== 'get').map((c) => `${c.method} ${c.url}`)

describe('the add-info screen after the first trip', () => {
  it.each([
    ['empty', '', false],
    ['blanks only', '   ', false],
    ['a name', 'Dana', true],
  ])('a name that is %s: Continue enabled %s', async (_, typed, enabled) => {
    await renderScreen()
    fireEvent.changeText(nameField(), typed)
    if (enabled) expect(proceed()).toBeEnabled()
    else expect(proceed()).toBeDisabled()
  })

  it('the name field stops at the 100 characters the backend keeps', async () => {
    await renderScreen()
    expect(nameField().props.maxLength).toBe(100)
  })

  it('starts with a first name the driver already has', async () => {
    await renderScreen(makeUser({ firstName: 'Demo' }))
    expect(nameField().props.value).toBe('Demo')
  })

  it('saves the name without its surrounding blanks, then the main screen', async () => {
    const scripted = await renderScreen()
    fireEvent.changeText(nameField(), '  Dana  ')
    fireEvent.press(proceed())
    await waitFor(() => expect(mockNavigation.pushWithShift).toHaveBeenCalledWith('MainScreen'))
    expect(writes(scripted)).toEqual(['patch user/users/u1/'])
    // The request body is serialised JSON, so it is parsed first. Comparing the whole object also
    // shows that no other field travels with the name.
    expect(JSON.parse(String(scripted.sent.find((c) => c.method === 'patch')?.data))).toEqual({
      firstName: 'Dana',
    })
  })

  it('a picked picture is uploaded after the name; a removed one is not', async () => {
    const scripted = await renderScreen()
    fireEvent.changeText(nameField(), 'Dana')
    fireEvent.press(screen.getByTestId('add-info-avatar'))
    // Pick, remove, pick again: two pictures were chosen but a single file post is expected below,
    // so the dropped one must not reach the backend.
    fireEvent.press(await screen.findByTestId('add-info-avatar-remove'))
    fireEvent.press(screen.getByTestId('add-info-avatar'))
    await screen.findByTestId('add-info-avatar-remove')
    fireEvent.press(proceed())
    // The screen does not wait for the upload before it navigates, so the three writes are polled
    // for instead of being read straight after the press.
    await waitFor(() =>
      expect(writes(scripted)).toEqual([
        'patch user/users/u1/',
        'post file/files/',
        'patch user/users/u1/',
      ]),
    )
    expect(fakeImagePicker.opened().at(-1)?.size).toBe(800)
  })

  it('a failed name update stays, with its toast, and uploads nothing', async () => {
    const mutationFailure = catchMutationFailureWarning()
    const error = jest.spyOn(Toast, 'showErrorToast')
    const scripted = await renderScreen(nameless, answerError(500, ['down']))
    fireEvent.changeText(nameField(), 'Dana')
    fireEvent.press(screen.getByTestId('add-info-avatar'))
    await screen.findByTestId('add-info-avatar-remove')
    fireEvent.press(proceed())
    await waitFor(() => expect(error).toHaveBeenCalledWith('Failed to save first name'))
    expect(mockNavigation.pushWithShift).not.toHaveBeenCalled()
    // A picture was picked in this test as well, so the lone patch shows that the upload depends
    // on the name having been saved.
    expect(writes(scripted)).toEqual(['patch user/users/u1/'])
    expect(nameField().props.value).toBe('Dana')
    mutationFailure.expectWarned('Bad Backend Response')
  })
})
