// Exports the web app into dist/ (or the folder given as --out).
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join, resolve } from 'node:path'

import { buildEnv } from './buildEnv.mjs'
import { preloadFirstScreen } from './preloadFirstScreen.mjs'
import { splitCommonChunk } from './splitCommonChunk.mjs'
import { splitEntryScript } from './splitEntryScript.mjs'

/**
 * Metro keeps its cache under the temp folder and `--clear` wipes it, so builds into different
 * folders (parallel e2e runs, clones side by side) each get a cache of their own.
 * @param {string} outDir
 */
export function metroCacheRoot(outDir) {
  const where = createHash('sha1').update(resolve(outDir)).digest('hex').slice(0, 8)
  const root = join(tmpdir(), `zuva-build-${basename(outDir)}-${where}`)
  mkdirSync(root, { recursive: true })
  return root
}

/** @param {{ backendUrl?: string, e2eHooks?: boolean, outDir?: string, sourceMaps?: boolean }} [options] */
export function buildWeb({
  backendUrl,
  e2eHooks = false,
  outDir = 'dist',
  sourceMaps = false,
} = {}) {
  const cacheRoot = metroCacheRoot(outDir)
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
      env: {
        // Tree shaking: unused exports (and modules left with none) drop out of the export. The
        // phone builds do not go through here; `EXPO_UNSTABLE_TREE_SHAKING=0` turns it off.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        ...buildEnv({ backendUrl, e2eHooks }),
        CI: '1',
        TMPDIR: cacheRoot,
      },
    },
  )
  if (result.status !== 0) throw new Error(`web export failed with ${result.status}`)
  splitEntryScript(outDir)
  preloadFirstScreen(outDir, splitCommonChunk(outDir))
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
