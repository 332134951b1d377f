import { z } from 'zod'

import { parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'

/** The outside exchange-rate service; set per build, never our backend. */
export const EXCHANGE_RATE_BASE_URL = process.env.EXPO_PUBLIC_EXCHANGE_RATE_URL ?? ''

const exchangeRateAnswer = z.object({
  status_code: z.number(),
  data: z.object({
    base: z.string(),
    target: z.string(),
    mid: z.number(),
    unit: z.number(),
    timestamp: z.string(),
  }),
})

export type ExchangeRate = z.infer<typeof exchangeRateAnswer>['data']

/** How many units of `target` one unit of `source` is worth. */
export async function getExchangeRate(
  { source, target }: { source: string; target: string },
  baseUrl: string = EXCHANGE_RATE_BASE_URL,
): Promise<ExchangeRate> {
  if (baseUrl === '') throw new Error('The exchange-rate service address is not set')
  const url = new URL(`api/rates/latest/${encodeURIComponent(source)}`, baseUrl).toString()
  const response = await api.instance.get<unknown>(url, {
    params: { target },
    headers: { 'Content-Type': 'application/json' },
  })
  return parseAnswer(exchangeRateAnswer, response.data, 'GET api/rates/latest/{source}').data
}
