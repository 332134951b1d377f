import assert from 'node:assert/strict'

/** Polls `check` every 200 ms until it holds; fails naming `what` after `timeout` ms. */
export async function waitUntil(what: string, check: () => Promise<boolean>, timeout = 15_000) {
  const end = Date.now() + timeout
  while (Date.now() < end) {
    if (await check()) return
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  assert.fail(`timed out waiting for ${what}`)
}
