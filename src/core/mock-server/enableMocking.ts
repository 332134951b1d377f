import { MOCK_AIRDROPS } from '@/core/constants/constants'

import { loadMockServer } from './loadMockServer'

/** Starts the in-memory stand-in of the mission endpoints when the build asks for it. */
export async function enableMocking(): Promise<void> {
  if (!MOCK_AIRDROPS) return
  const { serverListen } = await loadMockServer()
  await serverListen()
}
