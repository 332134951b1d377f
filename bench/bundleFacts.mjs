// Facts read from a web export: which scripts a start downloads, and which packages it ships twice.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { gzipSync } from 'node:zlib'

function filesUnder(dir, suffix) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path, suffix)
    return path.endsWith(suffix) ? [path] : []
  })
}

/**
 * The scripts the page loads before anything runs: every `<script src>` of index.html. The export
 * puts the runtime in a script of its own and the index chunk in parts; all load at start, so
 * they all count as the entry. (The modules lazy chunks share come with those chunks:
 * scripts/splitCommonChunk.mjs.)
 */
export function entryScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    join(dist, decodeURIComponent(match[1] ?? '')),
  )
}

export function lazyScripts(dist) {
  const entry = new Set(entryScripts(dist))
  return filesUnder(dist, '.js').filter((file) => !entry.has(file))
}

export const gzipKb = (files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / 1024

// "/node_modules/a/node_modules/@b/c/lib/x.js" → "/node_modules/a/node_modules/@b/c"
function packageRootOf(source) {
  const marker = '/node_modules/'
  const at = source.lastIndexOf(marker)
  if (at < 0) return undefined
  const parts = source.slice(at + marker.length).split('/')
  const nameParts = parts[0]?.startsWith('@') ? 2 : 1
  if (parts.length <= nameParts) return undefined
  return source.slice(0, at + marker.length) + parts.slice(0, nameParts).join('/')
}

const nameOf = (root) => root.slice(root.lastIndexOf('/node_modules/') + '/node_modules/'.length)

function versionAt(projectRoot, root) {
  const manifest = join(projectRoot, root, 'package.json')
  if (!existsSync(manifest)) return '?'
  return JSON.parse(readFileSync(manifest, 'utf8')).version ?? '?'
}

/**
 * Packages shipped twice, read from the source maps of all the export's chunks: from install
 * folders of different versions, or with one of their files from more than one folder. Either
 * way that code is downloaded and evaluated twice. (The bundler's own runtime comes from two
 * folders of one version, but as different files: its require and its empty-module stand-in.)
 */
export function duplicatePackages(dist, projectRoot = dirname(dist)) {
  const packages = new Map()
  for (const mapFile of filesUnder(dist, '.js.map')) {
    const { sources = [] } = JSON.parse(readFileSync(mapFile, 'utf8'))
    for (const source of sources) {
      const path = String(source).replaceAll('\\', '/')
      const root = packageRootOf(path)
      if (!root) continue
      const known = packages.get(nameOf(root)) ?? { roots: new Set(), folderOfFile: new Map() }
      known.roots.add(root)
      const file = path.slice(root.length)
      const folders = known.folderOfFile.get(file) ?? new Set()
      folders.add(root)
      known.folderOfFile.set(file, folders)
      packages.set(nameOf(root), known)
    }
  }
  return [...packages]
    .map(([name, { roots, folderOfFile }]) => ({
      name,
      versions: [...roots].map((root) => versionAt(projectRoot, root)),
      fileTwice: [...folderOfFile.values()].some((folders) => folders.size > 1),
    }))
    .filter(({ versions, fileTwice }) => fileTwice || new Set(versions).size > 1)
    .map(({ name, versions }) => ({ name, versions }))
    .sort((a, b) => a.name.localeCompare(b.name))
}
