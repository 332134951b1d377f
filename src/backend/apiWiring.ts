import { computed } from '@preact/signals-core'

import { SUPPORTED_LANGUAGES_TO_ISO } from '@/core/constants/languages'
import { $lang } from '@/core/language/languageState'
import { createLogger } from '@/core/logging/createLogger'
import { $API } from '@/core/remote-config/envLevel'
import { settingsStores } from '@/core/settings/settingsStores'

import { authToken, isAuthedSignal } from './auth/authState'
import { createBackendWiring } from './backendWiring'
import type { Api } from './client/createApi'
import { forcedLogout } from './hooks/forcedLogout'
import { onNetworkError, onSuccessfulNetworkResponse } from './network/networkState'
import { WebSocketService } from './socket/webSocketService'

// Looked up at each call, so the lines follow the console-to-file switch.
const consoleLogger = {
  log: (text: string) => console.log(text),
  error: (text: string) => console.error(text),
}

const socketLogger = createLogger('websocket')

const wiring = createBackendWiring({
  $baseUrl: computed(() => $API.value.backendBaseUrl),
  $language: computed(() => SUPPORTED_LANGUAGES_TO_ISO[$lang.value]),
  authToken,
  isSignedIn: () => isAuthedSignal.peek(),
  onSignedOutByBackend: forcedLogout,
  onRequestId: (requestId) => settingsStores.addErrorRequestId(requestId),
  network: { onNetworkError, onSuccessfulNetworkResponse },
  logger: consoleLogger,
  createSocket: (baseURL) => new WebSocketService(baseURL, authToken, socketLogger),
})

/**
 * The backend's accessor tree. It is replaced when the base address or the language changes,
 * so take it at the moment of each call and never keep it.
 */
export let api: Api = wiring.$api.peek()
wiring.$api.subscribe((next) => {
  api = next
})

/** The backend's event stream while a token is set, else null. */
export const websocketService = wiring.websocketService
