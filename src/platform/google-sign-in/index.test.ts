/*
 * Runs the phone's sign-in port against a mocked Google library and checks how its settings,
 * errors and answers are translated. The port is loaded once for all tests, so its flag for being
 * configured carries over from one to the next.
 */
import type { GoogleSignInPort } from './types'

/**
 * The mock prefix is what lets jest's hoisted factory refer to this constant. Sign-in answers as
 * cancelled by default, which the test of the dismissed chooser relies on.
 */
const mockGoogle = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(async (): Promise<boolean> => true),
  signIn: jest.fn(async (): Promise<unknown> => ({ type: 'cancelled', data: null })),
  revokeAccess: jest.fn(async () => null),
  signOut: jest.fn(async () => null),
}
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: mockGoogle,
  statusCodes: { SIGN_IN_CANCELLED: '12501', PLAY_SERVICES_NOT_AVAILABLE: 'PNA' },
  isErrorWithCode: (error: unknown) =>
    error instanceof Error && typeof (error as { code?: unknown }).code === 'string',
}))

/**
 * Required here because an import would be hoisted above mockGoogle, and the factory reads that
 * constant as soon as the library is loaded.
 */
const { googleSignIn } = jest.requireActual<{ googleSignIn: GoogleSignInPort }>('./index')

/**
 * The code doubles as the message, so toThrow can match on it.
 */
const coded = (code: string) => Object.assign(new Error(code), { code })

describe('Google sign-in on the phone', () => {
  it('is set up once, for the id token only: no offline access, no server code', async () => {
    await googleSignIn.hasPlayServices()
    await googleSignIn.signOut()
    // Both port calls ask for the setup, but the flag lets only the first reach the library.
    expect(mockGoogle.configure).toHaveBeenCalledTimes(1)
    const [options] = mockGoogle.configure.mock.calls[0] as [Record<string, unknown>]
    expect(options).toMatchObject({ offlineAccess: false })
    expect(options).not.toHaveProperty('forceCodeForRefreshToken')
    expect(options.webClientId).toMatch(/\.apps\.googleusercontent\.com$/)
  })

  it.each([
    ['missing Play services count as none', coded('PNA'), false],
    ['any other failure is raised', coded('NETWORK'), 'NETWORK'],
  ])('%s', async (_, error, expected) => {
    // Rejects a single time, so the next case starts from the default answer again.
    mockGoogle.hasPlayServices.mockRejectedValueOnce(error)
    const answer = googleSignIn.hasPlayServices()
    if (expected === false) await expect(answer).resolves.toBe(false)
    else await expect(answer).rejects.toThrow(String(expected))
  })

  it('a dismissed account chooser fails the sign-in', async () => {
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: '12501' })
  })

  it('a chosen account gives its id token and who it is', async () => {
    mockGoogle.signIn.mockResolvedValueOnce({
      type: 'success',
      data: {
        idToken: 'id-token',
        serverAuthCode: null,
        scopes: [],
        user: { id: 'g1', email: 'a@b.test', name: 'A', photo: null },
      },
    })
    // The library's answer also holds a name and scopes; toEqual fails if the port lets them
    // through.
    expect(await googleSignIn.signIn()).toEqual({
      idToken: 'id-token',
      user: { id: 'g1', email: 'a@b.test' },
    })
  })
})
