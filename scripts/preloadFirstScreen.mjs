import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

// The first screen's code comes in lazy chunks that the app asks for only once the start scripts
// have run (some 200 ms later): the tabs' for a start with a stored session, the login screen's
// for one without. The page asks for them itself as it opens, so they download while the start
// scripts run; the loaders then find them in the cache and run them in the order they always
// did. Asked for at low priority, so they take nothing from the start scripts' download.

const CHUNK_FOLDER = '_expo/static/js/web'
// The chunks a start to the tabs needs, by the module their name comes from: the chunk of scope
// "main", the HTTP client's, and what the main chunk's loader fetches beside it.
export const SIGNED_IN_START_CHUNKS = [
  'mainScopeScreens',
  'httpChunk',
  'flashListLibrary',
  'countryIcons',
]
// The chunks of the login screen, a start without a session: its screens' chunk and what its
// phone field needs.
export const SIGNED_OUT_START_CHUNKS = ['accountScreens', 'phoneUtils', 'countryIcons']
// The web store's key of the session token (the store's id, a backslash, the app's key).
const TOKEN_KEY = 'mmkv.default\\auth-token'

/** The files to fetch ahead: each chunk of the list and the shared files it needs, each once. */
export function startFiles(chunkNames, sharedFilesOf, chunks) {
  const urls = []
  for (const chunk of chunks) {
    const name = chunkNames.find((file) => file.startsWith(`${chunk}-`) && file.endsWith('.js'))
    if (!name) throw new Error(`the export has no chunk of ${chunk}`)
    const url = `/${CHUNK_FOLDER}/${name}`
    urls.push(...(sharedFilesOf[url] ?? []), url)
  }
  return [...new Set(urls)]
}

const asScriptText = (urls) => JSON.stringify(urls).replaceAll('<', '\\u003c')

/** The inline script that asks for the one list or the other, by whether the store holds a token. */
export function preloadScript(signedInUrls, signedOutUrls) {
  const key = JSON.stringify(TOKEN_KEY)
  return (
    '<script>(function(){var t;try{t=localStorage.getItem(' +
    key +
    ')}catch(e){return}(!t||t===\'""\'?' +
    asScriptText(signedOutUrls) +
    ':' +
    asScriptText(signedInUrls) +
    ').forEach(function(u){var l=document.createElement("link");l.rel="preload";l.as="script";l.fetchPriority="low";l.href=u;document.head.appendChild(l)})})()</script>'
  )
}

/** Writes the preload script into index.html after the start scripts, which come first. */
export function preloadFirstScreen(outDir, sharedFilesOf = {}) {
  const htmlFile = join(outDir, 'index.html')
  const html = readFileSync(htmlFile, 'utf8')
  const files = readdirSync(join(outDir, CHUNK_FOLDER))
  const signedIn = startFiles(files, sharedFilesOf, SIGNED_IN_START_CHUNKS)
  const signedOut = startFiles(files, sharedFilesOf, SIGNED_OUT_START_CHUNKS)
  // The start scripts are deferred, so this runs as the page is read, after they were asked for.
  const end = html.lastIndexOf('</script>')
  if (end < 0) throw new Error('index.html has no script')
  const at = end + '</script>'.length
  writeFileSync(htmlFile, html.slice(0, at) + preloadScript(signedIn, signedOut) + html.slice(at))
  return { signedIn, signedOut }
}
