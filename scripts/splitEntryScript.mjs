// Cuts the web export's entry script into parts that the browser compiles side by side.
//
// The export's index script is one file of over 2 MB. A browser parses each script on one
// background thread while it streams in and runs nothing before the whole file is parsed, so
// the page waits on that one thread; cut into parts, the files are parsed in parallel. The cuts
// fall between module definitions, which only register their factories, and the parts load
// deferred in document order, so they run exactly as the one file did: the entry's `__r` calls
// stay in the last part.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { Script } from 'node:vm'

import { decode, encode } from '@jridgewell/sourcemap-codec'

/**
 * Four parts took a login start from ~750 to ~680 ms, eight ~30 ms more; each part is compressed
 * alone, which costs ~0.6 KB of gzip a part.
 */
export const ENTRY_SCRIPT_PARTS = 8

const INDEX_SCRIPT_TAG = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/
const TRAILING_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/
const MODULE_DEFINITION = '__d('

/**
 * The first line of each part after the first: the first module definition at or past each
 * equal share of the text.
 * @param {string[]} lines
 * @param {number} parts
 */
export function cutLines(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0)
  const cuts = []
  let offset = 0
  for (const [index, line] of lines.entries()) {
    const share = (total * (cuts.length + 1)) / parts
    if (
      cuts.length < parts - 1 &&
      index > 0 &&
      offset >= share &&
      line.startsWith(MODULE_DEFINITION)
    ) {
      cuts.push(index)
    }
    offset += line.length + 1
  }
  return cuts
}

/**
 * The source map of lines [from, to) of a script: the same mappings, with only the sources and
 * names those lines use.
 * @param {any} map
 * @param {import('@jridgewell/sourcemap-codec').SourceMapMappings} decoded
 * @param {number} from
 * @param {number} to
 */
export function sliceSourceMap(map, decoded, from, to) {
  const sourceIndex = new Map()
  const nameIndex = new Map()
  const renumber = (table, old) => {
    if (!table.has(old)) table.set(old, table.size)
    return table.get(old)
  }
  const mappings = decoded.slice(from, to).map((segments) =>
    segments.map((segment) => {
      if (segment.length === 1) return segment
      const moved = [segment[0], renumber(sourceIndex, segment[1]), segment[2], segment[3]]
      if (segment.length === 5) moved.push(renumber(nameIndex, segment[4]))
      return moved
    }),
  )
  const kept = [...sourceIndex.keys()]
  const sliced = {
    version: 3,
    sources: kept.map((old) => map.sources[old]),
    names: [...nameIndex.keys()].map((old) => map.names[old]),
    mappings: encode(mappings),
  }
  if (map.sourcesContent) sliced.sourcesContent = kept.map((old) => map.sourcesContent[old] ?? null)
  if (map.x_facebook_sources) {
    sliced.x_facebook_sources = kept.map((old) => map.x_facebook_sources[old] ?? null)
  }
  if (map.x_google_ignoreList) {
    sliced.x_google_ignoreList = map.x_google_ignoreList
      .filter((old) => sourceIndex.has(old))
      .map((old) => sourceIndex.get(old))
  }
  return sliced
}

/**
 * Replaces the index script of the export in `outDir` (and its source map, if any) by `parts`
 * scripts, loaded in its place in index.html. Returns the parts' file names.
 * @param {string} outDir
 * @param {{ parts?: number }} [options]
 */
export function splitEntryScript(outDir, { parts = ENTRY_SCRIPT_PARTS } = {}) {
  const htmlFile = join(outDir, 'index.html')
  const html = readFileSync(htmlFile, 'utf8')
  const tag = INDEX_SCRIPT_TAG.exec(html)
  if (!tag) throw new Error(`no index script in ${htmlFile}`)
  const [scriptTag, urlFolder = '', fileName = ''] = tag
  const scriptFile = join(outDir, decodeURIComponent(urlFolder + fileName))
  const mapFile = `${scriptFile}.map`
  const lines = readFileSync(scriptFile, 'utf8').split('\n')
  while (lines.length > 0 && TRAILING_COMMENT.test(lines[lines.length - 1] ?? '')) lines.pop()
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined
  const decoded = map ? decode(map.mappings) : undefined

  const bounds = [0, ...cutLines(lines, parts), lines.length]
  const cut = bounds.slice(0, -1).map((from, part) => {
    const to = bounds[part + 1] ?? lines.length
    const code = lines.slice(from, to).join('\n')
    // A cut inside a statement would break the page: the build fails before writing anything.
    try {
      new Script(code, { filename: `${fileName} part ${part + 1}` })
    } catch (error) {
      throw new Error(`part ${part + 1} of ${fileName} does not parse: ${error}`)
    }
    const name = `index-part${part + 1}-${createHash('md5').update(code).digest('hex')}.js`
    return { from, to, code, name }
  })
  for (const { from, to, code, name } of cut) {
    const file = join(outDir, decodeURIComponent(urlFolder + name))
    if (map && decoded) {
      writeFileSync(`${file}.map`, JSON.stringify(sliceSourceMap(map, decoded, from, to)))
      writeFileSync(file, `${code}\n//# sourceMappingURL=${urlFolder}${name}.map`)
    } else {
      writeFileSync(file, code)
    }
  }
  const names = cut.map(({ name }) => name)

  const partTags = names.map((name) => `<script src="${urlFolder}${name}" defer></script>`)
  writeFileSync(htmlFile, html.replace(scriptTag, partTags.join('')))
  rmSync(scriptFile)
  rmSync(mapFile, { force: true })
  return names
}
