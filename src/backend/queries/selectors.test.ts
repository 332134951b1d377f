/*
 * Checks three pure helpers that reshape backend data for the screens: the wallet list of a demo
 * plan, vacancies joined with the driver's applications, and the coin shown for a plan.
 */
import { coinOfSubscriptionType } from './coinOfSubscriptionType'
import { joinVacanciesWithApplies } from './vacancies'
import { rewriteDemoWallets } from './wallet'

// The modules under test import the api, which these tests never call, so an undefined one is
// enough.
jest.mock('@/backend/api', () => ({ api: undefined }))

describe('the demo wallet rewrite', () => {
  const wallet = (id: string, type: string) => ({ id, type, balance: '1' })
  const list = {
    items: [wallet('w1', 'BRONZE'), wallet('w2', 'DEMO_BRONZE'), wallet('w3', 'USDT')],
    count: 3,
  }

  // The real bronze wallet w1 goes, w2 takes over its type, and the count must follow the shorter
  // list, from 3 to 2.
  it('shows a demo subscriber the demo wallet as the bronze one', () => {
    expect(rewriteDemoWallets(list, 'DEMO_BRONZE')).toEqual({
      items: [wallet('w2', 'BRONZE'), wallet('w3', 'USDT')],
      count: 2,
    })
  })

  it('leaves the list of any other plan as it is', () => {
    // toBe demands the very same object, not an equal copy.
    expect(rewriteDemoWallets(list, 'BRONZE')).toBe(list)
  })
})

describe('vacancies with the driver’s applications', () => {
  // v1 has two applications: both are kept in the applied list, but the later one, ACCEPTED, sets
  // applyStatus. The application to v9 has no vacancy to join and is dropped.
  it('joins both ways and drops applications outside the filter', () => {
    const vacancies = [{ id: 'v1' }, { id: 'v2' }]
    const applies = [
      { vacancyId: 'v1', status: 'PENDING' },
      { vacancyId: 'v9', status: 'PENDING' },
      { vacancyId: 'v1', status: 'ACCEPTED' },
    ]
    expect(joinVacanciesWithApplies(vacancies, applies)).toEqual({
      vacancies: [{ id: 'v1', applyStatus: 'ACCEPTED' }, { id: 'v2' }],
      appliedVacancies: [
        { vacancyId: 'v1', status: 'PENDING', vacancyInfo: { id: 'v1' } },
        { vacancyId: 'v1', status: 'ACCEPTED', vacancyInfo: { id: 'v1' } },
      ],
    })
  })

  it('gives a driver without applications every vacancy as it is', () => {
    expect(joinVacanciesWithApplies([{ id: 'v1' }], [])).toEqual({
      vacancies: [{ id: 'v1' }],
      appliedVacancies: [],
    })
  })
})

describe('the coin of a plan', () => {
  // Several plans share a coin, and NONE still shows bronze, so the coin alone does not identify
  // the plan.
  it.each([
    ['NONE', 'bronze'],
    ['BRONZE', 'bronze'],
    ['SILVER', 'silver'],
    ['GOLD', 'gold'],
    ['DEMO_BRONZE', 'demo_bronze'],
    ['BASE', 'zuva'],
    ['BASE_3', 'zuva'],
    ['PREMIUM', 'zuva'],
    ['ULTIMA', 'zuva'],
  ] as const)('%s shows %s', (type, coin) => {
    expect(coinOfSubscriptionType(type)).toBe(coin)
  })
})
