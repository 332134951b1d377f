// `npm start`: the local backend and the app's web dev server, stopped together.
import { spawn } from 'node:child_process'
import { createRequire } from 'node:module'

import { buildEnv } from './buildEnv.mjs'

const require = createRequire(import.meta.url)
const backendPort = process.env.LOCAL_BACKEND_PORT ?? '4010'
const backendUrl = `http://127.0.0.1:${backendPort}/`

// A child that has not gone this long after SIGTERM is killed.
const STOP_GRACE_MS = 5000

// Each server runs in a node of its own, not behind npx: a wrapper that dies of the signal
// leaves its child running, holding the port.
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'local-backend/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, LOCAL_BACKEND_PORT: backendPort },
  }),
  spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', ...process.argv.slice(2)],
    { stdio: 'inherit', env: buildEnv({ backendUrl }) },
  ),
]

const running = new Set(children)
let stopping = false

function stop() {
  if (stopping) return
  stopping = true
  for (const child of running) child.kill('SIGTERM')
  setTimeout(() => {
    for (const child of running) child.kill('SIGKILL')
  }, STOP_GRACE_MS).unref()
}

process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) {
  child.on('exit', (code) => {
    running.delete(child)
    // One server gone ends the other; the first to end says how `npm start` ends.
    if (!stopping) process.exitCode = code ?? 1
    stop()
  })
}
