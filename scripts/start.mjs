// `npm start`: the local backend and the app's web dev server, stopped together.
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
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

/** A process's parent id and start time from /proc, or null where there is none. */
function processStat(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    // The fields after the parenthesised command name: state, parent id, …, start time (20th).
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
    return { ppid: Number(fields[1]), started: fields[19] }
  } catch {
    return null
  }
}

/** Every process below `pid` with its start time; none where there is no /proc. */
function descendantsOf(pid) {
  let all
  try {
    all = readdirSync('/proc')
      .filter((name) => /^\d+$/.test(name))
      .map((name) => ({ pid: Number(name), ...processStat(Number(name)) }))
  } catch {
    return []
  }
  const found = []
  const queue = [pid]
  while (queue.length > 0) {
    const parent = queue.shift()
    for (const entry of all) {
      if (entry.ppid === parent) {
        found.push(entry)
        queue.push(entry.pid)
      }
    }
  }
  return found
}

// Only the process seen at the stop: a number taken over by another process since is left alone.
function endLeftover({ pid, started }) {
  if (processStat(pid)?.started !== started) return
  try {
    process.kill(pid, 'SIGTERM')
  } catch {
    // Gone already.
  }
}

const running = new Set(children)
let stopping = false
// What the servers started themselves (Expo's downloads, say), ended with them.
let leftovers = []

function stop() {
  if (stopping) return
  stopping = true
  leftovers = children.flatMap((child) => (child.pid ? descendantsOf(child.pid) : []))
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
    if (running.size === 0) leftovers.forEach(endLeftover)
  })
}
