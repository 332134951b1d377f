/**
 * @jest-environment node
 */
import { type ChildProcess, spawn } from 'node:child_process'
import { connect, createServer } from 'node:net'
import { join } from 'node:path'

const ROOT = join(__dirname, '../..')

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0))
    })
  })

const isListening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' })
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })

async function waitUntil(check: () => Promise<boolean>, ms: number, what: string) {
  const deadline = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
}

/** Whether any process of the group is left. */
function groupIsAlive(pgid: number) {
  try {
    process.kill(-pgid, 0)
    return true
  } catch {
    return false
  }
}

const exitOf = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode)
    else child.once('exit', (code) => resolve(code))
  })

/** The environment of a shell, without what Jest sets for its own workers. */
function shellEnv(): NodeJS.ProcessEnv {
  const { NODE_ENV: _mode, JEST_WORKER_ID: _worker, ...env } = process.env
  // The app's types make NODE_ENV required; a shell may well have none.
  return env as NodeJS.ProcessEnv
}

describe('npm start', () => {
  // `npm start` itself, and the script it runs: npm hands the signal to its child only.
  const COMMANDS = {
    'scripts/start.mjs': (port: number) => [
      process.execPath,
      'scripts/start.mjs',
      '--port',
      `${port}`,
    ],
    'npm start': (port: number) => ['npm', 'start', '--', '--port', `${port}`],
  }

  it.each([
    ['scripts/start.mjs', 'SIGINT'],
    ['scripts/start.mjs', 'SIGTERM'],
    ['npm start', 'SIGTERM'],
  ] as const)(
    '%s ends the backend, the Expo server and what they started on %s',
    async (command, signal) => {
      const [backendPort, appPort] = [await freePort(), await freePort()]
      const [file = '', ...args] = COMMANDS[command](appPort)
      // A group of its own, so whatever is left can be cleared after the test.
      const start = spawn(file, args, {
        cwd: ROOT,
        env: Object.assign(shellEnv(), { LOCAL_BACKEND_PORT: String(backendPort), CI: '1' }),
        stdio: 'ignore',
        detached: true,
      })
      try {
        await waitUntil(
          async () => (await isListening(backendPort)) && (await isListening(appPort)),
          90000,
          'both servers',
        )
        // Only the command itself hears the signal, as from `kill` or a process manager.
        start.kill(signal)
        await exitOf(start)
        expect(await isListening(backendPort)).toBe(false)
        expect(await isListening(appPort)).toBe(false)
        // Nor is anything the servers started left behind.
        const pgid = start.pid ?? 0
        await waitUntil(async () => !groupIsAlive(pgid), 3000, 'the last process to end')
      } finally {
        try {
          if (start.pid) process.kill(-start.pid, 'SIGKILL')
        } catch {
          // The group is gone already.
        }
      }
    },
    120000,
  )
})
