/*
 * Checks the spring formula against a step-by-step simulation of the same spring, then the easing
 * text built from it and the joined lists of `transitionStyle`.
 */
import { SPRING_EASING, SPRING_MS, springProgress, transitionStyle } from './cssMotion'

describe("the browser's transitions timed as the animation kit's", () => {
  it("follows the kit's default spring: critically damped, settled by its end", () => {
    // stiffness 900, damping 120, mass 4: x'' = (900 (1 - x) - 120 x') / 4, from rest at 0.
    let x = 0
    let v = 0
    const dt = 1 / 6000
    const at = new Map<number, number>()
    for (let step = 1; step <= SPRING_MS * 6; step += 1) {
      // Velocity moves before position, six steps to the millisecond: 3,720 steps cover 620 ms,
      // and sampling at multiples of 600 gives 0.1 to 0.6 s.
      v += ((900 * (1 - x) - 120 * v) / 4) * dt
      x += v * dt
      if (step % 600 === 0) at.set(step / 6000, x)
    }
    for (const [seconds, simulated] of at) expect(springProgress(seconds)).toBeCloseTo(simulated, 2)
    expect(1 - springProgress(SPRING_MS / 1000)).toBeLessThan(0.002)
    const points = SPRING_EASING.slice('linear('.length, -1).split(', ').map(Number)
    expect(points[0]).toBe(0)
    // The formula ends near 0.9991, so the last point is set to exactly 1 to land on the target.
    expect(points.at(-1)).toBe(1)
    expect(points.every((point, index) => index === 0 || point >= (points[index - 1] ?? 0))).toBe(
      true,
    )
  })

  it('names each property with its own length and curve, in order', () => {
    expect(transitionStyle(['opacity', 300, 'ease'], ['transform', 620, 'linear(0, 1)'])).toEqual({
      transitionProperty: 'opacity, transform',
      transitionDuration: '300ms, 620ms',
      transitionTimingFunction: 'ease, linear(0, 1)',
    })
  })
})
