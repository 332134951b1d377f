/** Everything the stand-in backend knows; reset by the tests through /__test/reset. */
export type BackendState = {
  users: DemoUser[]
  remoteConfig: Record<string, string | number | boolean>
  received: ReceivedRequest[]
}

export type DemoUser = {
  id: string
  phone: string
  email: string
  firstName: string
  lastName: string
  password: string
}

export type ReceivedRequest = {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  at: string
}

export const DEMO_DRIVER: DemoUser = {
  id: 'demo-driver',
  phone: '+14155550100',
  email: 'demo.driver@zuva.test',
  firstName: 'Demo',
  lastName: 'Driver',
  password: 'Demo-Password-1',
}

export function seedState(): BackendState {
  return {
    users: [{ ...DEMO_DRIVER }],
    remoteConfig: {},
    received: [],
  }
}
