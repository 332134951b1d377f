import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

import type { Page } from 'playwright-core'

// A headless page draws no frames of its own; animation frames for a second let sheets', dialogs'
// and springs' entry animations run to their end before the picture is taken. Passed as text: the
// test runner's transform would wrap a function's inner names in a helper the page lacks.
export const ANIMATION_FRAMES_FOR_A_SECOND = `new Promise((done) => {
  const end = performance.now() + 1000
  const tick = () => (performance.now() > end ? done(null) : requestAnimationFrame(tick))
  requestAnimationFrame(tick)
})`

/** Lets the page settle, then saves a picture of it as `<name>.png` in `folder`. */
export function screenshotsInto(folder: string) {
  mkdirSync(folder, { recursive: true })
  return async (page: Page, name: string) => {
    await page.evaluate(ANIMATION_FRAMES_FOR_A_SECOND)
    await page.screenshot({ path: join(folder, `${name}.png`) })
  }
}
