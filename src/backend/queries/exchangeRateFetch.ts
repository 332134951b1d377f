// The exchange rate's fetch as the keys take it; on web it comes with the HTTP client's chunk.
export { getExchangeRate } from './exchangeRate'
