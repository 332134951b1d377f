import { createJsonDocumentConfig } from './jsonDocumentConfig'
import { remoteConfigAddress } from './remoteConfigAddress'
import type { RemoteConfigPort } from './types'

// The web build reads its switches from one JSON document of values.
export const remoteConfigService = createJsonDocumentConfig(
  remoteConfigAddress,
) satisfies RemoteConfigPort
