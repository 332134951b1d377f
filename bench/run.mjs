// `npm run bench`: prints `name: value` lines.
//   web_bundle_gzip_kb     gzip size of the entry bundle (lazy chunks apart)
//   first_frame_ms         navigation to the app's first rendered frame in headless chromium (median of 5)
//   blank_first_frame_ms   the same for a blank Expo web app on the same stack (the floor)
//   first_frame_ratio      first_frame_ms / blank_first_frame_ms
//   auth_first_screen_ms   navigation to the first screen of scope "auth" (a fresh start, signed
//                          out) in headless chromium (median of 5)
//   auth_first_screen_ratio  auth_first_screen_ms / blank_first_frame_ms
//   persist_*              cost of keeping a query cache of 200 queries in the store
//                          (bench/persisterWrite.ts says what each line measures)
//   trip_*                 cost per segment of recording an offline trip of 3,600 and 36,000
//                          segments, and their ratios (bench/tripRecorder.ts)
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const run = (command, args, options = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options })
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`)
}

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return jsFiles(path)
    return path.endsWith('.js') ? [path] : []
  })
}

run('node', ['scripts/build-web.mjs', '--out', 'dist-bench'], {
  stdio: ['ignore', 'ignore', 'inherit'],
})
run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist'], {
  cwd: 'bench/blank',
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
})

// The entry bundle is what a start downloads; lazily loaded chunks are counted apart.
const gzipKb = (files) =>
  (files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / 1024).toFixed(1)
const bundles = jsFiles('dist-bench')
const isEntry = (file) => /[/\\]index-[^/\\]+\.js$/.test(file)
console.log(`web_bundle_gzip_kb: ${gzipKb(bundles.filter(isEntry))}`)
console.log(`web_lazy_chunks_gzip_kb: ${gzipKb(bundles.filter((file) => !isEntry(file)))}`)

run('npx', ['tsx', 'bench/firstFrame.ts', 'dist-bench', 'bench/blank/dist'])
run('npx', ['tsx', 'bench/persisterWrite.ts'])
run('npx', ['tsx', 'bench/tripRecorder.ts'])
