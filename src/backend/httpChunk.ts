import axios, { type CreateAxiosDefaults } from 'axios'

// The HTTP side of the data layer, which on web comes in a chunk of its own (httpChunkLoader):
// the backend's client and event stream, and the outside services' own clients.
export { api, websocketService } from './apiWiring'
export { getExchangeRate } from './queries/exchangeRate'

/** An HTTP client of its own for another host: none of the backend client's headers or token. */
export const createHttpClient = (defaults: CreateAxiosDefaults) => axios.create(defaults)
