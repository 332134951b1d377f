import assert from 'node:assert/strict'

import type { Page } from 'playwright-core'

/** Drags the grip of the slider `testID` (its `-grip` and `-lane` parts) to the far end. */
export async function slide(page: Page, testID: string) {
  const grip = await page.getByTestId(`${testID}-grip`).boundingBox()
  const lane = await page.getByTestId(`${testID}-lane`).boundingBox()
  assert.ok(grip && lane)
  const y = grip.y + grip.height / 2
  await page.mouse.move(grip.x + grip.width / 2, y)
  await page.mouse.down()
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(grip.x + grip.width / 2 + ((lane.width - grip.width) * step) / 10, y)
  }
  await page.mouse.up()
}
