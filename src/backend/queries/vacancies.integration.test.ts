/**
 * @jest-environment <rootDir>/jest/nodeEnvironment.js
 */
import type { AxiosInstance } from 'axios'

import type { LocalBackend } from '../../../local-backend/src/server'
import type { Api } from '../client/createApi'
import { liveApi, startLocalBackendForTests } from '../testing/localBackendHarness'

// The api starts out undefined because the server's address is known only once it runs; beforeAll
// puts the live client into this same mock.
jest.mock('@/backend/api', () => ({ api: undefined }))

const DEMO = { phone: '+14155550100', password: 'DemoPassword1!' }
const DRIVER = 'demo-driver'

let backend: LocalBackend
let control: AxiosInstance
let api: Api
/**
 * These are type-only imports, so declaring them loads nothing; the modules themselves are loaded
 * in beforeAll.
 */
let jobs: typeof import('./vacancies')
let companies: typeof import('./company')

beforeAll(async () => {
  let baseURL: string
  ;({ backend, control, baseURL } = await startLocalBackendForTests(['warn']))
  api = liveApi(baseURL)
  ;(jest.requireMock('@/backend/api') as { api: unknown }).api = api
  // requireActual applies to the named module alone. Its own import of the api still resolves to
  // the mock, which holds the live client by now.
  jobs = jest.requireActual('./vacancies')
  companies = jest.requireActual('./company')
})

beforeEach(async () => {
  // Reset comes before sign-in, so each case begins with the seeded data and a session of its own.
  // The application created in one case would otherwise show up in the next.
  await control.post('__test/reset')
  await api.auth.signIn.index(DEMO)
})

afterAll(() => backend.close())

const ids = (list: { id: string }[]) => list.map((entry) => entry.id)

describe('the job market against the local backend', () => {
  it('filters by truck, salary and a region that stands for its sub-regions', async () => {
    const filter = {
      status: 'OPEN' as const,
      isTruckRequired: true,
      salaryFrom: 2000,
      'regionIds[]': ['region-de'],
    }
    // The filter names the parent region only. The status on vacancy-site comes from the driver's
    // applications, which are fetched separately and joined by vacancy id.
    const { vacancies } = await jobs.getVacancyWithStatus(filter, DRIVER)
    expect(ids(vacancies)).toEqual(['vacancy-long-haul', 'vacancy-reefer', 'vacancy-site'])
    expect(vacancies.find((entry) => entry.id === 'vacancy-site')?.applyStatus).toBe('REJECTED')
  })

  it('drops the application to the closed vacancy from the open list', async () => {
    // Applications are requested without a status filter. One whose vacancy is absent from the
    // open list finds no match in the join and is left out.
    const { appliedVacancies } = await jobs.getVacancyWithStatus({ status: 'OPEN' }, DRIVER)
    expect(appliedVacancies.map((entry) => [entry.vacancyId, entry.status])).toEqual([
      ['vacancy-van', 'APPROVED'],
      ['vacancy-site', 'REJECTED'],
    ])
  })

  it('takes one application per vacancy and refuses a second', async () => {
    await api.job.applies.index.create({ vacancyId: 'vacancy-bus' })
    await expect(api.job.applies.index.create({ vacancyId: 'vacancy-bus' })).rejects.toThrow(
      /already applied/,
    )
    // Reads the list back to show that the refused attempt left no second record.
    const mine = await jobs.getVacancyApplies({ vacancyId: 'vacancy-bus', driverId: DRIVER })
    expect(mine.items.map((entry) => entry.status)).toEqual(['CREATED'])
  })

  // "be" has two characters, so it is dropped from the request and the level-0 regions all come
  // back. "ber" reaches the three-character minimum and narrows the answer to one. The last row
  // expects the order of the ids given.
  it.each([
    [{ level: 0 }, ['region-de', 'region-pl', 'region-at']],
    [{ level: 0, search: 'be' }, ['region-de', 'region-pl', 'region-at']],
    [{ search: 'ber' }, ['region-de-be']],
    [{ parentId: 'region-de' }, ['region-de-by', 'region-de-be', 'region-de-hh']],
    [{ regionIds: ['region-pl-sl', 'region-de-by'] }, ['region-pl-sl', 'region-de-by']],
  ])('answers the regions of %p', async (params, expected) => {
    expect(ids((await jobs.getRegions(params)).items)).toEqual(expected)
  })

  it('knows the seeded companies and answers none for an unknown one', async () => {
    expect(await companies.getCompanyById('company-nord')).toMatchObject({
      legalName: 'Nordfracht GmbH',
    })
    // An unknown id resolves to null instead of rejecting.
    expect(await companies.getCompanyById('company-gone')).toBeNull()
  })
})
