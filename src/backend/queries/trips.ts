import { z } from 'zod'

import { assert } from '@/core/helpers/assert'

import { api } from '../api'

const page = z.looseObject({ items: z.array(z.looseObject({})).optional() })

/** A page fetcher of the user's trip history. */
export const getDriveStatistics =
  (userId: string) =>
  async (pageNumber: number = 1) => {
    const answer = page.parse(
      await api.trip.trips.index.readMany({ userId, page: pageNumber, onlyCount: false }),
    )
    assert(answer.items, 'invariant items should be in response')
    return { ...answer, items: answer.items }
  }
