import { loadHttpChunk } from '../httpChunkLoader'
import type { getExchangeRate as fetchExchangeRate } from './exchangeRate'

/** The exchange rate's fetch, with its own HTTP client from the client's chunk. */
export const getExchangeRate: typeof fetchExchangeRate = (pair) =>
  loadHttpChunk().then((chunk) => chunk.getExchangeRate(pair))
