// Splits the web export's common chunk so that a start loads none of it.
//
// The export moves every module that two lazy chunks share into `__common`, and index.html loads
// that file at every start, though only the lazy chunks need it. This puts each shared module
// into a file of the modules that the same set of chunks needs, drops `__common` from the page,
// and lists in index.html which files each chunk needs: the web loader of lazy chunks
// (scripts/metro/fetchThenEvalShared.js) fetches them alongside the chunk.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { Script } from 'node:vm'

import { decode } from '@jridgewell/sourcemap-codec'

import { sliceSourceMap } from './splitEntryScript.mjs'

/** The name under which index.html hands the loader the files each lazy chunk needs. */
export const SHARED_FILES_GLOBAL = '__ZUVA_SHARED_FILES__'

const COMMON_SCRIPT_TAG = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/
const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g
const TRAILING_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/
const MODULE_DEFINITION = '__d('
// The end of a module definition: `},<id>,[<deps>]);`, or `},<id>,{"0":<dep>,…,"paths":{…}});`
// when the module imports others lazily (`paths` maps those to the chunks that bring them).
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/

/**
 * @typedef {{ id: number, deps: number[], paths: Record<string, string> }} ModuleDefinition
 * @typedef {{ url: string, modules: ModuleDefinition[] }} ChunkFile
 */

/**
 * The module definitions of a script's lines, each with the line it ends on.
 * @param {string[]} lines
 * @returns {(ModuleDefinition & { line: number })[]}
 */
export function readDefinitions(lines) {
  return lines.flatMap((text, line) => {
    const end = DEFINITION_END.exec(text)
    if (!end) return []
    const map = JSON.parse(end[2] ?? '[]')
    const deps = Array.isArray(map)
      ? map
      : Object.entries(map)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id)
    return [{ id: Number(end[1]), deps, paths: Array.isArray(map) ? {} : (map.paths ?? {}), line }]
  })
}

/**
 * The modules a definition requires as it runs. A module imported only lazily is fetched with
 * its own chunk, so it is not among them (one imported both ways appears twice in the deps).
 * @param {ModuleDefinition} definition
 */
function requiredNow({ deps, paths }) {
  return deps.filter((id) => !(String(id) in paths) || deps.indexOf(id) !== deps.lastIndexOf(id))
}

/**
 * Which shared modules each lazy chunk needs, grouped by the chunks that need them.
 *
 * A chunk needs a shared module that one of its modules requires, the module that a lazy
 * import fetches with that chunk, and what those shared modules require in turn. A shared
 * module that the start scripts require stays at start (`atStart`), with what it requires; it
 * never comes out of the export so, but a start must not depend on a chunk's files.
 * @param {ModuleDefinition[]} shared the common chunk's modules, in its order
 * @param {ChunkFile[]} chunks the lazy chunks
 * @param {ModuleDefinition[]} start the modules of the scripts that load at start
 * @returns {{ atStart: number[], groups: { chunks: string[], ids: number[] }[] }}
 */
export function groupSharedModules(shared, chunks, start) {
  const byId = new Map(shared.map((definition) => [definition.id, definition]))
  const chunkUrls = new Set(chunks.map(({ url }) => url))
  /** @param {Iterable<number>} ids */
  const closure = (ids) => {
    const found = new Set()
    const queue = [...ids].filter((id) => byId.has(id))
    while (queue.length > 0) {
      const id = /** @type {number} */ (queue.pop())
      if (found.has(id)) continue
      found.add(id)
      for (const dep of requiredNow(/** @type {ModuleDefinition} */ (byId.get(id)))) {
        if (byId.has(dep) && !found.has(dep)) queue.push(dep)
      }
    }
    return found
  }

  /** @type {Map<string, Set<number>>} */
  const direct = new Map(chunks.map(({ url }) => [url, new Set()]))
  for (const { url, modules } of chunks) {
    for (const definition of modules) {
      for (const dep of requiredNow(definition)) direct.get(url)?.add(dep)
    }
  }
  const everyModule = [...shared, ...start, ...chunks.flatMap(({ modules }) => modules)]
  for (const { paths } of everyModule) {
    for (const [id, url] of Object.entries(paths)) {
      if (!byId.has(Number(id))) continue
      if (!chunkUrls.has(url)) {
        throw new Error(
          `shared module ${id} is imported lazily from ${url}, which is no lazy chunk`,
        )
      }
      direct.get(url)?.add(Number(id))
    }
  }

  const atStart = closure(start.flatMap(requiredNow))
  /** @type {Map<number, string[]>} */
  const neededBy = new Map()
  for (const [url, ids] of direct) {
    for (const id of closure(ids)) {
      if (!atStart.has(id)) neededBy.set(id, [...(neededBy.get(id) ?? []), url])
    }
  }
  /** @type {Map<string, { chunks: string[], ids: number[] }>} */
  const groups = new Map()
  for (const { id } of shared) {
    if (atStart.has(id)) continue
    // A module no chunk is seen to need stays at start, as the whole common chunk did.
    const urls = neededBy.get(id)?.sort()
    if (!urls) {
      atStart.add(id)
      continue
    }
    const key = urls.join('\n')
    const group = groups.get(key) ?? { chunks: urls, ids: [] }
    group.ids.push(id)
    groups.set(key, group)
  }
  return {
    atStart: shared.map(({ id }) => id).filter((id) => atStart.has(id)),
    groups: [...groups.values()],
  }
}

/**
 * The line ranges [from, to) of each module definition of the common chunk, by module id. Every
 * module begins a line, as the export writes them.
 * @param {string[]} lines
 */
function definitionRanges(lines) {
  const ends = readDefinitions(lines)
  const starts = lines.flatMap((text, line) => (text.startsWith(MODULE_DEFINITION) ? [line] : []))
  if (starts.length !== ends.length || ends.some(({ line }, at) => line < (starts[at] ?? 0))) {
    throw new Error('the common chunk is not module definitions that each begin a line')
  }
  return new Map(ends.map(({ id, line }, at) => [id, { from: starts[at] ?? 0, to: line + 1 }]))
}

/** @param {string} file */
function scriptLines(file) {
  const lines = readFileSync(file, 'utf8').split('\n')
  while (lines.length > 0 && TRAILING_COMMENT.test(lines[lines.length - 1] ?? '')) lines.pop()
  return lines
}

/**
 * Replaces the common chunk of the export in `outDir` by one file per set of lazy chunks that
 * needs its modules (with their source maps, if the export has them), and writes into
 * index.html which files each chunk needs. Returns that table, chunk URL → file URLs; nothing
 * when the export has no common chunk.
 * @param {string} outDir
 */
export function splitCommonChunk(outDir) {
  const htmlFile = join(outDir, 'index.html')
  const html = readFileSync(htmlFile, 'utf8')
  const tag = COMMON_SCRIPT_TAG.exec(html)
  if (!tag) return undefined
  const [commonTag, urlFolder = '', commonName = ''] = tag
  const folder = join(outDir, decodeURIComponent(urlFolder))
  const commonFile = join(folder, commonName)
  const commonLines = scriptLines(commonFile)
  const ranges = definitionRanges(commonLines)
  const shared = readDefinitions(commonLines)

  const startUrls = [...html.matchAll(SCRIPT_TAG)]
    .map((match) => match[1] ?? '')
    .filter((url) => url !== urlFolder + commonName)
  const startFiles = new Set(startUrls.map((url) => join(outDir, decodeURIComponent(url))))
  const start = [...startFiles].flatMap((file) => readDefinitions(scriptLines(file)))
  const chunks = readdirSync(folder)
    .filter((name) => name.endsWith('.js') && name !== commonName)
    .filter((name) => !startFiles.has(join(folder, name)))
    .map((name) => ({
      url: urlFolder + name,
      modules: readDefinitions(scriptLines(join(folder, name))),
    }))
  const { atStart, groups } = groupSharedModules(shared, chunks, start)

  const mapFile = `${commonFile}.map`
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined
  const decoded = map ? decode(map.mappings) : undefined
  /** @type {{ name: string, code: string, lines: number[] }[]} */
  const files = []
  /**
   * @param {string} prefix
   * @param {number[]} ids
   */
  const cut = (prefix, ids) => {
    const lines = ids.flatMap((id) => {
      const { from, to } = /** @type {{ from: number, to: number }} */ (ranges.get(id))
      return Array.from({ length: to - from }, (_, at) => from + at)
    })
    const code = lines.map((line) => commonLines[line]).join('\n')
    const name = `${prefix}-${createHash('md5').update(code).digest('hex')}.js`
    // A file that does not parse would break the page: the build fails before writing anything.
    try {
      new Script(code, { filename: name })
    } catch (error) {
      throw new Error(`${name}, cut from ${commonName}, does not parse: ${error}`)
    }
    files.push({ name, code, lines })
    return urlFolder + name
  }

  /** @type {Record<string, string[]>} */
  const filesOfChunk = {}
  for (const { chunks: urls, ids } of groups) {
    const url = cut('shared', ids)
    for (const chunk of urls) filesOfChunk[chunk] = [...(filesOfChunk[chunk] ?? []), url]
  }
  const startTag =
    atStart.length > 0 ? `<script src="${cut('__common', atStart)}" defer></script>` : ''

  rmSync(commonFile)
  rmSync(mapFile, { force: true })
  for (const { name, code, lines } of files) {
    const file = join(folder, name)
    if (map && decoded) {
      const picked = lines.map((line) => decoded[line] ?? [])
      writeFileSync(`${file}.map`, JSON.stringify(sliceSourceMap(map, picked, 0, picked.length)))
      writeFileSync(file, `${code}\n//# sourceMappingURL=${urlFolder}${name}.map`)
    } else {
      writeFileSync(file, code)
    }
  }
  // Before the scripts, so the table is there when the first chunk is asked for; `<` escaped,
  // so no file name can end the script element.
  const table = JSON.stringify(filesOfChunk).replaceAll('<', '\\u003c')
  const tableTag = `<script>globalThis.${SHARED_FILES_GLOBAL}=${table}</script>`
  const firstScript = html.indexOf('<script src=')
  const page = html.slice(0, firstScript) + tableTag + html.slice(firstScript)
  writeFileSync(htmlFile, page.replace(commonTag, startTag))
  return filesOfChunk
}
