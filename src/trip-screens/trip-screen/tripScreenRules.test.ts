/*
 * Checks the rules behind the trip screen as plain functions: when a demo plan has used up its
 * green kilometres, which coin is shown, how tokens are cut to whole numbers, and when the
 * backend's answer means the held trip is gone. Each rule gets its arguments straight from the
 * test, with nothing rendered and no request made.
 */
import { NO_TRIP_IN_PROGRESS, TRIP_ON_ANOTHER_DEVICE } from '@/trip/checks/tripChecks'

import { coinKeyOf, isTripGoneAtBackend, tokensAreOutOf, wholeTokensOf } from './tripScreenRules'

/**
 * Two green kilometres left at 1 token per kilometre put the limit at 2 tokens: 1.99 is still
 * under it, exactly 2 is out.
 */
const demo = { type: 'DEMO_BRONZE', greenKmLeft: '2', conditions: { tokensPerKm: 1 } } as const

describe('trip screen rules', () => {
  it.each([
    { name: 'demo', plan: demo, tokens: 1.99, out: false },
    { name: 'demo', plan: demo, tokens: 2, out: true },
    { name: 'bronze', plan: { ...demo, type: 'BRONZE' }, tokens: 50, out: false },
    { name: 'no plan', plan: undefined, tokens: 50, out: false },
  ] as const)('tokens out on $name at $tokens: $out', ({ plan, tokens, out }) => {
    expect(tokensAreOutOf(plan as never, tokens)).toBe(out)
  })

  it('shows the fleet coin in fleet mode whatever the plan', () => {
    expect(coinKeyOf('fleet', { type: 'GOLD' })).toBe('fleet')
    expect(coinKeyOf('world', { type: 'GOLD' })).toBe('gold')
  })

  it('truncates tokens toward zero', () => {
    expect([0.99, 1, 2.5].map(wholeTokensOf)).toEqual([0, 1, 2])
  })

  // The state in which an answer counts. The last two rows each change one flag and keep an answer
  // that would otherwise mean gone, so their false comes from that flag alone.
  const held = { fetchedAfterMount: true, isFetching: false, hasTrip: true, isEnding: false }
  it.each([
    {
      name: 'no trip at the backend',
      args: { ...held, answer: { hasTrip: false, data: NO_TRIP_IN_PROGRESS } },
      gone: true,
    },
    {
      name: 'a trip on another device',
      args: { ...held, answer: { hasTrip: true, data: TRIP_ON_ANOTHER_DEVICE } },
      gone: true,
    },
    {
      name: 'this trip',
      args: { ...held, answer: { hasTrip: true, data: { id: 't1' } } },
      gone: false,
    },
    {
      name: 'an answer from before the screen',
      args: {
        ...held,
        fetchedAfterMount: false,
        answer: { hasTrip: false, data: NO_TRIP_IN_PROGRESS },
      },
      gone: false,
    },
    {
      name: 'a trip being ended',
      args: { ...held, isEnding: true, answer: { hasTrip: false, data: NO_TRIP_IN_PROGRESS } },
      gone: false,
    },
  ])('the trip is gone at the backend on $name: $gone', ({ args, gone }) => {
    expect(isTripGoneAtBackend(args as never)).toBe(gone)
  })
})
