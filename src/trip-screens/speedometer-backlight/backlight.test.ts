/*
 * Tests the pure functions behind the glow (zone table, clock step, uniforms) and compiles the
 * shader source with a real CanvasKit engine. The compile test matters because the shader is a
 * plain string that TypeScript cannot check.
 */
import path from 'node:path'
import { TextDecoder } from 'node:util'

import { BACKLIGHT_SHADER } from './backlightShader'
import { advanceClock, BACKLIGHT_ZONES, backlightUniforms } from './backlightWorklets'

describe('backlight motion', () => {
  it.each([
    ['white', 0.75, 1],
    ['green', 1, 1],
    ['yellow', 1.25, 1.1],
    ['red', 1.5, 1.2],
  ] as const)('%s runs at pace %p and scale %p', (zone, pace, scale) => {
    expect(BACKLIGHT_ZONES[zone]).toEqual({ pace, scale })
  })

  // The step is pace times frame length: 100 + 1.5 × 20 = 130. A null frame length, as on the
  // first frame, counts as 16 ms, so pace 0.75 gives 12.
  it.each([
    [100, 1, 16, 116],
    [100, 1.5, 20, 130],
    [0, 0.75, null, 12],
    [0, 1.5, null, 24],
  ])('clock %p at pace %p after a frame of %p ms is %p', (clock, pace, frame, expected) => {
    expect(advanceClock(clock, pace, frame)).toBe(expected)
  })

  // Each side falls back to 1 on its own: 300 × 0 becomes 300 × 1. The shader divides by both.
  it.each([
    [0, 0, [1, 1]],
    [300, 0, [300, 1]],
    [320, 240, [320, 240]],
  ])('a %p × %p canvas draws at resolution %j', (width, height, resolution) => {
    expect(backlightUniforms(width, height, 2500, '#7EBB27').iResolution).toEqual(resolution)
  })

  // The clock is in milliseconds, so 2500 becomes 2.5. Channels are scaled to 0–1, and the alpha
  // of 0.5 is dropped.
  it('hands the shader the time in seconds and the colour without its opacity', () => {
    const uniforms = backlightUniforms(10, 10, 2500, 'rgba(234, 0, 0, 0.5)')
    expect(uniforms.iTime).toBe(2.5)
    expect(uniforms.centerColor).toEqual([234 / 255, 0, 0])
  })
})

describe('backlight shader', () => {
  it('compiles with the canvas engine and takes the three inputs', async () => {
    // The same engine the browser build loads; Node runs it from the package's own folder.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const init = require('canvaskit-wasm/bin/full/canvaskit.js') as (options: {
      locateFile: (file: string) => string
    }) => Promise<{
      RuntimeEffect: {
        Make(
          source: string,
          onError: (error: string) => void,
        ): { getUniformCount(): number; getUniform(index: number): { slot: number } } | null
      }
    }>
    // The test set-up's text decoder knows UTF-8 only; the engine wants Node's own.
    globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder
    const folder = path.dirname(require.resolve('canvaskit-wasm/bin/full/canvaskit.wasm'))
    const canvasKit = await init({ locateFile: (file) => path.join(folder, file) })
    // Collecting the messages and comparing with an empty list puts the compiler's own text in the
    // failure output.
    const errors: string[] = []
    const effect = canvasKit.RuntimeEffect.Make(BACKLIGHT_SHADER, (error) => errors.push(error))
    expect(errors).toEqual([])
    // The three are iResolution, iTime and centerColor, the same keys backlightUniforms returns. A
    // null effect yields undefined here and fails as well.
    expect(effect?.getUniformCount()).toBe(3)
  }, 30000)
})
