/*
 * Answers job-market requests from data held in memory: a known user can browse vacancies and
 * regions, look up an employer, list their own applications and send a new one. The seed function
 * builds the starting data, and the handlers read it through the shared state holder. A handler
 * first settles who is calling, then checks any query or body against a zod schema, and then picks
 * rows with plain array filters. Sending an application is the one request that changes the data.
 * Vacancies and applications each lose one field before they leave the backend.
 */
import qs from 'qs'

import { userOfRequest } from '../callers.js'
import { parseBody, type Router, z } from '../router.js'
import type { BackendState } from '../state.js'

// Driver vacancies of two companies in two region levels, and the demo driver's applications.

export type BackendRegion = { id: string; name: string; parentId: string | null }

export type BackendVacancy = {
  id: string
  title: string
  salaryFrom: number
  salaryTo: number | null
  /**
   * May span countries, as the refrigerated freight vacancy does with two Polish regions and a
   * German one.
   */
  regionIds: string[]
  companyId: string
  experience: string
  isTruckRequired: boolean
  description: string
  status: 'OPEN' | 'CLOSED'
  createdAt: string
}

export type BackendApply = {
  id: string
  vacancyId: string
  driverId: string
  /**
   * The route here only creates CREATED applications; the other two values come from the seed.
   */
  status: 'CREATED' | 'APPROVED' | 'REJECTED'
  createdAt: string
}

export type BackendCompany = { id: string; legalName: string; phoneNumber: string; greenKm: string }

export type BackendJobState = {
  regions: BackendRegion[]
  vacancies: BackendVacancy[]
  applies: BackendApply[]
  companies: BackendCompany[]
}

const region = (id: string, name: string, parentId: string | null = null): BackendRegion => ({
  id,
  name,
  parentId,
})

const REGIONS: BackendRegion[] = [
  region('region-de', 'Germany'),
  region('region-pl', 'Poland'),
  region('region-at', 'Austria'),
  region('region-de-by', 'Bavaria', 'region-de'),
  region('region-de-be', 'Berlin', 'region-de'),
  region('region-de-hh', 'Hamburg', 'region-de'),
  region('region-pl-mz', 'Masovia', 'region-pl'),
  region('region-pl-sl', 'Silesia', 'region-pl'),
]

const COMPANIES: BackendCompany[] = [
  { id: 'company-nord', legalName: 'Nordfracht GmbH', phoneNumber: '+493012345678', greenKm: '0' },
  { id: 'company-wisla', legalName: 'Wisla Logistics', phoneNumber: '+48221234567', greenKm: '0' },
]

/**
 * The fields that the vacancy helper fills in become optional, while the rest must still be given
 * for each seed.
 */
type VacancySeed = Omit<BackendVacancy, 'status' | 'createdAt' | 'experience' | 'description'> &
  Partial<BackendVacancy>

/**
 * The seed is spread last, so a field it names wins over the default; that is how the timber
 * vacancy becomes CLOSED. The index sets the day: 1 gives 2026-11-11, so it must stay at 20 or
 * below to remain a November date.
 */
const vacancy = (index: number, seed: VacancySeed): BackendVacancy => ({
  status: 'OPEN',
  experience: '2 years',
  description: `${seed.title}: regular routes, paid overtime, modern fleet.`,
  createdAt: `2026-11-${String(10 + index).padStart(2, '0')}T08:00:00.000Z`,
  ...seed,
})

function seedVacancies(): BackendVacancy[] {
  return [
    vacancy(1, {
      id: 'vacancy-long-haul',
      title: 'Long-haul truck driver',
      salaryFrom: 2500,
      salaryTo: 3200,
      regionIds: ['region-de-by', 'region-de-be'],
      companyId: 'company-nord',
      isTruckRequired: true,
    }),
    vacancy(2, {
      id: 'vacancy-city',
      title: 'City delivery driver',
      salaryFrom: 1800,
      salaryTo: 1800,
      regionIds: ['region-de-be'],
      companyId: 'company-nord',
      isTruckRequired: false,
    }),
    vacancy(3, {
      id: 'vacancy-reefer',
      title: 'Refrigerated freight driver',
      salaryFrom: 3000,
      salaryTo: null,
      regionIds: ['region-pl-mz', 'region-pl-sl', 'region-de-hh'],
      companyId: 'company-wisla',
      isTruckRequired: true,
    }),
    vacancy(4, {
      id: 'vacancy-tanker',
      title: 'Tanker driver',
      salaryFrom: 2200,
      salaryTo: 2800,
      regionIds: ['region-at'],
      // A company the backend no longer knows: the vacancy shows without an employer.
      companyId: 'company-gone',
      isTruckRequired: true,
    }),
    vacancy(5, {
      id: 'vacancy-van',
      title: 'Van driver',
      salaryFrom: 1500,
      salaryTo: 2000,
      regionIds: ['region-de-hh'],
      companyId: 'company-nord',
      isTruckRequired: false,
    }),
    vacancy(6, {
      id: 'vacancy-site',
      title: 'Construction site driver',
      salaryFrom: 2000,
      salaryTo: null,
      regionIds: ['region-de-by'],
      companyId: 'company-nord',
      isTruckRequired: true,
    }),
    vacancy(7, {
      id: 'vacancy-bus',
      title: 'Bus driver',
      salaryFrom: 1200,
      salaryTo: 1600,
      regionIds: ['region-pl-mz'],
      companyId: 'company-wisla',
      isTruckRequired: false,
    }),
    vacancy(8, {
      id: 'vacancy-timber',
      title: 'Timber truck driver',
      salaryFrom: 2600,
      salaryTo: 3000,
      regionIds: ['region-de-by'],
      companyId: 'company-nord',
      isTruckRequired: true,
      status: 'CLOSED',
    }),
  ]
}

/** The job market with the driver's answered applications and one to a closed vacancy. */
export function seedJobMarket(driverId: string): BackendJobState {
  // Seeded ids have no number at the end, such as apply-vacancy-van, so they differ from the
  // numbered ids the POST route gives out.
  const apply = (vacancyId: string, status: BackendApply['status']): BackendApply => ({
    id: `apply-${vacancyId}`,
    vacancyId,
    driverId,
    status,
    createdAt: '2026-12-01T10:00:00.000Z',
  })
  // Regions and companies are copied entry by entry, and vacancies are built anew, so a change in
  // one seeded state reaches neither the constants nor another state.
  return {
    regions: REGIONS.map((entry) => ({ ...entry })),
    vacancies: seedVacancies(),
    applies: [
      apply('vacancy-van', 'APPROVED'),
      apply('vacancy-site', 'REJECTED'),
      apply('vacancy-timber', 'CREATED'),
    ],
    companies: COMPANIES.map((entry) => ({ ...entry })),
  }
}

/**
 * A shorter region search is ignored rather than refused: "be" filters nothing out, while "ber"
 * leaves only Berlin.
 */
const MIN_SEARCH = 3

/**
 * A parameter given once may arrive as a plain string and a repeated one as an array. Wrapping and
 * flattening makes both a list: "a" becomes ["a"], and ["a", "b"] stays as it is.
 */
const idList = z.union([z.string(), z.array(z.string())]).transform((ids) => [ids].flat())

const vacanciesQuery = z.object({
  status: z.enum(['OPEN', 'CLOSED']).optional(),
  isTruckRequired: z.enum(['true', 'false']).optional(),
  salaryFrom: z.coerce.number().finite().min(0).optional(),
  regionIds: idList.optional(),
})

const regionsQuery = z.object({
  parentId: z.string().min(1).optional(),
  search: z.string().optional(),
  level: z.coerce.number().int().min(0).optional(),
  regionIds: idList.optional(),
})

const appliesQuery = z.object({ driverId: z.string().min(1), vacancyId: z.string().optional() })

const applyBody = z.object({ vacancyId: z.string().min(1) }).strict()

const UNAUTHORIZED = { status: 401, error: ['Unauthorized'] }

/**
 * Puts the field path before each message, so a bad second region id is reported under
 * regionIds.1.
 */
const issuesOf = (error: z.ZodError) => error.issues.map((i) => `${i.path.join('.')}: ${i.message}`)

export function jobMarketRoutes(router: Router, state: { current: BackendState }) {
  // Looks the jobs up on every call, so handlers registered once still see the new data after
  // state.current is replaced. Don't keep its result outside a handler.
  const jobs = () => state.current.jobs

  // Counts the steps up to a region without a parent: Germany is 0 and Bavaria is 1. An unknown id
  // also gives 0. The parent links must not form a loop, or this and isWithin would never end.
  const levelOf = (regionId: string): number => {
    const parentId = jobs().regions.find((entry) => entry.id === regionId)?.parentId
    return parentId ? levelOf(parentId) + 1 : 0
  }
  // Walks upwards only, from the region to its ancestors. Bavaria is within Germany, but Germany
  // is not within Bavaria, so a vacancy placed on a whole country would not match a search for one
  // of its parts.
  const isWithin = (regionId: string, ancestorId: string): boolean => {
    if (regionId === ancestorId) return true
    const parentId = jobs().regions.find((entry) => entry.id === regionId)?.parentId
    return parentId ? isWithin(parentId, ancestorId) : false
  }
  // Counts direct children only: 3 for Germany, 2 for Poland and 0 for Austria.
  const publicRegion = (entry: BackendRegion) => ({
    id: entry.id,
    name: entry.name,
    childCount: jobs().regions.filter((child) => child.parentId === entry.id).length,
  })
  const publicVacancy = ({ status: _status, ...entry }: BackendVacancy) => entry
  const publicApply = ({ driverId: _driverId, ...entry }: BackendApply) => entry

  router.add('GET', '/job/vacancies/', ({ query, headers }) => {
    if (!userOfRequest(state.current, headers)) return UNAUTHORIZED
    // The app's client writes the list as regionIds[]=a&regionIds[]=b, which qs reads back.
    const parsed = vacanciesQuery.safeParse(qs.parse(query.toString()))
    if (!parsed.success) return { status: 400, error: issuesOf(parsed.error) }
    const { status, isTruckRequired, salaryFrom, regionIds } = parsed.data
    // Filters left out let everything through, so without a status closed vacancies are listed
    // too. The salary test looks at the lower end only: asking for 2500 drops the tanker job at
    // 2200 to 2800, although its upper end is higher. For regions, one match between any own and
    // any chosen region is enough.
    const items = jobs()
      .vacancies.filter((entry) => !status || entry.status === status)
      // Without the truck switch a driver sees every vacancy, with it only those needing one.
      .filter((entry) => isTruckRequired !== 'true' || entry.isTruckRequired)
      .filter((entry) => !salaryFrom || entry.salaryFrom >= salaryFrom)
      .filter(
        (entry) =>
          !regionIds?.length ||
          entry.regionIds.some((own) => regionIds.some((chosen) => isWithin(own, chosen))),
      )
      .map(publicVacancy)
    return { data: { items, count: items.length } }
  })

  router.add('GET', '/job/vacancies/:id', ({ params, headers }) => {
    if (!userOfRequest(state.current, headers)) return UNAUTHORIZED
    const found = jobs().vacancies.find((entry) => entry.id === params.id)
    if (!found) return { status: 404, error: ['Vacancy not found'] }
    return { data: { vacancy: publicVacancy(found) } }
  })

  router.add('GET', '/job/applies/', ({ query, headers }) => {
    const caller = userOfRequest(state.current, headers)
    if (!caller) return UNAUTHORIZED
    const parsed = appliesQuery.safeParse(Object.fromEntries(query))
    if (!parsed.success) return { status: 400, error: issuesOf(parsed.error) }
    // The driverId must be the caller's own; it serves as a check and never opens another driver's
    // list.
    if (parsed.data.driverId !== caller.id) return { status: 403, error: ['Forbidden'] }
    const { vacancyId } = parsed.data
    const items = jobs()
      .applies.filter((entry) => entry.driverId === caller.id)
      .filter((entry) => !vacancyId || entry.vacancyId === vacancyId)
      .map(publicApply)
    return { data: { items, count: items.length } }
  })

  router.add('POST', '/job/applies/', ({ body, headers }) => {
    const caller = userOfRequest(state.current, headers)
    if (!caller) return UNAUTHORIZED
    const { vacancyId } = parseBody(applyBody, body)
    // The order of the checks decides the answer. The demo driver applying again for the timber
    // job hears that it is closed, not that an application already exists.
    const target = jobs().vacancies.find((entry) => entry.id === vacancyId)
    if (!target) return { status: 404, error: ['Vacancy not found'] }
    if (target.status !== 'OPEN') return { status: 400, error: ['vacancy is closed'] }
    // An application in any status blocks a second one, so a rejected driver can't apply to the
    // same vacancy again.
    const taken = jobs().applies.some(
      (entry) => entry.driverId === caller.id && entry.vacancyId === vacancyId,
    )
    if (taken) return { status: 400, error: ['you have already applied to this vacancy'] }
    // The number in the id is the count of all applications plus one: with the three seeded ones,
    // the first new id for the city job is apply-vacancy-city-4. This stays unique because
    // applications are only ever added here.
    const made: BackendApply = {
      id: `apply-${vacancyId}-${jobs().applies.length + 1}`,
      vacancyId,
      driverId: caller.id,
      status: 'CREATED',
      createdAt: new Date().toISOString(),
    }
    jobs().applies.push(made)
    return { data: { apply: publicApply(made) } }
  })

  router.add('GET', '/job/regions/', ({ query, headers }) => {
    if (!userOfRequest(state.current, headers)) return UNAUTHORIZED
    const parsed = regionsQuery.safeParse(qs.parse(query.toString()))
    if (!parsed.success) return { status: 400, error: issuesOf(parsed.error) }
    const { parentId, level, regionIds } = parsed.data
    const search = parsed.data.search?.trim().toLowerCase() ?? ''
    const all = jobs().regions
    // A list of ids takes precedence over parent, level and search, which are then ignored. The
    // result follows the order of the ids asked for, and unknown ids drop out without an error.
    // Otherwise the three filters combine, and a level of 0 is a real filter, hence the comparison
    // with undefined.
    const items = (
      regionIds
        ? regionIds.flatMap((id) => all.filter((entry) => entry.id === id))
        : all
            .filter((entry) => !parentId || entry.parentId === parentId)
            .filter((entry) => level === undefined || levelOf(entry.id) === level)
            .filter(
              (entry) => search.length < MIN_SEARCH || entry.name.toLowerCase().includes(search),
            )
    ).map(publicRegion)
    return { data: { items, count: items.length } }
  })

  router.add('GET', '/company/companies/:id', ({ params, headers }) => {
    if (!userOfRequest(state.current, headers)) return UNAUTHORIZED
    // A vacancy may name a company that isn't in the list, as the tanker job does, so a 404 here
    // is an expected answer.
    const found = jobs().companies.find((entry) => entry.id === params.id)
    if (!found) return { status: 404, error: ['Company not found'] }
    return { data: { company: found } }
  })
}
