import { createJsonDocumentConfig } from './jsonDocumentConfig'
import { remoteConfigAddress } from './remoteConfigAddress'
import type { RemoteConfigPort } from './types'

// Until the vendor client is wired in, native builds read the same JSON document as the web.
export const remoteConfigService = createJsonDocumentConfig(
  remoteConfigAddress,
) satisfies RemoteConfigPort
