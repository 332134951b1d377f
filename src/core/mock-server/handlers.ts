import type { RequestHandler } from 'msw'
// Not the package root: that one brings in the GraphQL support, which the web export would then
// split into a chunk that every page loads.
import { http } from 'msw/core/http'

import { setTimeout } from '@/core/async/wait'
import { MOCK_AIRDROPS } from '@/core/constants/constants'
import { API_VARIANTS } from '@/core/constants/envVariants'

import { type AirdropSettings, createMockDb, type MockDb } from './mockDb'

const SIMULATED_DELAY_MS = 300

/** The backend's envelope around a mock answer. */
export const backendApiResponse = (payload: unknown) =>
  new Response(JSON.stringify({ errors: [], data: payload, status: 200 }), {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
  })

/** No answer at all: the client sees a failed connection. */
const networkError = () => Response.error()

/** Only the development levels' backend is mocked; every other level keeps its real one. */
export const mockedBaseUrls = (): string[] => [
  ...new Set([
    API_VARIANTS['dev-test'].backendBaseUrl,
    API_VARIANTS['dev-store-fallback'].backendBaseUrl,
  ]),
]

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

// The HTTP client joins base and path as axios does; the interception compares origin and path
// of the parsed address, so the pattern is built from the parsed form too.
function fullAddress(baseUrl: string, path: string): string {
  const joined = `${baseUrl.replace(/\/+$/, '')}/${path}`
  return new URL(joined).href.replace(/\/+$/, '')
}

/** The whole address (never a prefix), with or without the trailing slash the accessor tree adds. */
export function addressPattern(baseUrls: readonly string[], path: string): RegExp {
  const alternatives = baseUrls.map((base) => escapeRegExp(fullAddress(base, path)))
  return new RegExp(`^(?:${alternatives.join('|')})/?$`)
}

/** The first visit of a user id makes its user and an empty settings record. */
export function lazyCreateUser(db: MockDb, userId: string) {
  if (db.user.count((user) => user.id === userId) > 0) return
  const user = db.user.create({ id: userId })
  db.airdropSettings.create({ userId: user.id })
}

const settingsOf = (userId: string) => (settings: AirdropSettings) => settings.userId === userId

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== ''

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null)
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
}

const EMPTY_LIST = { count: 0, items: [] }

export type MockHandlerOptions = {
  baseUrls: readonly string[]
  db: MockDb
  delayMs?: number
}

export function createHandlers({
  baseUrls,
  db,
  delayMs = SIMULATED_DELAY_MS,
}: MockHandlerOptions): RequestHandler[] {
  const at = (path: string) => addressPattern(baseUrls, path)
  const simulatedDelay = () => setTimeout(delayMs)

  return [
    // The app reads its mission lists under "contest/", so that is where the empty lists answer.
    http.get(at('contest/airdrops'), () => backendApiResponse(EMPTY_LIST)),
    http.get(at('contest/airdrops/rewards'), () => backendApiResponse(EMPTY_LIST)),
    http.get(at('contest/contests'), () => backendApiResponse(EMPTY_LIST)),

    http.get(at('contest/settings'), async ({ request }) => {
      const userId = new URL(request.url).searchParams.get('userId')
      if (!userId) return networkError()
      lazyCreateUser(db, userId)
      await simulatedDelay()
      const settings = db.airdropSettings.findFirst(settingsOf(userId))
      return backendApiResponse({
        settings: {
          createdAt: settings.createdAt,
          updatedAt: settings.updatedAt,
          blockchainAddress: settings.blockchainAddress,
          userId: settings.userId ?? '',
        },
      })
    }),

    http.patch(at('contest/settings'), async ({ request }) => {
      const { userId, blockchainAddress } = await jsonBody(request)
      if (!isFilledText(userId) || !isFilledText(blockchainAddress)) {
        console.warn('[MockServer] contest settings need a userId and a blockchainAddress', {
          blockchainAddress,
          userId,
        })
        return networkError()
      }
      lazyCreateUser(db, userId)
      await simulatedDelay()
      const settings = db.airdropSettings.update(settingsOf(userId), { blockchainAddress })
      return backendApiResponse({ blockchainAddress: settings.blockchainAddress })
    }),
  ]
}

/** What the mock server answers with; nothing unless the build mocks the missions. */
export const handlers: RequestHandler[] = MOCK_AIRDROPS
  ? createHandlers({ baseUrls: mockedBaseUrls(), db: createMockDb() })
  : []
