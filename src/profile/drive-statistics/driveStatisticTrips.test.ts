/*
 * Checks the two pure helpers behind the trip history: joining the query's pages into one list,
 * and choosing what the screen shows from the trip count and the query's flags.
 */
import { tripListState, tripsOfPages } from './driveStatisticTrips'

describe('drive statistics list', () => {
  it('joins the pages, leaving out empty pages and items', () => {
    // Gaps occur at three levels: a null item, a null page and a page with null items.
    const pages = [{ items: [{ id: 1 }, null] }, null, { items: null }, { items: [{ id: 2 }] }]
    expect(tripsOfPages(pages)).toEqual([{ id: 1 }, { id: 2 }])
  })

  it.each([
    ['the first page on its way', { tripCount: 0, isPending: true, isError: false }, 'loading'],
    ['a failed first page', { tripCount: 0, isPending: false, isError: true }, 'failed'],
    ['an answer without trips', { tripCount: 0, isPending: false, isError: false }, 'empty'],
    ['trips shown, then a failure', { tripCount: 3, isPending: false, isError: true }, 'trips'],
  ] as const)('%s shows %s', (_, query, state) => {
    expect(tripListState(query)).toBe(state)
  })
})
