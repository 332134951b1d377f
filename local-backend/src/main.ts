/*
 * Runs the backend until SIGINT or SIGTERM, closing it before the process exits.
 */
import { startLocalBackend } from './server.js'

const port = Number(process.env.LOCAL_BACKEND_PORT ?? 4010)

const backend = await startLocalBackend({ port })
const stop = () => void backend.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
