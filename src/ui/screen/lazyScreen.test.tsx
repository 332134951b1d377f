/*
 * Drives lazyScreen through the life of a chunk: pending, arrived, failed, retried, preloaded, or
 * arrived without a usable screen. A scripted loader holds a fetch open until the test answers it,
 * so the loader view and the error screen can be observed between steps. The last group uses
 * useChunk and fetchChunk directly, for a component that waits on a chunk without being a lazy
 * screen. Console spies and crash reports start afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { fetchChunk, useChunk } from '@/core/async/chunks'
import { readOnFirstUse } from '@/core/async/readOnFirstUse'
import { Text } from '@/core/controls/platformControls'
import { fakeCrashReporting } from '@/platform/crash-reporting/fake'

import { ErrorBoundary } from './ErrorBoundary'
import { lazyScreen } from './lazyScreen'

function WalletScreen() {
  return <Text testID="wallet">wallet</Text>
}
function TripScreen() {
  return <Text testID="trip">trip</Text>
}
const MODULE = { WalletScreen, TripScreen }

/** A loader whose fetches the test answers one by one. */
function scriptedLoader<M>() {
  const pending: { resolve: (module: M) => void; reject: (error: Error) => void }[] = []
  // Calling load only queues the promise's two callbacks; nothing settles until answer takes them.
  const load = jest.fn(
    () => new Promise<M>((resolve, reject) => void pending.push({ resolve, reject })),
  )
  // Fetches are answered oldest first. Answering when none waits throws, so a successful answer
  // also proves that a fetch was started.
  const answer = async (outcome: M | Error) => {
    const next = pending.shift()
    if (!next) throw new Error('no fetch is waiting')
    // act flushes the renders that follow the settled promise, so callers can query the screen
    // right after awaiting answer.
    await act(async () => {
      if (outcome instanceof Error) next.reject(outcome)
      else next.resolve(outcome)
    })
  }
  return { load, answer }
}

const chunkFailure = () => new Error('Loading module /_expo/static/js/web/main.js failed.')

let warnings: jest.SpyInstance
let errors: jest.SpyInstance
let logs: jest.SpyInstance
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined)
  fakeCrashReporting.reset()
})
afterEach(() => {
  warnings.mockRestore()
  errors.mockRestore()
  logs.mockRestore()
})

describe('a lazy screen', () => {
  it('shows the kit loader while its chunk comes, then the screen, without a loader warning', async () => {
    const { load, answer } = scriptedLoader<typeof MODULE>()
    const Wallet = lazyScreen(load, 'WalletScreen')
    render(<Wallet />)
    // Its back button shows only where there is somewhere to go back to: not here, outside a stack.
    expect(screen.getByTestId('screen-chunk-loader')).toBeTruthy()
    await answer(MODULE)
    expect(screen.getByTestId('wallet')).toBeTruthy()
    expect(screen.queryByTestId('screen-chunk-loader')).toBeNull()
    // The chunk wait uses ScreenLoaderView itself; ScreenLoader would have logged an error from
    // its effect.
    expect(errors).not.toHaveBeenCalled()
    expect(Wallet.displayName).toBe('LazyScreen(WalletScreen)')
  })

  it('shows a preloaded screen at once, and the other screens of its chunk too', async () => {
    const { load, answer } = scriptedLoader<typeof MODULE>()
    const Wallet = lazyScreen(load, 'WalletScreen')
    const Trip = lazyScreen(load, 'TripScreen')
    const preloaded = Wallet.preload()
    await answer(MODULE)
    await preloaded
    render(
      <>
        <Wallet />
        <Trip />
      </>,
    )
    // No waiting is needed, as the module is there on the first render. Both screens were given
    // the same load function, and one call of it served them both.
    expect(screen.getByTestId('wallet')).toBeTruthy()
    expect(screen.getByTestId('trip')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('shows the error screen when its chunk fails, and a retry fetches it again', async () => {
    const { load, answer } = scriptedLoader<typeof MODULE>()
    const Wallet = lazyScreen(load, 'WalletScreen')
    render(<Wallet />)
    await answer(chunkFailure())
    expect(screen.getByTestId('error-screen')).toBeTruthy()
    expect(fakeCrashReporting.reports()).toEqual([
      { error: chunkFailure(), eventId: 'component.exception' },
    ])

    // The retry puts the loader back and starts a second fetch, which the next answer settles.
    fireEvent.press(screen.getByTestId('error-screen-retry'))
    expect(screen.getByTestId('screen-chunk-loader')).toBeTruthy()
    await answer(MODULE)
    expect(screen.getByTestId('wallet')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('shows the error screen for a chunk without the screen it names', async () => {
    const { load, answer } = scriptedLoader<typeof MODULE>()
    const Wallet = lazyScreen(load, 'WalletScreen')
    render(<Wallet />)
    // The module arrives, yet looking up WalletScreen gives undefined, so the failure comes from
    // the check on the export and not from the fetch.
    await answer({ TripScreen } as unknown as typeof MODULE)
    expect(screen.getByTestId('error-screen')).toBeTruthy()
    expect(fakeCrashReporting.reports()[0]?.error).toEqual(
      new Error('The chunk of "WalletScreen" does not export it'),
    )
  })

  it("evaluates a table's screen only when it is shown, and shows a module that throws as a failed screen", async () => {
    const { load, answer } = scriptedLoader<typeof MODULE>()
    const readTrip = jest.fn(() => TripScreen)
    const table = readOnFirstUse({
      WalletScreen: (): typeof WalletScreen => {
        throw new Error('the wallet module failed')
      },
      TripScreen: readTrip,
    })
    const Wallet = lazyScreen(load, 'WalletScreen')
    render(<Wallet />)
    await answer(table)
    // Reading WalletScreen throws during render and is caught there; the screen reads no other
    // name, so TripScreen stays unevaluated.
    expect(readTrip).not.toHaveBeenCalled()
    expect(screen.getByTestId('error-screen')).toBeTruthy()
    expect(fakeCrashReporting.reports()[0]?.error).toEqual(new Error('the wallet module failed'))
  })

  it('only warns when a preload fails; the screen then fetches again', async () => {
    const { load, answer } = scriptedLoader<typeof MODULE>()
    const Wallet = lazyScreen(load, 'WalletScreen')
    const preloaded = Wallet.preload()
    await answer(chunkFailure())
    // A failed preload still resolves, so whoever starts one need not catch it.
    await expect(preloaded).resolves.toBeUndefined()
    expect(warnings).toHaveBeenCalledWith(
      '[chunks] the screen "WalletScreen" was not preloaded',
      chunkFailure(),
    )
    // Rendering must start a fetch of its own: had the failed one been kept, the next answer would
    // throw 'no fetch is waiting'.
    render(<Wallet />)
    await answer(MODULE)
    expect(screen.getByTestId('wallet')).toBeTruthy()
  })
})

describe('a screen that throws once its chunk has come', () => {
  it('leaves the failure to the boundaries above it', async () => {
    const { load, answer } = scriptedLoader<typeof MODULE>()
    function Broken(): never {
      throw new Error('the plans did not load')
    }
    const Screen = lazyScreen(load, 'WalletScreen')
    render(
      <ErrorBoundary fallback={<Text testID="outer-boundary">outer</Text>}>
        <Screen />
      </ErrorBoundary>,
    )
    // Broken passes the export check because it is a function, so it is rendered and its error
    // goes straight to the outer boundary.
    await answer({ ...MODULE, WalletScreen: Broken })
    expect(screen.getByTestId('outer-boundary')).toBeTruthy()
    expect(screen.queryByTestId('error-screen')).toBeNull()
  })
})

describe('waiting on a chunk beside the screens', () => {
  function Popups({ load }: { load: () => Promise<typeof MODULE> }) {
    // The failure is ignored here: without a module the placeholder stays.
    const { module } = useChunk(load)
    return module ? <module.TripScreen /> : <Text testID="nothing-yet">…</Text>
  }

  it('shows nothing after a failure and what came once another fetch succeeds', async () => {
    const { load, answer } = scriptedLoader<typeof MODULE>()
    render(<Popups load={load} />)
    await answer(chunkFailure())
    expect(screen.getByTestId('nothing-yet')).toBeTruthy()

    // This fetch starts outside the mounted component, which must still pick up the module because
    // it waits on the same load function.
    const retried = fetchChunk(load)
    await answer(MODULE)
    await retried
    expect(screen.getByTestId('trip')).toBeTruthy()
  })
})
