/*
 * Drives the personal information form through a signed-in wrapper, with the user record seeded in
 * the shared query cache and scripted answers in place of the backend. Most cases type into
 * fields, then watch whether save and discard are enabled, what the PATCH body holds, or whether
 * the form goes back. Other cases write a new record straight into the cache to see the draft
 * follow it. Navigation and route parameters come from module-level variables that the mocks read,
 * so they are set before a render and cleaned after each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/cacheLibrary'
import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { keepSeededQueriesFresh, signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { makeUser } from '@/backend/testing/userFixture'
import { settingsStores } from '@/core/settings/settingsStores'
import { Toast } from '@/ui/toast/Toast'

import { PersonalInfo } from './PersonalInfo'

jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * The mock prefix matters: Jest lifts the mock calls above the imports and lets their factories
 * use just those outer variables whose names start with it.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() }
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => mockNavigation,
}))

/**
 * Read each time the route hook is called, so a case sets it before rendering. Undefined stands
 * for opening the form without a reason.
 */
let mockParams: { reason?: 'apply' } | undefined
jest.mock('@/shell/navigation/hooks/useMainRoute', () => ({
  useMainRoute: () => ({ name: 'PersonalInfoScreen', params: mockParams }),
}))

const SignedIn = signedInWrapper('u1')
/**
 * The id has to agree with the one given to the signed-in wrapper and with the scripted user
 * routes, or the form would not find the seeded record.
 */
const userKey = CACHE_LIB_KEYS.user.data('u1').queryKey

/**
 * Seeds the record first, then renders and waits for the form. The default record has an "about"
 * text; cases about empty fields pass their own.
 */
async function renderForm(user = makeUser({ about: 'Driving since 2001' })) {
  queryClient.setQueryData(userKey, user)
  render(
    <SignedIn>
      <PersonalInfo />
    </SignedIn>,
  )
  return screen.findByTestId('personal-info-screen')
}

keepSeededQueriesFresh()
// The navigation functions live as long as the module, so their recorded calls are cleared here,
// or goBack counts would add up across cases. Restoring the mocks also takes the spy off Toast.
afterEach(() => {
  queryClient.clear()
  jest.restoreAllMocks()
  jest.clearAllMocks()
  settingsStores.$appMode.value = 'world'
  mockParams = undefined
})

/**
 * A function and not a stored element, so each check looks at the button as it is after the latest
 * render.
 */
const save = () => screen.getByTestId('personal-info-save')
const discard = () => screen.getByTestId('personal-info-discard')

describe('the personal information form', () => {
  // Typing "Dana" and then the saved "Demo" shows that a change is found by comparing values, not
  // by remembering that a field was touched.
  it('restoring the saved text disables both buttons again; the phone cannot be edited', async () => {
    await renderForm()
    expect(save()).toBeDisabled()
    fireEvent.changeText(screen.getByTestId('personal-info-first-name'), 'Dana')
    expect(save()).toBeEnabled()
    expect(discard()).toBeEnabled()
    fireEvent.changeText(screen.getByTestId('personal-info-first-name'), 'Demo')
    expect(save()).toBeDisabled()
    expect(discard()).toBeDisabled()
    expect(screen.getByTestId('personal-info-phone').props.editable).toBe(false)
  })

  it('back with changes only warns; without changes it goes back', async () => {
    // The spy has to be in place before the press that shows the notice.
    const notice = jest.spyOn(Toast, 'showNoticeToast')
    await renderForm()
    fireEvent.changeText(screen.getByTestId('personal-info-about'), 'x')
    fireEvent.press(screen.getByTestId('personal-info-back'))
    expect(notice).toHaveBeenCalledWith("You didn't save changes")
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
    // Discarding brings the saved text back, so the second press on back finds no change and
    // leaves. The single goBack call belongs to that press.
    fireEvent.press(discard())
    fireEvent.press(screen.getByTestId('personal-info-back'))
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
  })

  // The saved value is true and no switch is drawn, so a body without hasTruck, or with false,
  // would show that hiding the switch had altered what is sent.
  it('in world mode there is no truck switch, and a save still sends the saved value', async () => {
    const scripted = installScriptedApi({
      'PATCH user/users/u1/': answerData({ user: makeUser() }),
      'GET user/users/u1/': answerData({ user: makeUser({ firstName: 'Dana', hasTruck: true }) }),
    })
    await renderForm(makeUser({ hasTruck: true }))
    expect(screen.queryByTestId('personal-info-has-truck')).toBeNull()
    fireEvent.changeText(screen.getByTestId('personal-info-first-name'), 'Dana')
    fireEvent.press(save())
    // The request is sent after the press has returned, so the body can be read just after the
    // route shows up.
    await waitFor(() => expect(scripted.routes()).toContain('PATCH user/users/u1/'))
    const sent = scripted.sent.find((config) => config.method === 'patch')
    const body = JSON.parse(String(sent?.data))
    expect(body).toMatchObject({ firstName: 'Dana', lastName: 'Driver', hasTruck: true })
    expect(body).not.toHaveProperty('phone')
  })

  // Both cases end with an empty "about" and differ in what was saved before. An empty text is
  // sent when it replaces a saved one, and is left out when there was none, as with the null last
  // name.
  it.each([
    [
      'leaves out empty texts the driver never had',
      makeUser({ lastName: null }),
      {},
      ['lastName', 'about'],
    ],
    [
      'sends a text the driver emptied, so it is cleared',
      makeUser({ about: 'Driving since 2001' }),
      { about: '' },
      [],
    ],
  ])('a save %s', async (_case, user, sentTexts, leftOut) => {
    const scripted = installScriptedApi({
      'PATCH user/users/u1/': answerData({ user }),
      'GET user/users/u1/': answerData({ user }),
    })
    await renderForm(user)
    // The changed first name gives the first case something to save, since an "about" typed and
    // emptied again does not count as a change there.
    fireEvent.changeText(screen.getByTestId('personal-info-first-name'), 'Dana')
    fireEvent.changeText(screen.getByTestId('personal-info-about'), 'x')
    fireEvent.changeText(screen.getByTestId('personal-info-about'), '')
    fireEvent.press(save())
    await waitFor(() => expect(scripted.routes()).toContain('PATCH user/users/u1/'))
    const body = JSON.parse(String(scripted.sent.find((config) => config.method === 'patch')?.data))
    expect(body).toMatchObject({ firstName: 'Dana', ...sentTexts })
    for (const field of leftOut) expect(body).not.toHaveProperty(field)
  })

  it('in fleet mode the truck switch edits the draft', async () => {
    // Set before the render, because the switch is drawn in fleet mode and not in world mode.
    settingsStores.$appMode.value = 'fleet'
    await renderForm()
    fireEvent.press(screen.getByTestId('personal-info-has-truck'))
    expect(save()).toBeEnabled()
  })

  it('a failed save keeps the typing and enables the buttons again', async () => {
    // Installed before the save, so that the warning of the failed mutation is caught and can be
    // checked at the end.
    const mutationFailure = catchMutationFailureWarning()
    installScriptedApi({
      'PATCH user/users/u1/': answerError(500, ['down']),
      // The refetch after the failure brings the record the form holds.
      'GET user/users/u1/': answerData({ user: makeUser({ about: 'Driving since 2001' }) }),
    })
    await renderForm()
    fireEvent.changeText(screen.getByTestId('personal-info-first-name'), 'Dana')
    fireEvent.press(save())
    await waitFor(() => expect(save()).toBeEnabled())
    // The typed name survives because the refetch brings the same content the form started from. A
    // different record would replace the draft, as the next case shows.
    expect(screen.getByTestId('personal-info-first-name').props.value).toBe('Dana')
    mutationFailure.expectWarned('Bad Backend Response')
  })

  // The draft is replaced as a whole, not merged field by field: the half-typed "Dri" gives way to
  // the saved "Driver", although the new record changed other fields.
  it('a new saved record arriving while the driver types replaces the draft', async () => {
    await renderForm()
    fireEvent.changeText(screen.getByTestId('personal-info-last-name'), 'Dri')
    // Writing to the cache notifies the mounted form, so the write runs inside act for React to
    // apply the update.
    act(() => queryClient.setQueryData(userKey, makeUser({ firstName: 'Server', about: 'new' })))
    await waitFor(() =>
      expect(screen.getByTestId('personal-info-first-name').props.value).toBe('Server'),
    )
    expect(screen.getByTestId('personal-info-last-name').props.value).toBe('Driver')
    expect(save()).toBeDisabled()
  })

  // The typed "Dana " differs from the stored "Dana" by a space. If the form kept its own text
  // after the save, the two would still differ and back would warn instead of leaving.
  it('after a save the form holds what the backend stored, so nothing is left to save', async () => {
    const stored = makeUser({ about: 'Driving since 2001', firstName: 'Dana' })
    installScriptedApi({
      'PATCH user/users/u1/': answerData({ user: stored }),
      'GET user/users/u1/': answerData({ user: stored }),
    })
    await renderForm()
    // The backend trims the name it is sent.
    fireEvent.changeText(screen.getByTestId('personal-info-first-name'), 'Dana ')
    fireEvent.press(save())
    await waitFor(() =>
      expect(screen.getByTestId('personal-info-first-name').props.value).toBe('Dana'),
    )
    expect(save()).toBeDisabled()
    expect(discard()).toBeDisabled()
    fireEvent.press(screen.getByTestId('personal-info-back'))
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
  })

  // The same cache write as above, but with nothing typed, so here too the form must end without
  // changes.
  it('an untouched draft follows a new saved record', async () => {
    await renderForm()
    act(() => queryClient.setQueryData(userKey, makeUser({ firstName: 'Server' })))
    await waitFor(() =>
      expect(screen.getByTestId('personal-info-first-name').props.value).toBe('Server'),
    )
    expect(save()).toBeDisabled()
  })

  // The saved value is null and the emptied field holds an empty text. The form has to treat the
  // two as equal, or the driver would be warned about a change that cannot be seen.
  it('typing into an empty field and clearing it again is no change: Back just goes back', async () => {
    await renderForm(makeUser({ about: null }))
    fireEvent.changeText(screen.getByTestId('personal-info-about'), 'x')
    expect(save()).toBeEnabled()
    fireEvent.changeText(screen.getByTestId('personal-info-about'), '')
    expect(save()).toBeDisabled()
    expect(discard()).toBeDisabled()
    fireEvent.press(screen.getByTestId('personal-info-back'))
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)
  })

  it('after a save with such a field the form is unchanged again', async () => {
    const user = makeUser({ about: null })
    const savedUser = makeUser({ about: null, firstName: 'Dana' })
    installScriptedApi({
      'PATCH user/users/u1/': answerData({ user: savedUser }),
      'GET user/users/u1/': answerData({ user: savedUser }),
    })
    await renderForm(user)
    fireEvent.changeText(screen.getByTestId('personal-info-about'), 'x')
    fireEvent.changeText(screen.getByTestId('personal-info-about'), '')
    fireEvent.changeText(screen.getByTestId('personal-info-first-name'), 'Dana')
    fireEvent.press(save())
    await waitFor(() => expect(save()).toBeDisabled())
    // The button can also be disabled while the save is running, so the wait above may end early.
    // The pause gives the answer and the refetch time to arrive before the final checks.
    await act(() => new Promise((done) => setTimeout(done, 50)))
    expect(save()).toBeDisabled()
    expect(discard()).toBeDisabled()
    expect(screen.getByTestId('personal-info-first-name').props.value).toBe('Dana')
  })

  // The last column is the expected number of goBack calls. Two spaces count as blank, so that
  // save goes through but the form stays open.
  it.each([
    ['an "about" goes back to the waiting application', 'Ten years on the road', 1],
    ['a blank "about" stays to be filled', '  ', 0],
  ])('opened to apply, says why; a save with %s', async (_case, about, backs) => {
    mockParams = { reason: 'apply' }
    const savedUser = makeUser({ about })
    installScriptedApi({
      'PATCH user/users/u1/': answerData({ user: savedUser }),
      'GET user/users/u1/': answerData({ user: savedUser }),
    })
    await renderForm(makeUser({ about: null }))
    expect(screen.getByTestId('personal-info-apply-reason')).toHaveTextContent(/About me/)
    fireEvent.changeText(screen.getByTestId('personal-info-about'), about)
    fireEvent.press(save())
    await waitFor(() => expect(save()).toBeDisabled())
    // For the blank text the expected count is zero, which would hold at once; the pause gives a
    // late goBack the chance to show up.
    await act(() => new Promise((done) => setTimeout(done, 50)))
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(backs)
  })

  // The counterpart of the apply cases: a filled "about" is saved here too, but without a reason
  // in the route the form neither shows the explanation nor goes back.
  it('opened from the profile, names no application and stays after a save', async () => {
    installScriptedApi({
      'PATCH user/users/u1/': answerData({ user: makeUser({ about: 'New' }) }),
      'GET user/users/u1/': answerData({ user: makeUser({ about: 'New' }) }),
    })
    await renderForm()
    expect(screen.queryByTestId('personal-info-apply-reason')).toBeNull()
    fireEvent.changeText(screen.getByTestId('personal-info-about'), 'New')
    fireEvent.press(save())
    await waitFor(() => expect(save()).toBeDisabled())
    expect(mockNavigation.goBack).not.toHaveBeenCalled()
  })
})
