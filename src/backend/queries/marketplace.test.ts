/*
 * Checks the two pure paging rules of the offers list: which page number comes next and whether a
 * failed request is tried again. No request is sent; pages and errors are built by hand.
 */
import { AxiosError } from 'axios'

import { type MarketplaceOffersPage, nextOffersPageParam, shouldRetryOffers } from './marketplace'

const page = (items: number, count: number): MarketplaceOffersPage => ({
  items: Array.from({ length: items }, (_, index) => ({ id: `o${index}` })),
  count,
})

describe('the next offers page', () => {
  // Pages count from 1, so the expected number is the loaded pages plus one: two pages of 20 make
  // 40, below 45, and page 3 follows.
  it.each([
    ['one full page of more', 2, [page(20, 45)]],
    ['two pages of 20 out of 45', 3, [page(20, 45), page(20, 45)]],
    ['the last page, the count reached', undefined, [page(20, 40), page(20, 40)]],
    ['a short last page', undefined, [page(20, 45), page(20, 45), page(5, 45)]],
    ['an empty first page', undefined, [page(0, 0)]],
    ['an empty page while the count promises more', undefined, [page(20, 45), page(0, 45)]],
    ['a count below what came', undefined, [page(20, 10)]],
  ])('after %s is %p', (_, next, pages) => {
    const last = pages.at(-1) as MarketplaceOffersPage
    expect(nextOffersPageParam(last, pages)).toBe(next)
  })
})

describe('retrying an offers failure', () => {
  // The status sits on the error's response, the fifth argument; an error built without it stands
  // for a request that got no answer.
  const answered = (status: number) =>
    new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: String(status),
      data: {},
      headers: {},
      config: {} as never,
    })

  // The two 500 rows pin the limit from both sides: after 4 failures a retry is allowed, after 5
  // it is not.
  it.each([
    ['a 422', 0, false, answered(422)],
    ['a 500', 4, true, answered(500)],
    ['a 500', 5, false, answered(500)],
    ['a failure without an answer', 1, true, new AxiosError('Network Error', 'ERR_NETWORK')],
  ])('%s after %i retries is retried: %p', (_, failures, retried, error) => {
    expect(shouldRetryOffers(failures, error)).toBe(retried)
  })
})
