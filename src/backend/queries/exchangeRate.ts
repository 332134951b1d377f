import axios, { type AxiosInstance } from 'axios'

import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { parseAnswer } from '../answers/parseAnswer'

/** The outside exchange-rate service; set per build, never our backend. */
export const EXCHANGE_RATE_BASE_URL = process.env.EXPO_PUBLIC_EXCHANGE_RATE_URL ?? ''

// A client of its own: the backend client's interceptors (token, offline count, token capture)
// have no business with another host's answers.
const exchangeRateClient = axios.create({ timeout: 45000 })

const exchangeRateAnswer = lazySchema(() =>
  z.object({
    status_code: z.number(),
    data: z.object({
      base: z.string(),
      target: z.string(),
      mid: z.number(),
      unit: z.number(),
      timestamp: z.string(),
    }),
  }),
)

export type ExchangeRate = z.infer<typeof exchangeRateAnswer>['data']

// The code becomes a path segment: letters only, so "." or ".." cannot move the request.
const CURRENCY_CODE = /^[A-Za-z]{2,10}$/

/** How many units of `target` one unit of `source` is worth. */
export async function getExchangeRate(
  { source, target }: { source: string; target: string },
  baseUrl: string = EXCHANGE_RATE_BASE_URL,
  client: AxiosInstance = exchangeRateClient,
): Promise<ExchangeRate> {
  if (baseUrl === '') throw new Error('The exchange-rate service address is not set')
  for (const code of [source, target]) {
    if (!CURRENCY_CODE.test(code)) throw new Error(`Not a currency code: ${JSON.stringify(code)}`)
  }
  const url = new URL(`api/rates/latest/${encodeURIComponent(source)}`, baseUrl).toString()
  const response = await client.get<unknown>(url, {
    params: { target },
    headers: { 'Content-Type': 'application/json' },
  })
  return parseAnswer(exchangeRateAnswer, response.data, 'GET api/rates/latest/{source}').data
}
