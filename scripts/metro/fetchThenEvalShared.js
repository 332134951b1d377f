// Stands in on web for expo's loader of lazy chunks. The export takes the modules that lazy
// chunks share out of the start scripts into files of their own (scripts/splitCommonChunk.mjs),
// and index.html lists the files each chunk needs; they load alongside the chunk, each once, and
// the chunk runs once all of them have. Without that table (the dev server) this is expo's
// loader as it stands.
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

/** Fetches a script into the page's cache without running it; returns what takes the hint away. */
function preload(url, options) {
  if (typeof document === 'undefined') return () => {}
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'script'
  link.href = url
  if (options?.nonce) link.setAttribute('nonce', options.nonce)
  // As expo's loader sets it on the script, so the script takes the preloaded answer.
  if (options?.crossOrigin && link.href.indexOf(`${window.location.origin}/`) !== 0) {
    link.crossOrigin = options.crossOrigin
  }
  document.head.appendChild(link)
  return () => link.parentNode?.removeChild(link)
}

/** The app reports and retries the chunk it asked for, so a shared file's failure names it. */
function chunkFailure(url, cause) {
  const error = new Error(
    `Loading module ${url} failed.\n(${cause?.type ?? 'error'}: ${cause?.request ?? ''})`,
  )
  error.name = 'AsyncRequireError'
  Object.assign(error, { type: cause?.type, request: cause?.request, cause })
  return error
}

/**
 * The chunk runs only once its shared files have: web imports first try the chunk's module as
 * if it were there, and a module that once failed for want of another stays failed. It is
 * fetched meanwhile, so it comes as soon as it would have alone.
 * @param {string} url
 * @param {{ scriptType?: string, nonce?: string, crossOrigin?: string }} [options]
 * @returns {Promise<void>}
 */
function fetchThenEvalAsync(url, options) {
  const files = sharedFilesOf(url)
  if (files.length === 0) return loadScript(url, options)
  const known = loaded.get(url)
  if (known) return known
  const dropPreload = preload(url, options)
  return Promise.allSettled(files.map((file) => loadOnce(file, options))).then((shared) => {
    const failed = shared.find((result) => result.status === 'rejected')
    if (failed) {
      dropPreload()
      throw chunkFailure(url, failed.reason)
    }
    return loadOnce(url, options).finally(dropPreload)
  })
}

module.exports = { fetchThenEvalAsync }
