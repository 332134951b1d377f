/*
 * Drives the trip start with fake dependencies and checks what the driver would see. setUp builds
 * a start that succeeds, lets a test replace single dependencies or plan the backend's answers,
 * and records side effects in order. The table covers the ways a start ends; later tests look at
 * the arguments sent, the fleet mode and an unexpected status. The last group checks that
 * overlapping slides share one start.
 */
import { AxiosError } from 'axios'

import type { UserSubscription } from '@/backend/queries/subscription'
import { left, right } from '@/core/constants/either'
import { ERROR_CODES, ErrorMessage, SealedMessage } from '@/core/constants/errorCodes'
import { TRIP_IN_PROGRESS } from '@/trip/checks/tripChecks'
import type { TripStartArgs } from '@/trip/service/tripStartTypes'

import { createTripStartRunner, runTripStart, type TripStartDeps } from './startTripFlow'

/**
 * The id comes in through a spread because TypeScript's excess property check does not reject it
 * there; the flow reads it through a cast.
 */
const BRONZE: UserSubscription = {
  type: 'BRONZE',
  dueTo: '2099-01-01T00:00:00.000Z',
  greenKmLeft: '40',
  earnings: '2.5',
  ...{ id: 'plan-bronze' },
}
const DEMO: UserSubscription = {
  type: 'DEMO_BRONZE',
  dueTo: '2099-02-01T00:00:00.000Z',
  greenKmLeft: '10',
  ...{ id: 'plan-demo' },
}
/**
 * Without dueTo and greenKmLeft the flow falls back to an empty string and "0".
 */
const NONE: UserSubscription = { type: 'NONE' }
/**
 * The status has to be "IN_PROGRESS", or the flow throws instead of reporting a started trip.
 */
const TRIP = { id: 't1', status: 'IN_PROGRESS', accountDeviceId: 'd1', fuelPrice: 1.8 }

/**
 * An Error stands for a start that throws, as opposed to a Left, which is a refusal the flow can
 * read.
 */
type Answer = Awaited<ReturnType<TripStartDeps['startTrip']>> | Error

function setUp(change: Partial<TripStartDeps> & { answers?: Answer[] } = {}) {
  const events: string[] = []
  const starts: TripStartArgs[] = []
  // Copied, because each attempt shifts one answer off and the table's own array must stay whole.
  const answers = [...(change.answers ?? [right(TRIP)])]
  const deps: TripStartDeps = {
    userId: 'u1',
    appMode: 'world',
    plan: BRONZE,
    grantDemoPlan: async () => {
      events.push('demo grant')
      return DEMO
    },
    readNetwork: async () => ({ type: 'wifi', isConnected: true }),
    canStartTrip: () => true,
    tokenPerGreenKm: { type: 'drive', mapping: { BRONZE: 1, DEMO_BRONZE: 0.5 } },
    fuelLitersSavedPerGreenKm: 0.05,
    savingsBeforeTrip: 2.5,
    // The arguments are recorded before the answer is given, so failed attempts are counted too.
    startTrip: async (args) => {
      starts.push(args)
      const answer = answers.shift()
      // An attempt beyond the planned ones throws, which the flow turns into a crash report and a
      // toast, so the recorded events no longer match.
      if (answer === undefined) throw new Error('no planned answer')
      if (answer instanceof Error) throw answer
      return answer
    },
    askToStopPreviousTrip: async () => {
      events.push('asked')
      return 'allow'
    },
    onStarted: (trip) => void events.push(`started ${trip.id}`),
    fixPermission: (failure) => void events.push(`fix ${failure.left.code}`),
    showErrorToast: (text) => void events.push(`toast ${text}`),
    // The key comes back as its own text, so a row can name the toast it expects without depending
    // on a language.
    translate: (key) => key,
    messageOfCode: (code) => `message of ${code}`,
    reportCrash: () => void events.push('crash report'),
    ...change,
  }
  // Turns the ending into a word, so a rejection can be compared like any other column of the
  // table.
  const outcome = () =>
    runTripStart(deps).then(
      () => 'resolved',
      () => 'rejected',
    )
  return { deps, events, starts, outcome }
}

// The flow logs a thrown start to the console; the mock keeps that out of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined))
afterEach(() => jest.restoreAllMocks())

describe('the start from the slider', () => {
  // The columns are the name, the change to the setup, the ending, the events in order, and the
  // canStopPreviousTrip flag of each attempt. An empty last column means that no start was sent,
  // and [false, true] means that the second attempt followed the driver's consent.
  it.each<[string, Parameters<typeof setUp>[0], string, string[], boolean[]]>([
    ['a plan and a trip', {}, 'resolved', ['started t1'], [false]],
    [
      'no plan in world mode: the demo plan first',
      { plan: NONE },
      'resolved',
      ['demo grant', 'started t1'],
      [false],
    ],
    [
      'no plan, offline: the failed demo grant ends it before the internet test',
      {
        plan: NONE,
        // The demo grant is awaited before the network is read and its rejection is not caught by
        // the flow, so no offline toast appears.
        grantDemoPlan: () => Promise.reject(new AxiosError('down', AxiosError.ERR_NETWORK)),
        readNetwork: async () => ({ type: 'none', isConnected: false }),
      },
      'rejected',
      [],
      [],
    ],
    [
      'no network',
      { readNetwork: async () => ({ type: 'none', isConnected: false }) },
      'rejected',
      ['toast youCantStartTripDueInternet'],
      [],
    ],
    [
      'an untold network without connection',
      { readNetwork: async () => ({ type: 'unknown', isConnected: false }) },
      'rejected',
      ['toast youCantStartTripDueInternet'],
      [],
    ],
    [
      'an untold network that says it is connected',
      { readNetwork: async () => ({ type: 'unknown', isConnected: true }) },
      'resolved',
      ['started t1'],
      [false],
    ],
    [
      'wifi that says it is not connected',
      { readNetwork: async () => ({ type: 'wifi', isConnected: false }) },
      'resolved',
      ['started t1'],
      [false],
    ],
    [
      'no balance',
      { canStartTrip: () => false },
      'rejected',
      ['toast youCantStartTripDueBalance'],
      [],
    ],
    [
      'a trip elsewhere, stopping allowed',
      { answers: [left(TRIP_IN_PROGRESS), right(TRIP)] },
      'resolved',
      ['asked', 'started t1'],
      [false, true],
    ],
    [
      'a trip elsewhere, stopping allowed, the second attempt refused',
      { answers: [left(TRIP_IN_PROGRESS), left(ErrorMessage.make('Nope'))] },
      'rejected',
      ['asked', 'toast Nope'],
      [false, true],
    ],
    [
      'a trip elsewhere, stopping not allowed',
      { answers: [left(TRIP_IN_PROGRESS)], askToStopPreviousTrip: async () => 'not-allow' },
      'rejected',
      [],
      [false],
    ],
    [
      'a permission Left: its dialog',
      { answers: [left(SealedMessage.make(ERROR_CODES.noLocationPermission))] },
      'rejected',
      [`fix ${ERROR_CODES.noLocationPermission}`],
      [false],
    ],
    [
      'another sealed Left: its text',
      { answers: [left(SealedMessage.make(ERROR_CODES.trustError))] },
      'rejected',
      [`toast message of ${ERROR_CODES.trustError}`],
      [false],
    ],
    [
      'a thrown error',
      { answers: [new Error('Trip already started')] },
      'rejected',
      ['crash report', 'toast unknownErrorWhileStartingTrip'],
      [false],
    ],
    [
      'a thrown request error: the data layer has shown its toast',
      { answers: [new AxiosError('Bad Backend Response', 'ERR_BAD_RESPONSE')] },
      'rejected',
      ['crash report'],
      [false],
    ],
  ])('%s', async (_case, change, expected, events, stopFlags) => {
    const run = setUp(change)
    expect(await run.outcome()).toBe(expected)
    expect(run.events).toEqual(events)
    // Comparing the whole list checks the number of attempts along with their flags.
    expect(run.starts.map((args) => args.canStopPreviousTrip)).toEqual(stopFlags)
  })

  it('starts a demo trip with the demo plan’s constants, and the plan read at render as current', async () => {
    const run = setUp({ plan: NONE })
    await run.outcome()
    // The constants describe the granted plan, with the rate 0.5 of "DEMO_BRONZE", while
    // currentSubscription stays at "NONE" from before the grant.
    expect(run.starts[0]).toEqual({
      canStopPreviousTrip: false,
      userId: 'u1',
      currentSubscription: 'NONE',
      constants: {
        tokenEarnedForGreenKm: 0.5,
        subscription: {
          id: 'plan-demo',
          type: 'DEMO_BRONZE',
          dueTo: '2099-02-01T00:00:00.000Z',
          greenKmLeft: '10',
        },
        fuelLitersSavedPerGreenKm: 0.05,
        savingsBeforeTrip: 2.5,
      },
    })
  })

  // The grant needs both the world mode and the plan "NONE"; here only the second holds, so the
  // trip starts without a plan.
  it('grants no demo plan to a fleet driver and uses the fleet rate', async () => {
    const run = setUp({
      appMode: 'fleet',
      plan: NONE,
      tokenPerGreenKm: { type: 'fleet', value: 0.7 },
    })
    expect(await run.outcome()).toBe('resolved')
    expect(run.events).not.toContain('demo grant')
    expect(run.starts[0]?.constants.tokenEarnedForGreenKm).toBe(0.7)
  })

  it('refuses a started trip that does not run', async () => {
    const run = setUp({ answers: [right({ ...TRIP, status: 'ANALYZED' })] })
    // The status is checked outside the try block around the start, so this plain Error reaches
    // the caller as it is, without a crash report or toast.
    await expect(runTripStart(run.deps)).rejects.toThrow('Unexpected status of trip')
  })
})

describe('createTripStartRunner', () => {
  it('joins a second slide to the running start: one demo grant, one start', async () => {
    // Each call of startTrip puts the resolver of its new promise here, which lets the test decide
    // when a start ends.
    let finish: (value: Awaited<ReturnType<TripStartDeps['startTrip']>>) => void = () => undefined
    const run = setUp({ plan: NONE })
    const startTrip = jest.fn(
      () => new Promise<Awaited<ReturnType<TripStartDeps['startTrip']>>>((done) => (finish = done)),
    )
    const slide = createTripStartRunner(() => ({ ...run.deps, startTrip }))
    const first = slide()
    // Lets the demo grant and the network read settle, so that startTrip has been called and its
    // resolver is in place. Finishing earlier would call the empty function, and the start would
    // never end.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The runner still holds the first promise and returns it, without asking for fresh
    // dependencies.
    const second = slide()
    finish(right(TRIP))
    await Promise.all([first, second])
    expect(startTrip).toHaveBeenCalledTimes(1)
    // Checked before the third slide, which grants a demo plan and starts a trip again and so adds
    // events of its own.
    expect(run.events).toEqual(['demo grant', 'started t1'])

    // Once done, a new slide is a new start.
    const third = slide()
    // The same wait as before: the resolver must belong to the third slide's start, as the earlier
    // one is already spent.
    await new Promise((resolve) => setTimeout(resolve, 0))
    finish(right(TRIP))
    await third
    expect(startTrip).toHaveBeenCalledTimes(2)
  })
})
