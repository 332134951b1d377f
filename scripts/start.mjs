// `npm start`: the local backend and the app's web dev server, stopped together.
import { spawn } from 'node:child_process'

import { buildEnv } from './buildEnv.mjs'

const backendPort = process.env.LOCAL_BACKEND_PORT ?? '4010'
const backendUrl = `http://127.0.0.1:${backendPort}/`

const children = [
  spawn('npx', ['tsx', 'local-backend/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, LOCAL_BACKEND_PORT: backendPort },
  }),
  spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: buildEnv({ backendUrl }),
  }),
]

const stop = () => children.forEach((child) => child.kill('SIGTERM'))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children)
  child.on('exit', (code) => {
    stop()
    process.exitCode = code ?? 0
  })
