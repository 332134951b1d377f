// One PIN check as the entry lock runs it, under `node --jitless` (a phone's interpreter has no
// JIT). The derivation goes through the native path's stand-in: node's own crypto, in C++ like the
// phone's native module, so the interpreter only runs the code around it.
//   pin_check_jitless_ms   one check of a stored PIN (PBKDF2-SHA-256, 100 000 rounds; median)
//   pin_set_jitless_ms     one stored form made for a new PIN (median)
import { createPinCodeHash } from '../src/core/settings/pinCodeForm'
import { hashing } from '../src/platform/hashing/fake'
import { random } from '../src/platform/random/fake'

const RUNS = 7

if (!process.execArgv.includes('--jitless')) {
  throw new Error('run under node --jitless, as bench/run.mjs does')
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function timed(work: () => Promise<unknown>): Promise<number> {
  const times: number[] = []
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now()
    await work()
    times.push(performance.now() - start)
  }
  return median(times)
}

async function main() {
  const pin = createPinCodeHash({ hashing, random })
  const stored = await pin.encryptPinCode('135790')
  if (!(await pin.checkPinCode('135790', stored))) throw new Error('the stored PIN does not check')
  console.log(
    `pin_check_jitless_ms: ${(await timed(() => pin.checkPinCode('135790', stored))).toFixed(1)}`,
  )
  console.log(`pin_set_jitless_ms: ${(await timed(() => pin.encryptPinCode('135790'))).toFixed(1)}`)
}

void main()
