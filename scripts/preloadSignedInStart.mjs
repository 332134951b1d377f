import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

// A start with a stored session goes to the tabs, whose code comes in lazy chunks that the app
// asks for only once the start scripts have run (some 200 ms later). The page asks for them
// itself as it opens, so they download while the start scripts run; the loaders then find them
// in the cache and run them in the order they always did. A start without a session fetches
// nothing more. Asked for at low priority, so they take nothing from the start scripts' download.

const CHUNK_FOLDER = '_expo/static/js/web'
// The chunks a start to the tabs needs, by the module their name comes from: the chunk of scope
// "main", the HTTP client's, and what the main chunk's loader fetches beside it.
export const SIGNED_IN_START_CHUNKS = [
  'mainScopeScreens',
  'httpChunk',
  'flashListLibrary',
  'countryIcons',
]
// The web store's key of the session token (the store's id, a backslash, the app's key).
const TOKEN_KEY = 'mmkv.default\\auth-token'

/** The files to fetch ahead: each chunk of the list and the shared files it needs, each once. */
export function signedInStartFiles(chunkNames, sharedFilesOf) {
  const urls = []
  for (const chunk of SIGNED_IN_START_CHUNKS) {
    const name = chunkNames.find((file) => file.startsWith(`${chunk}-`) && file.endsWith('.js'))
    if (!name) throw new Error(`the export has no chunk of ${chunk}`)
    const url = `/${CHUNK_FOLDER}/${name}`
    urls.push(...(sharedFilesOf[url] ?? []), url)
  }
  return [...new Set(urls)]
}

/** The inline script that asks for the files when the store holds a session token. */
export function preloadScript(urls) {
  const list = JSON.stringify(urls).replaceAll('<', '\\u003c')
  const key = JSON.stringify(TOKEN_KEY)
  return (
    '<script>(function(){var t;try{t=localStorage.getItem(' +
    key +
    ')}catch(e){return}if(!t||t===\'""\')return;' +
    list +
    '.forEach(function(u){var l=document.createElement("link");l.rel="preload";l.as="script";l.fetchPriority="low";l.href=u;document.head.appendChild(l)})})()</script>'
  )
}

/** Writes the preload script into index.html after the start scripts, which come first. */
export function preloadSignedInStart(outDir, sharedFilesOf) {
  const htmlFile = join(outDir, 'index.html')
  const html = readFileSync(htmlFile, 'utf8')
  const urls = signedInStartFiles(readdirSync(join(outDir, CHUNK_FOLDER)), sharedFilesOf ?? {})
  // The start scripts are deferred, so this runs as the page is read, after they were asked for.
  const end = html.lastIndexOf('</script>')
  if (end < 0) throw new Error('index.html has no script')
  const at = end + '</script>'.length
  writeFileSync(htmlFile, html.slice(0, at) + preloadScript(urls) + html.slice(at))
  return urls
}
