// `npm run bench`: prints `name: value` lines.
//   web_bundle_gzip_kb     gzip size of the scripts a start loads (every <script src> of
//                          index.html: the runtime, the common chunk and the index chunk's parts)
//   web_lazy_chunks_gzip_kb  gzip size of the chunks loaded later (screens, translations, ...)
//   blank_bundle_gzip_kb   the same entry size for a blank Expo web app on the same stack (the floor)
//   web_bundle_ratio       web_bundle_gzip_kb / blank_bundle_gzip_kb
//   duplicate_packages     packages shipped twice (install folders of different versions, or a
//                          file from two folders; read from the export's source maps), named on
//                          `duplicate_package_names`
//   The start times come from BENCH_ROUNDS (21) rounds in one headless chromium, each round one
//   start of every kind below in turn (a fresh context, so a cold browser cache), after one round
//   that only warms the browser; a busy spell of the machine so slows the app and the floor alike.
//   Each start's screen is looked for at every frame, and its time ends with the frame after it.
//   first_frame_ms         navigation to the app's first rendered frame (median of the rounds)
//   auth_first_screen_ms   navigation to the first screen of scope "auth" (a fresh start, signed
//                          out; median)
//   main_first_screen_ms   navigation to the main tabs of a signed-in driver (a start with the
//                          session and query cache stored by one earlier start; median)
//   blank_first_frame_ms   navigation to the blank app's first frame (the floor; median)
//   first_frame_ratio      first_frame_ms / blank_first_frame_ms, the ratio of the medians
//   auth_first_screen_ratio  auth_first_screen_ms / blank_first_frame_ms
//   main_first_screen_ratio  main_first_screen_ms / blank_first_frame_ms
//   *_ratio_iqr            interquartile range of that ratio taken round by round (the app's start
//                          over the blank start of the same round): how much one round swings
//   start_load_per_core    the machine's 1-minute load average over its cores during the rounds
//                          (median): how busy it was while the start times were taken
//   persist_*              cost of keeping a query cache of 200 queries in the store
//                          (bench/persisterWrite.ts says what each line measures)
//   trip_*                 cost per segment of recording an offline trip of 3,600 and 36,000
//                          segments, and their ratios (bench/tripRecorder.ts)
//   trip_screen_renders_per_second  React renders of the live trip screen during a minute of
//                          1 Hz speed, token and savings changes, after its mount (goal: 0; Jest,
//                          bench/renders/)
//   route_map_*            building the route map of a 50,000-segment trip (bench/routeMapBuild.ts)
//   pin_*_jitless_ms       one PIN check and one PIN set under `node --jitless`, the derivation
//                          on the native path's stand-in (bench/pinCheck.ts)
// BENCH_BACKEND_PORT (4930) is the local backend's port, apart from the e2e runs' ports.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { metroCacheRoot } from '../scripts/build-web.mjs'
import { duplicatePackages, entryScripts, gzipKb, lazyScripts } from './bundleFacts.mjs'

const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4930)

const run = (command, args, options = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options })
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`)
}

const backendUrl = `http://127.0.0.1:${BACKEND_PORT}/`
run(
  'node',
  ['scripts/build-web.mjs', '--out', 'dist-bench', '--backend-url', backendUrl, '--source-maps'],
  { stdio: ['ignore', 'ignore', 'inherit'] },
)
run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist'], {
  cwd: 'bench/blank',
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: metroCacheRoot('bench/blank/dist') },
})

const appEntry = gzipKb(entryScripts('dist-bench'))
const blankEntry = gzipKb(entryScripts('bench/blank/dist'))
const duplicates = duplicatePackages('dist-bench', process.cwd())
console.log(`web_bundle_gzip_kb: ${appEntry.toFixed(1)}`)
console.log(`web_lazy_chunks_gzip_kb: ${gzipKb(lazyScripts('dist-bench')).toFixed(1)}`)
console.log(`blank_bundle_gzip_kb: ${blankEntry.toFixed(1)}`)
console.log(`web_bundle_ratio: ${(appEntry / blankEntry).toFixed(2)}`)
console.log(`duplicate_packages: ${duplicates.length}`)
console.log(
  `duplicate_package_names: ${duplicates.map(({ name, versions }) => `${name} (${versions.join(', ')})`).join('; ') || '-'}`,
)

run('npx', ['tsx', 'bench/firstFrame.ts', 'dist-bench', 'bench/blank/dist'], {
  env: { ...process.env, BENCH_BACKEND_PORT: String(BACKEND_PORT) },
})
run('npx', ['tsx', 'bench/persisterWrite.ts'])
run('npx', ['tsx', 'bench/tripRecorder.ts'])
const rendersFile = join(tmpdir(), `zuva-bench-renders-${process.pid}.txt`)
run(
  'npx',
  ['jest', '--roots', '<rootDir>/bench/renders', '--testMatch', '**/*.bench.tsx', '--silent'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_RESULT_FILE: rendersFile },
  },
)
process.stdout.write(readFileSync(rendersFile, 'utf8'))
run('npx', ['tsx', 'bench/routeMapBuild.ts'])
run('node', ['--jitless', '--import', 'tsx', 'bench/pinCheck.ts'])
