// Cuts the web export's entry script into parts that the browser compiles side by side.
//
// The export's index script is one file of over 2 MB. A browser parses each script on one
// background thread while it streams in and runs nothing before the whole file is parsed, so
// the page waits on that one thread; cut into parts, the files are parsed in parallel. The cuts
// fall between module definitions, which only register their factories, and the parts load
// deferred in document order, so they run exactly as the one file did. The entry's `__r` calls,
// which run the whole start, come last in a file of their own: whenever a stack is taken while
// they run (a request's initiator or a console message with devtools attached, an error's stack),
// V8 needs the source positions of each frame, and for a script's own top-level code it parses
// the whole script again (~8 ms for a part); a file of two calls costs nothing to parse.
//
// Each module factory goes in parentheses on the way, which V8 reads as a hint to compile the
// function while it parses the script (on the streaming thread, one per part), not on the main
// thread when the module is first required. Each part also opens with Chromium's compile hint for
// the whole file, so the functions inside the factories (the components, hooks and helpers a
// start calls) are compiled there too; other browsers read it as a comment.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { Script } from 'node:vm'

import { parseSync } from '@babel/core'
import { decode, encode } from '@jridgewell/sourcemap-codec'

/**
 * Four parts took a login start from ~750 to ~680 ms, eight ~30 ms more; each part is compressed
 * alone, which costs ~0.6 KB of gzip a part.
 */
export const ENTRY_SCRIPT_PARTS = 8

/**
 * The first line of every part. Eager compiling of the entry's functions took ~40 ms of script
 * off the main thread of a login start (~25 ms sooner on screen) for ~1.3 MB more of the page's
 * heap; the chunks that come later keep the browser's lazy compiling, which was faster for them.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad'

const INDEX_SCRIPT_TAG = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/
const TRAILING_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/
const MODULE_DEFINITION = '__d('
const FACTORY_START = '__d(function('
// The end of a module definition: `},<id>,[<deps>]);` or `},<id>,{<deps and lazy paths>});`.
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/
// The same, with the factory in parentheses or not.
const ANY_DEFINITION_END = /\}\)?,\d+,(\[[\d,]*\]|\{.*\})\);$/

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
 * The first line after the last module definition: from there on the script runs the modules.
 * @param {string[]} lines
 */
export function runLinesFrom(lines) {
  for (let line = lines.length - 1; line >= 0; line -= 1) {
    if (ANY_DEFINITION_END.test(lines[line] ?? '')) return line + 1
  }
  return 0
}

/**
 * Puts each module factory of the script in parentheses, `__d((function(…){…}),<id>,<deps>)`, in
 * place, moving the columns of the map's segments with the code. V8 compiles a function in
 * parentheses as it parses the script, on the thread that streams it in; otherwise the page's
 * main thread compiles each factory when it first runs (~35–70 ms of a login start). A
 * definition counts only where its first line and the next definition's enclose one end.
 * Returns how many factories it marked.
 * @param {string[]} lines
 * @param {import('@jridgewell/sourcemap-codec').SourceMapMappings} [decoded]
 */
export function compileFactoriesEagerly(lines, decoded) {
  const starts = lines.flatMap((line, index) => (line.startsWith(FACTORY_START) ? [index] : []))
  let marked = 0
  for (const [at, start] of starts.entries()) {
    const next = starts[at + 1] ?? lines.length
    let end = start
    while (end < next && !DEFINITION_END.test(lines[end] ?? '')) end += 1
    if (end === next) continue
    const endLine = lines[end] ?? ''
    // Right after the factory's closing brace, in the line as it was.
    const close = (DEFINITION_END.exec(endLine)?.index ?? 0) + 1
    lines[end] = `${endLine.slice(0, close)})${endLine.slice(close)}`
    const startLine = lines[start] ?? ''
    const open = MODULE_DEFINITION.length
    lines[start] = `${startLine.slice(0, open)}(${startLine.slice(open)}`
    if (decoded) {
      for (const segment of decoded[start] ?? []) if (segment[0] >= open) segment[0] += 1
      for (const segment of decoded[end] ?? []) {
        const column = start === end && segment[0] >= open + 1 ? segment[0] - 1 : segment[0]
        if (column >= close) segment[0] += 1
      }
    }
    marked += 1
  }
  return marked
}

/**
 * How many module factories of a script are in parentheses, read by parsing it, so that no mark
 * fell into a text.
 * @param {string} code
 */
function eagerFactoriesIn(code) {
  const program = parseSync(code, { configFile: false, babelrc: false, sourceType: 'script' })
  return (program?.program.body ?? []).filter((statement) => {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined
    return (
      call?.type === 'CallExpression' &&
      call.callee.type === 'Identifier' &&
      call.callee.name === '__d' &&
      call.arguments[0]?.extra?.parenthesized === true
    )
  }).length
}

/**
 * The source map of lines [from, to) of a script: the same mappings, with only the sources and
 * names those lines use.
 * @param {any} map
 * @param {import('@jridgewell/sourcemap-codec').SourceMapMappings} decoded
 * @param {number} from
 * @param {number} to
 * @param {number} [linesBefore] lines the part has above them, which map to nothing
 */
export function sliceSourceMap(map, decoded, from, to, linesBefore = 0) {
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
    mappings: encode([...Array.from({ length: linesBefore }, () => []), ...mappings]),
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
  const plainLines = readFileSync(scriptFile, 'utf8').split('\n')
  while (plainLines.length > 0 && TRAILING_COMMENT.test(plainLines.at(-1) ?? '')) plainLines.pop()
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined
  const plainDecoded = map ? decode(map.mappings) : undefined

  /**
   * @param {string[]} lines
   * @param {import('@jridgewell/sourcemap-codec').SourceMapMappings} [decoded]
   */
  const cutInto = (lines, decoded) => {
    const runFrom = runLinesFrom(lines)
    const bounds = [0, ...cutLines(lines.slice(0, runFrom), parts), runFrom]
    const cut = bounds.slice(0, -1).map((from, part) => {
      const to = bounds[part + 1] ?? lines.length
      const code = [COMPILE_ALL_HINT, ...lines.slice(from, to)].join('\n')
      // A cut inside a statement would break the page: the build fails before writing anything.
      try {
        new Script(code, { filename: `${fileName} part ${part + 1}` })
      } catch (error) {
        throw new Error(`part ${part + 1} of ${fileName} does not parse: ${error}`)
      }
      const name = `index-part${part + 1}-${createHash('md5').update(code).digest('hex')}.js`
      // The map's first line is the hint's, which maps to nothing.
      const partMap = map && decoded ? sliceSourceMap(map, decoded, from, to, 1) : undefined
      return { code, name, partMap }
    })
    if (runFrom === lines.length) return cut
    const code = lines.slice(runFrom).join('\n')
    try {
      new Script(code, { filename: `${fileName} calls` })
    } catch (error) {
      throw new Error(`the calls of ${fileName} do not parse: ${error}`)
    }
    const name = `index-run-${createHash('md5').update(code).digest('hex')}.js`
    const partMap = map && decoded ? sliceSourceMap(map, decoded, runFrom, lines.length) : undefined
    return [...cut, { code, name, partMap }]
  }
  const lines = [...plainLines]
  const decoded = plainDecoded?.map((segments) => segments.map((segment) => [...segment]))
  const marked = compileFactoriesEagerly(lines, decoded)
  let cut
  let unmarked
  try {
    cut = cutInto(lines, decoded)
    const eager = cut.reduce((sum, { code }) => sum + eagerFactoriesIn(code), 0)
    // A mark in a text would change what the app reads.
    if (eager !== marked) throw new Error(`${marked - eager} of the marks fell into a text`)
  } catch (error) {
    unmarked = error
  }
  if (!cut || unmarked) {
    cut = cutInto(plainLines, plainDecoded)
    console.warn(`${fileName} is cut with its factories as they are: ${unmarked}`)
  }
  for (const { code, name, partMap } of cut) {
    const file = join(outDir, decodeURIComponent(urlFolder + name))
    if (partMap) {
      writeFileSync(`${file}.map`, JSON.stringify(partMap))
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
