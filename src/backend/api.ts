// The backend's accessor tree and event stream (apiWiring.ts). On web the start takes them from
// api.web.ts, which fetches the HTTP client with its first use.
export { api, websocketService } from './apiWiring'
