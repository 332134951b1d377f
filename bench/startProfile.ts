// `npx tsx bench/startProfile.ts [dist]`: a CPU profile of one signed-out start up to the login
// screen, in headless chromium. Prints the main thread's script time by package (read through the
// export's source maps) and saves the profile where BENCH_CPU_PROFILE says (chromium's devtools
// open it), by default zuva-start.cpuprofile in the temp folder. BENCH_PROFILE_BY=function splits
// the time by source file and function. BENCH_BACKEND_PORT (4930) is the local backend's port.
import { readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { launchChromium } from '../e2e/support/chromium'
import { serveStatic } from '../e2e/support/staticServer'
import { startLocalBackend } from '../local-backend/src/server'
import { AUTH_FIRST_SCREEN, selectorShown, VIEWPORT } from './starts'

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4930)
const [dist = 'dist-bench'] = process.argv.slice(2)
const BY_FUNCTION = process.env.BENCH_PROFILE_BY === 'function'

/**
 * Line and column count from zero, so lineNumber indexes the decoded map's lines directly.
 */
type CallFrame = { url: string; lineNumber: number; columnNumber: number; functionName: string }
type ProfileNode = { id: number; callFrame: CallFrame; hitCount?: number }
/**
 * samples holds node ids, and timeDeltas holds microseconds at the same index.
 */
type Profile = {
  nodes: ProfileNode[]
  samples: number[]
  timeDeltas: number[]
  startTime: number
  endTime: number
}

/**
 * A character's position here is its six-bit value.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/**
 * Decodes the base64 VLQ numbers of one mapping segment. Bit 32 of a digit says that more digits
 * follow, and the low five bits carry data, least significant group first. The lowest bit of the
 * finished number is its sign: "D" is 3, so -1; "gB" is 0 + (1 << 5) = 32, so 16.
 */
function decodeVlq(text: string): number[] {
  const values: number[] = []
  let value = 0
  let shift = 0
  for (const char of text) {
    let digit = BASE64.indexOf(char)
    const more = digit & 32
    digit &= 31
    value += digit << shift
    if (more) shift += 5
    else {
      values.push(value & 1 ? -(value >> 1) : value >> 1)
      value = 0
      shift = 0
    }
  }
  return values
}

/** For each generated line, the segments' start columns and source files, in order. */
function readSourceMap(file: string) {
  const map = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; mappings: string }
  // Source indexes are deltas that run on across lines, so this sits outside the per-line
  // callback, while the column starts again at 0 on each line.
  let source = 0
  return map.mappings.split(';').map((line) => {
    let column = 0
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        // A segment with one field has only a column: it marks generated code without a source and
        // leaves the running index alone.
        const [columnDelta = 0, sourceDelta] = decodeVlq(segment)
        column += columnDelta
        if (sourceDelta !== undefined) source += sourceDelta
        return { column, source: sourceDelta === undefined ? undefined : map.sources[source] }
      })
  })
}

function packageOf(source: string | undefined): string {
  if (!source) return '(unmapped)'
  const at = source.lastIndexOf('node_modules/')
  if (at < 0) {
    const app = /src\/[^/]+/.exec(source)
    return app ? app[0] : source
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/')
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source)
}

void (async () => {
  const backend = await startLocalBackend({ port: BACKEND_PORT, quiet: true })
  const app = await serveStatic(dist)
  const browser = await launchChromium()
  try {
    const context = await browser.newContext({ viewport: VIEWPORT })
    const page = await context.newPage()
    const session = await context.newCDPSession(page)
    await session.send('Profiler.enable')
    // The interval is in microseconds and has to be set before the profiler starts.
    await session.send('Profiler.setSamplingInterval', { interval: 100 })
    // Started before navigation, so that loading and evaluating the entry scripts is part of the
    // profile.
    await session.send('Profiler.start')
    const started = performance.now()
    await page.goto(app.url)
    await selectorShown(AUTH_FIRST_SCREEN)(page)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
    const shownMs = performance.now() - started
    const { profile } = (await session.send('Profiler.stop')) as { profile: Profile }
    const profileFile = process.env.BENCH_CPU_PROFILE ?? join(tmpdir(), 'zuva-start.cpuprofile')
    writeFileSync(profileFile, JSON.stringify(profile))

    // Maps are read once per script URL. null records that a script has no readable map, which is
    // why the lookup below tests has() and not the value.
    const maps = new Map<string, ReturnType<typeof readSourceMap> | null>()
    const mapOf = (url: string) => {
      if (!maps.has(url)) {
        const path = new URL(url).pathname
        try {
          maps.set(url, path.endsWith('.js') ? readSourceMap(join(dist, `${path}.map`)) : null)
        } catch {
          maps.set(url, null)
        }
      }
      return maps.get(url)
    }
    const sourceAt = ({ url, lineNumber, columnNumber }: CallFrame) => {
      const segments = url ? mapOf(url)?.[lineNumber] : undefined
      // Without a map the script's file name in parentheses becomes the key, since packageOf
      // returns such text unchanged.
      if (!segments) return url ? `(${new URL(url).pathname.split('/').pop()})` : undefined
      let found: string | undefined
      // Segments are in column order, so the last one starting at or before the call frame's
      // column covers it: with starts at 0, 40 and 90, column 57 belongs to the one at 40.
      for (const segment of segments) {
        if (segment.column > columnNumber) break
        found = segment.source
      }
      return found
    }
    const byNode = new Map(profile.nodes.map((node) => [node.id, node]))
    const msByKey = new Map<string, number>()
    // Each sample names the node on top of the stack, so the sums are self time: a caller is not
    // charged for what it calls.
    profile.samples.forEach((id, index) => {
      const frame = byNode.get(id)?.callFrame
      if (!frame) return
      const source = frame.url ? sourceAt(frame) : undefined
      // Frames without a URL belong to the engine. Their names may already have parentheses, so
      // "(idle)" becomes "((idle))", the form the filter below matches.
      const key = !frame.url
        ? `(${frame.functionName || 'native'})`
        : BY_FUNCTION
          ? `${source?.replace(/.*node_modules\//, '') ?? '?'} ${frame.functionName || '(anonymous)'}`
          : packageOf(source)
      msByKey.set(key, (msByKey.get(key) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000)
    })
    // Idle, program and garbage collection time is left out of this total but can still appear in
    // the list printed below.
    const scriptMs = [...msByKey]
      .filter(([key]) => !['((idle))', '((program))', '((garbage collector))'].includes(key))
      .reduce((sum, [, ms]) => sum + ms, 0)
    console.log(`login_screen_ms: ${shownMs.toFixed(0)}`)
    console.log(`script_ms: ${scriptMs.toFixed(0)}`)
    console.log(`profile: ${profileFile}`)
    for (const [key, ms] of [...msByKey].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
      console.log(`${ms.toFixed(1).padStart(8)} ${key}`)
    }
    await context.close()
  } finally {
    await browser.close()
    await app.close()
    await backend.close()
  }
})()
