// Exports the web app into dist/ (or the folder given as --out).
import { spawnSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'

import { buildEnv } from './buildEnv.mjs'

/** @param {{ backendUrl?: string, e2eHooks?: boolean, outDir?: string, sourceMaps?: boolean }} [options] */
export function buildWeb({
  backendUrl,
  e2eHooks = false,
  outDir = 'dist',
  sourceMaps = false,
} = {}) {
  // Metro keeps its cache under the temp folder and `--clear` wipes it, so builds into different
  // folders (parallel e2e runs) each get a cache of their own.
  const cacheRoot = join(tmpdir(), `zuva-build-${basename(outDir)}`)
  mkdirSync(cacheRoot, { recursive: true })
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '-p',
      'web',
      '--clear',
      '--output-dir',
      outDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      stdio: 'inherit',
      env: { ...buildEnv({ backendUrl, e2eHooks }), CI: '1', TMPDIR: cacheRoot },
    },
  )
  if (result.status !== 0) throw new Error(`web export failed with ${result.status}`)
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const option = (name) => {
    const at = process.argv.indexOf(name)
    return at > 0 ? process.argv[at + 1] : undefined
  }
  buildWeb({
    outDir: option('--out') ?? 'dist',
    backendUrl: option('--backend-url'),
    sourceMaps: process.argv.includes('--source-maps'),
  })
}
