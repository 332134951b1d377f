/*
 * Renders one waiting screen as a plain route and inside the tab's safe area, with content that
 * suspends forever. In both places it must show the spinner under the given test ID, run its
 * preloader once and leave console.error untouched, which is where the default loader reports a
 * wait.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { render, screen } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { createTabWithSafeArea } from '@/shell/main-screen/createTabWithSafeArea'

import { createWaitingScreen } from './createWaitingScreen'

const never = new Promise<never>(() => undefined)

function Waits(): ReactNode {
  throw never
}

const preloaded: string[] = []
/**
 * The push happens during render, so a second run of the hook would show as a second 'plan'.
 */
function usePreloadedPlan() {
  preloaded.push('plan')
}

function renderScreen(node: ReactNode) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  return render(<QueryClientProvider client={client}>{node}</QueryClientProvider>)
}

let errors: jest.SpyInstance
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  // Both rows share the array, so it is emptied in place.
  preloaded.length = 0
})
afterEach(() => errors.mockRestore())

describe('a screen that waits by design', () => {
  const Screen = createWaitingScreen(Waits, 'plan-loader', [usePreloadedPlan])

  it.each([
    ['as a route of its own', Screen],
    // A tab already keeps its screen below the status bar: the wait view adds no second area.
    ['as a tab inside the tab safe area', createTabWithSafeArea(Screen)],
  ])('shows its spinner %s, runs its preloaders and logs no error', (_case, Shown) => {
    renderScreen(<Shown />)
    expect(screen.getByTestId('plan-loader')).toBeOnTheScreen()
    expect(screen.queryByTestId('screen-loader')).toBeNull()
    expect(preloaded).toEqual(['plan'])
    expect(errors).not.toHaveBeenCalled()
  })
})
