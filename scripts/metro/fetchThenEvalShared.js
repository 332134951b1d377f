// Stands in on web for expo's loader of lazy chunks. The export takes the modules that lazy
// chunks share out of the start scripts into files of their own (scripts/splitCommonChunk.mjs),
// and index.html lists the files each chunk needs; they load alongside the chunk, each once, and
// the chunk counts as loaded when all of them have run. Without that table (the dev server)
// this is expo's loader as it stands.
const { fetchThenEvalAsync: loadScript } = require('expo/src/async-require/fetchThenEval.web')

const SHARED_FILES_GLOBAL = '__ZUVA_SHARED_FILES__'

/** @type {Map<string, Promise<void>>} */
const loaded = new Map()

/** A script loaded once; one that failed is asked for again next time, as expo's loader does. */
function loadOnce(url, options) {
  const known = loaded.get(url)
  if (known) return known
  const loading = loadScript(url, options).catch((error) => {
    loaded.delete(url)
    throw error
  })
  loaded.set(url, loading)
  return loading
}

function sharedFilesOf(url) {
  const table = globalThis[SHARED_FILES_GLOBAL]
  if (!table || typeof location === 'undefined') return []
  const files = table[new URL(url, location.href).pathname] ?? []
  return files.map((file) => new URL(file, url).toString())
}

/**
 * @param {string} url
 * @param {{ scriptType?: string, nonce?: string, crossOrigin?: string }} [options]
 * @returns {Promise<void>}
 */
function fetchThenEvalAsync(url, options) {
  const files = sharedFilesOf(url)
  if (files.length === 0) return loadScript(url, options)
  const scripts = [url, ...files].map((script) => loadOnce(script, options))
  return Promise.allSettled(scripts).then(([chunk, ...shared]) => {
    if (chunk.status === 'rejected') throw chunk.reason
    const failed = shared.find((result) => result.status === 'rejected')
    if (!failed) return undefined
    // The app reports and retries the chunk it asked for, so the failure names that chunk.
    const cause = failed.reason
    const error = new Error(
      `Loading module ${url} failed.\n(${cause?.type ?? 'error'}: ${cause?.request ?? ''})`,
    )
    error.name = 'AsyncRequireError'
    Object.assign(error, { type: cause?.type, request: cause?.request, cause })
    throw error
  })
}

module.exports = { fetchThenEvalAsync }
