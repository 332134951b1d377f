import { MOCK_AIRDROPS } from '@/core/constants/constants'

/** Starts the in-app mock of the mission endpoints when the build asks for it. */
export async function enableMocking(): Promise<void> {
  if (!MOCK_AIRDROPS) return
  const { startMockServer } = await import('./mockServer')
  startMockServer()
}
