/*
 * Drives the profile editor through its rendered screen, with scripted backend answers and fakes
 * for the picker, the system alert and the upload form. renderEditor seeds the query cache, the
 * tests then type, pick and press, and the requests recorded by the scripted backend show what was
 * sent. The query client, the fakes and the navigation mock are shared, so the hooks reset them
 * between tests. The last group calls localFileOfPicked directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/cacheLibrary'
import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { keepSeededQueriesFresh, signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { makeUser } from '@/backend/testing/userFixture'
import { fakeImagePicker } from '@/platform/image-picker/fake'
import { fakeSystemAlert } from '@/platform/system-alert/fake'
import { fakeUploadForm } from '@/platform/upload-form/fake'
import { Toast } from '@/ui/toast/Toast'

import { localFileOfPicked } from './avatarRules'
import { UserProfile } from './UserProfile'

jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The hook reads it when called, by which time it is
 * assigned.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() }
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => mockNavigation,
}))

const SignedIn = signedInWrapper('u1')
/**
 * A content address ends in no usable file name, so the upload tests expect the fallback
 * "avatar.jpg" for it.
 */
const PICKED = {
  path: 'content://media/picked/42',
  mime: 'image/jpeg',
  width: 800,
  height: 800,
  data: null,
}

/**
 * Both the read and the update answer with the same user, whatever the update sent. A test that
 * needs the backend to store something else passes that user in.
 */
function backendFor(user = makeUser()) {
  return installScriptedApi({
    'GET user/users/u1/': answerData({ user }),
    'PATCH user/users/u1/': answerData({ user }),
    'POST file/files/': answerData({ url: 'https://files.test/a.jpg' }),
  })
}

/**
 * The record goes into the cache before rendering, because UserProfile needs it on its first
 * render. A test with a special user passes it here and to backendFor, so that both sources agree.
 */
async function renderEditor(user = makeUser()) {
  queryClient.setQueryData(CACHE_LIB_KEYS.user.data('u1').queryKey, user)
  render(
    <SignedIn>
      <UserProfile />
    </SignedIn>,
  )
  return screen.findByTestId('user-profile-screen')
}

keepSeededQueriesFresh()
beforeEach(() => fakeImagePicker.answer(PICKED))
afterEach(() => {
  // The client outlives a test; without this the next one would start with the previous record of
  // u1.
  queryClient.clear()
  jest.restoreAllMocks()
  // The navigation mock lives as long as the file, and the tests count its calls.
  jest.clearAllMocks()
  fakeUploadForm.reset()
  fakeSystemAlert.reset()
})

/**
 * A function, so that each use finds the button as it is currently rendered.
 */
const save = () => screen.getByTestId('user-profile-save')
/**
 * The delete button appears once a picture is shown, which proves the pick is done only when the
 * user has no stored avatar. With one, the button is there from the start.
 */
const pick = async () => {
  fireEvent.press(screen.getByTestId('user-profile-avatar'))
  await screen.findByTestId('user-profile-avatar-delete')
}
/**
 * Leaves the reads out, so a refetch can't disturb the comparisons; an entry looks like "patch
 * user/users/u1/".
 */
const requests = (scripted: ReturnType<typeof backendFor>) =>
  scripted.sent
    .filter((config) => config.method !== 'get')
    .map((config) => `${config.method} ${config.url}`)

describe('the profile editor', () => {
  it('no avatar and nothing picked: the add-photo mark and no delete button', async () => {
    backendFor()
    await renderEditor()
    expect(screen.getByTestId('user-profile-picture-empty')).toBeTruthy()
    expect(screen.getByText('Add profile photo')).toBeTruthy()
    expect(screen.queryByTestId('user-profile-avatar-delete')).toBeNull()
    expect(save()).toBeDisabled()
  })

  it('only the name changed: Save sends the update and no upload', async () => {
    const scripted = backendFor()
    await renderEditor()
    fireEvent.changeText(screen.getByTestId('user-profile-first-name'), 'Ann')
    fireEvent.press(save())
    await waitFor(() => expect(requests(scripted)).toEqual(['patch user/users/u1/']))
    // Parsed JSON can't hold undefined, so an extra about key, even a null one, would fail this
    // comparison.
    expect(JSON.parse(String(scripted.sent.find((c) => c.method === 'patch')?.data))).toEqual({
      firstName: 'Ann',
    })
  })

  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('a first name %s cannot be saved, as on the first-trip screen', async (_what, name) => {
    const scripted = backendFor()
    await renderEditor()
    fireEvent.changeText(screen.getByTestId('user-profile-first-name'), name)
    expect(save()).toBeDisabled()
    // Pressing in spite of the disabled state shows that no request slips out, not just that the
    // button looks disabled.
    fireEvent.press(save())
    expect(requests(scripted)).toEqual([])
  })

  it('the first name takes at most the 100 characters the backend keeps', async () => {
    backendFor()
    await renderEditor()
    expect(screen.getByTestId('user-profile-first-name').props.maxLength).toBe(100)
  })

  it('only a picture picked: Save uploads the picker result as it came and sends no info', async () => {
    const scripted = backendFor()
    const okay = jest.spyOn(Toast, 'showOkayToast')
    await renderEditor()
    await pick()
    expect(save()).toBeEnabled()
    fireEvent.press(save())
    // The toast is awaited first, so both requests have been sent when the list is compared. The
    // order matters here: the file goes before the patch.
    await waitFor(() => expect(okay).toHaveBeenCalledWith('Avatar saved'))
    expect(requests(scripted)).toEqual(['post file/files/', 'patch user/users/u1/'])
    expect(fakeUploadForm.built()).toEqual([
      { uri: 'content://media/picked/42', mimeType: 'image/jpeg', fileName: 'avatar.jpg' },
    ])
    // Once settled the picked picture is dropped and nothing is left to save.
    await waitFor(() => expect(save()).toBeDisabled())
  })

  it('name and picture: both go, the upload without waiting for the update', async () => {
    const scripted = backendFor()
    await renderEditor()
    fireEvent.changeText(screen.getByTestId('user-profile-about'), 'Night driver')
    await pick()
    fireEvent.press(save())
    // Three requests: one patch for the about text, and the post and patch of the picture. They
    // are sorted below because the two chains run side by side and their order isn't fixed.
    await waitFor(() => expect(requests(scripted)).toHaveLength(3))
    expect(requests(scripted).sort()).toEqual(
      ['patch user/users/u1/', 'patch user/users/u1/', 'post file/files/'].sort(),
    )
  })

  it('delete of a picked picture drops it without a request; the stored avatar shows again', async () => {
    const scripted = backendFor(makeUser({ avatarUrl: 'https://files.test/old.jpg' }))
    await renderEditor(makeUser({ avatarUrl: 'https://files.test/old.jpg' }))
    fireEvent.press(screen.getByTestId('user-profile-avatar'))
    // Waits for the picture's address instead of using pick, as the stored avatar already shows a
    // delete button.
    await waitFor(() =>
      expect(screen.getByTestId('user-profile-picture').props.source).toEqual({ uri: PICKED.path }),
    )
    // The first delete only undoes the pick. Nothing is sent, and the address falls back from the
    // picked path to the stored one.
    fireEvent.press(screen.getByTestId('user-profile-avatar-delete'))
    expect(screen.getByTestId('user-profile-picture').props.source).toEqual({
      uri: 'https://files.test/old.jpg',
    })
    expect(requests(scripted)).toEqual([])
    expect(save()).toBeDisabled()
  })

  it('delete without a picked picture removes the stored avatar', async () => {
    const scripted = backendFor(makeUser({ avatarUrl: 'https://files.test/old.jpg' }))
    await renderEditor(makeUser({ avatarUrl: 'https://files.test/old.jpg' }))
    fireEvent.press(screen.getByTestId('user-profile-avatar-delete'))
    await waitFor(() => expect(requests(scripted)).toEqual(['patch user/users/u1/']))
    // An explicit null clears the avatar; leaving the key out would say nothing about it.
    expect(JSON.parse(String(scripted.sent.find((c) => c.method === 'patch')?.data))).toEqual({
      avatarUrl: null,
    })
  })

  // The null case matters because the field shows "" for it, while the draft has to return to the
  // record's own null.
  it.each([
    ['with an about text', makeUser({ about: 'Since 2001' })],
    ['without one', makeUser({ about: null })],
  ])('discard %s makes the screen unchanged again', async (_, user) => {
    backendFor(user)
    await renderEditor(user)
    fireEvent.changeText(screen.getByTestId('user-profile-about'), 'typed')
    await pick()
    fireEvent.press(screen.getByTestId('user-profile-discard'))
    expect(save()).toBeDisabled()
    expect(screen.getByTestId('user-profile-about').props.value).toBe(user.about ?? '')
  })

  it('after a save the editor holds what the backend stored, so nothing is left to save', async () => {
    // The backend trims the name it is sent.
    backendFor(makeUser({ firstName: 'Dana' }))
    await renderEditor()
    fireEvent.changeText(screen.getByTestId('user-profile-first-name'), 'Dana ')
    fireEvent.press(save())
    // The comparison doesn't trim: "Dana " would still differ from "Dana" and keep Save enabled if
    // the draft weren't replaced by the stored record.
    await waitFor(() =>
      expect(screen.getByTestId('user-profile-first-name').props.value).toBe('Dana'),
    )
    expect(save()).toBeDisabled()
    fireEvent.press(screen.getByTestId('user-profile-back'))
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
  })

  // Both cases start from the draft "Ann" with a picked picture. "Server" differs from the draft,
  // so useDraft replaces it and calls onReplaced, which drops the picture. "Ann" equals the draft,
  // so useDraft returns before either step.
  it.each([
    ['a new record discards the edits and the picked picture', makeUser({ firstName: 'Server' })],
    ['a record equal to the draft leaves both', makeUser({ firstName: 'Ann' })],
  ])('%s', async (_case, next) => {
    backendFor()
    await renderEditor()
    fireEvent.changeText(screen.getByTestId('user-profile-first-name'), 'Ann')
    await pick()
    // Writes the cache directly, as a record arriving without a save from this screen would.
    act(() => queryClient.setQueryData(CACHE_LIB_KEYS.user.data('u1').queryKey, next))
    await waitFor(() =>
      expect(screen.getByTestId('user-profile-first-name').props.value).toBe(next.firstName),
    )
    const discarded = next.firstName === 'Server'
    // Discarded, nothing is left to save; kept, the picture still waits for Save.
    if (discarded) expect(save()).toBeDisabled()
    else expect(save()).toBeEnabled()
    // Without a stored avatar, a dropped picture leaves the add-photo mark and no delete button.
    if (discarded) expect(screen.queryByTestId('user-profile-avatar-delete')).toBeNull()
    else
      expect(screen.getByTestId('user-profile-picture').props.source).toEqual({ uri: PICKED.path })
  })

  it('back with an unsaved picture only warns; unchanged it goes back', async () => {
    backendFor()
    const notice = jest.spyOn(Toast, 'showNoticeToast')
    await renderEditor()
    await pick()
    fireEvent.press(screen.getByTestId('user-profile-back'))
    expect(notice).toHaveBeenCalledWith("You didn't save changes")
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
    // Discard drops the picture too, so the second press of back finds nothing unsaved.
    fireEvent.press(screen.getByTestId('user-profile-discard'))
    fireEvent.press(screen.getByTestId('user-profile-back'))
    expect(mockNavigation.goBack).toHaveBeenCalled()
  })

  it('the about text takes at most 40 characters', async () => {
    backendFor()
    await renderEditor()
    // The number is written out instead of importing the constant, so a changed limit fails here.
    expect(screen.getByTestId('user-profile-about').props.maxLength).toBe(40)
  })
})

describe('pick failures', () => {
  // Each row gives the failure, the button the system alert is answered with, and the error toast
  // expected; null means that no toast may appear.
  it.each([
    [
      'a refused library, Ignore',
      { code: 'E_NO_LIBRARY_PERMISSION' },
      'Ignore',
      'No filesystem permission',
    ],
    [
      'a refused library, Open settings',
      { message: 'User did not grant library permission' },
      'Open settings',
      null,
    ],
    ['any other failure', { code: 'E_PICKER_CANCELLED' }, undefined, 'Failed to add avatar'],
  ])('%s', async (_, failure, answer, toast) => {
    // Set up before the pick, so the warning of the failing mutation is caught; expectWarned at
    // the end checks it.
    const mutationFailure = catchMutationFailureWarning()
    const message = 'message' in failure ? failure.message : 'x'
    backendFor()
    // Copies the code or message onto a real Error, since a refusal can be told by either one. "x"
    // is only filler for the rows that carry just a code.
    fakeImagePicker.answer(Object.assign(new Error(message), failure))
    fakeSystemAlert.answerWith(() => answer)
    const error = jest.spyOn(Toast, 'showErrorToast')
    await renderEditor()
    fireEvent.press(screen.getByTestId('user-profile-avatar'))
    // Without a toast to wait for, the shown alert marks the point where the failure has been
    // handled.
    if (toast) await waitFor(() => expect(error).toHaveBeenCalledWith(toast))
    else await waitFor(() => expect(fakeSystemAlert.shown()).toHaveLength(1))
    expect(error).toHaveBeenCalledTimes(toast ? 1 : 0)
    expect(save()).toBeDisabled()
    mutationFailure.expectWarned(message)
  })
})

describe('the upload file of a picked picture', () => {
  // Only the file path yields its last segment as the name. The other forms may end in an id or in
  // encoded data, so they get a fixed name with the ending for image/jpeg.
  it.each([
    ['a file path keeps its name', 'file:///data/cache/crop-1.jpg', 'crop-1.jpg'],
    [
      'a content address gets a name of its type',
      'content://media/external/images/9',
      'avatar.jpg',
    ],
    ['a blob address', 'blob:http://127.0.0.1/5f1c', 'avatar.jpg'],
    ['a data address', 'data:image/jpeg;base64,/9j/4AAQ', 'avatar.jpg'],
  ])('%s', (_, path, fileName) => {
    expect(localFileOfPicked({ path, mime: 'image/jpeg' })).toEqual({
      uri: path,
      mimeType: 'image/jpeg',
      fileName,
    })
  })
})
