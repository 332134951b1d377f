import type { GoogleAccount, GoogleSignInPort } from './types'

const calls: string[] = []
let account: GoogleAccount = { idToken: 'google-id-token', user: { email: 'a@b.test', id: 'g1' } }
let playServices = true

export const googleSignIn = {
  isAvailable: true,
  hasPlayServices: async () => playServices,
  signIn: async () => {
    calls.push('signIn')
    return account
  },
  revokeAccess: async () => void calls.push('revokeAccess'),
  signOut: async () => void calls.push('signOut'),
} satisfies GoogleSignInPort

export const fakeGoogleSignIn = {
  calls: () => [...calls],
  setAccount: (next: GoogleAccount) => void (account = next),
  setPlayServices: (flag: boolean) => void (playServices = flag),
  reset: () => {
    calls.splice(0)
    playServices = true
    account = { idToken: 'google-id-token', user: { email: 'a@b.test', id: 'g1' } }
  },
}
