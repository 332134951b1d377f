import { renderHook, waitFor } from '@testing-library/react-native'

import { openTestStore } from '@/core/storage/testStore'

// The units under test create persistent signals, so they load once the store is open.
function load() {
  openTestStore()
  jest.spyOn(console, 'info').mockImplementation(() => undefined)
  return {
    ...jest.requireActual<typeof import('./envLevel')>('./envLevel'),
    ...jest.requireActual<typeof import('./useStoreEnvFallback')>('./useStoreEnvFallback'),
    ...jest.requireActual<typeof import('@/core/settings/settingsStores')>(
      '@/core/settings/settingsStores',
    ),
  }
}

describe('useStoreEnvFallback', () => {
  const app = load()
  const switchLevel = async (level: Parameters<typeof app.setEnvLevel>[0]) => app.setEnvLevel(level)
  beforeEach(() => {
    app.setEnvLevel('prod')
    app.settingsStores.isOnboardingFinished$.value = false
  })

  it('sends a build under review to the development backend and back once published', async () => {
    const { rerender } = renderHook(
      ({ answer }: { answer: boolean | undefined }) => app.useStoreEnvFallback(answer, switchLevel),
      { initialProps: { answer: undefined } },
    )
    expect(app.envLevel.value).toBe('prod')

    rerender({ answer: true })
    await waitFor(() => expect(app.envLevel.value).toBe('dev-store-fallback'))
    expect(app.settingsStores.isOnboardingFinished$.value).toBe(true)

    rerender({ answer: false })
    await waitFor(() => expect(app.envLevel.value).toBe('prod'))
    expect(app.settingsStores.isOnboardingFinished$.value).toBe(true)
  })

  it('changes nothing at level "staging"', () => {
    app.setEnvLevel('staging')
    renderHook(() => app.useStoreEnvFallback(true, switchLevel))
    expect(app.envLevel.value).toBe('staging')
    expect(app.settingsStores.isOnboardingFinished$.value).toBe(false)
  })

  it('logs the level at every change', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined)
    app.setEnvLevel('hz-prod')
    expect(info).toHaveBeenCalledWith('envLevel=hz-prod')
  })
})
