// Exports the web app into dist/ (or the folder given as --out).
import { spawnSync } from 'node:child_process'

import { buildEnv } from './buildEnv.mjs'

/** @param {{ backendUrl?: string, e2eHooks?: boolean, outDir?: string }} [options] */
export function buildWeb({ backendUrl, e2eHooks = false, outDir = 'dist' } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    {
      stdio: 'inherit',
      env: { ...buildEnv({ backendUrl, e2eHooks }), CI: '1' },
    },
  )
  if (result.status !== 0) throw new Error(`web export failed with ${result.status}`)
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outIndex = process.argv.indexOf('--out')
  buildWeb({ outDir: outIndex > 0 ? process.argv[outIndex + 1] : 'dist' })
}
