/*
 * Checks when the wizard's Next button is held back, one step and one set of collected values per
 * row.
 */
import { type AppointmentStep, type AppointmentValues, isNextDisabled } from './appointmentValues'

const service = { id: 'a1', name: 'Oil change' }

describe('Next per step', () => {
  // An empty string or empty list counts as missing, just like an absent key, while the
  // description passes even when empty.
  it.each<[AppointmentStep, AppointmentValues, boolean]>([
    ['vehicle', {}, true],
    ['vehicle', { vehicle: { id: 'v1' } }, false],
    ['time-slot', {}, true],
    ['time-slot', { 'time-slot': '' }, true],
    ['time-slot', { 'time-slot': '2024-05-03T07:30:00.000Z' }, false],
    ['services', { services: [] }, true],
    ['services', { services: [service] }, false],
    ['description', {}, false],
    ['description', { description: [] }, false],
  ])('on %p with %j is disabled: %p', (step, values, disabled) => {
    expect(isNextDisabled(step, values)).toBe(disabled)
  })
})
