// `npm run e2e`: exports the web app against a local backend, serves both on loopback and runs
// every e2e/*.e2e.ts file with node's test runner, one file at a time.
import { spawn } from 'node:child_process'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'

import { startLocalBackend } from '../local-backend/src/server'
import { buildWeb } from '../scripts/build-web.mjs'
import { serveStatic } from './support/staticServer'

const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4410)
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4420)
// Parallel runs on one machine each take their own output folder.
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e'

async function main() {
  const backendUrl = `http://127.0.0.1:${BACKEND_PORT}/`
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb({ backendUrl, e2eHooks: true, outDir: OUT_DIR })
  // CI builds the export while the unit tests run, then runs the tests on it.
  if (process.env.E2E_BUILD_ONLY === '1') return

  const backend = await startLocalBackend({ port: BACKEND_PORT, quiet: true })
  const app = await serveStatic(OUT_DIR, APP_PORT)
  const files = readdirSync('e2e')
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => !process.env.E2E_ONLY || name.includes(process.env.E2E_ONLY))
    .map((name) => `e2e/${name}`)
  // The views the accessibility checks have seen in this run, shared by the test files.
  const seenViews = join(mkdtempSync(join(tmpdir(), 'e2e-a11y-')), 'seen-views')
  try {
    // Asynchronous on purpose: the backend and the static server answer from this process.
    const tests = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: app.url,
          E2E_BACKEND_URL: backendUrl,
          E2E_A11Y_SEEN: seenViews,
        },
      },
    )
    process.exitCode = await new Promise<number>((done) =>
      tests.on('exit', (code) => done(code ?? 1)),
    )
  } finally {
    await app.close()
    await backend.close()
    rmSync(dirname(seenViews), { recursive: true, force: true })
  }
}

void main()
