/*
 * Builds a small web export in a temporary folder, splits its entry script, and checks the written
 * files by their text, by their source maps and by running them. The fixtures hang on one list of
 * script lines: the script, the expected output and the map are derived from it, so a module
 * changed there changes all three. A test that needs a folder takes it from `exportFolder` and
 * leaves it in the shared `dir`, which is removed afterwards. One test calls the factory marking
 * directly, on plain arrays of lines and map segments.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { runInNewContext } from 'node:vm'

import { afterEach, describe, expect, it, jest } from '@jest/globals'
import { decode, encode } from '@jridgewell/sourcemap-codec'

import { COMPILE_ALL_HINT, compileFactoriesEagerly, splitEntryScript } from './splitEntryScript.mjs'

const FOLDER = '/_expo/static/js/web/'
const INDEX = 'index-0123abcd.js'

// Eight modules of a few hundred bytes each, one of them over two lines, then the entry's calls.
const MODULES = Array.from({ length: 8 }, (_, id) =>
  id === 3
    ? `__d(function(g,r){g.ran.push(${id});g.text=\`two\nlines\`},${id},[]);`
    : `__d(function(g,r){g.ran.push(${id});var pad="${'x'.repeat(200)}"},${id},[]);`,
)
/**
 * Joined and split again because module 3 holds a line break: eight modules give nine lines, and
 * the two calls make eleven, with the calls at indexes 9 and 10.
 */
const SCRIPT_LINES = [...MODULES.join('\n').split('\n'), '__r(5);', '__r(0);']
// The same lines with each factory in parentheses.
const EAGER_LINES = SCRIPT_LINES.map((line) =>
  line.replace(/^__d\(function/, '__d((function').replace(/\},(\d+),\[\]\);$/, '}),$1,[]);'),
)
/**
 * The two closing comments stay out of SCRIPT_LINES, so they have no mappings and the expected
 * code of the parts does not include them.
 */
const SCRIPT = [
  ...SCRIPT_LINES,
  `//# sourceMappingURL=${FOLDER}${INDEX}.map`,
  '//# debugId=0000',
].join('\n')

// Each line maps its first column to line <line> of source <line % 3>, named after the line.
const MAP = {
  version: 3,
  sources: ['a.ts', 'b.ts', 'c.ts'],
  sourcesContent: ['a', 'b', 'c'],
  x_google_ignoreList: [2],
  names: SCRIPT_LINES.map((_, line) => `name${line}`),
  mappings: encode(SCRIPT_LINES.map((_, line) => [[0, line % 3, line, 0, line]])),
}

/**
 * The common script stands before the index script, so a test can see that the parts take the
 * index script's place and leave its neighbour first.
 */
const HTML = `<html><body><script src="${FOLDER}__common-1.js" defer></script><script src="${FOLDER}${INDEX}" defer></script></body></html>`

/** A tiny module runtime: defined factories run when required, as Metro's does. */
const RUNTIME = 'var f={};function __d(x,id){f[id]=x}function __r(id){f[id](this,__r)}'

/**
 * MAP describes SCRIPT_LINES only, so a test that passes a script of its own also passes `withMap:
 * false`.
 */
function exportFolder({ script = SCRIPT, withMap = true } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'split-entry-'))
  mkdirSync(join(dir, FOLDER), { recursive: true })
  writeFileSync(join(dir, 'index.html'), HTML)
  writeFileSync(join(dir, FOLDER, INDEX), script)
  if (withMap) writeFileSync(join(dir, FOLDER, `${INDEX}.map`), JSON.stringify(MAP))
  return dir
}

const read = (dir, name) => readFileSync(join(dir, FOLDER, name), 'utf8')
/**
 * Without the `m` flag `$` is the end of the text, so the comment is taken off only where it is
 * the last line.
 */
const withoutMapComment = (code) => code.replace(/\n\/\/# sourceMappingURL=.*$/, '')
/**
 * Checks the hint as well as removing it: a part that lacks it fails here, not in a later
 * comparison of text.
 */
const withoutHint = (code) => {
  expect(code.startsWith(`${COMPILE_ALL_HINT}\n`)).toBe(true)
  return code.slice(COMPILE_ALL_HINT.length + 1)
}

describe('splitEntryScript', () => {
  let dir
  // The test that marks factories makes no folder, so `dir` can still name one already removed;
  // `force` lets that second removal pass.
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('puts the parts in the index script’s place and runs them as the one script ran', () => {
    dir = exportFolder()
    const names = splitEntryScript(dir, { parts: 3 })

    // Three parts of definitions, then the entry's calls in a file of their own.
    expect(names).toHaveLength(4)
    expect(names[3]).toMatch(/^index-run-[0-9a-f]+\.js$/)
    const html = readFileSync(join(dir, 'index.html'), 'utf8')
    const loaded = [...html.matchAll(/src="([^"]+)"/g)].map((match) => match[1])
    expect(loaded).toEqual([`${FOLDER}__common-1.js`, ...names.map((name) => FOLDER + name)])
    expect(existsSync(join(dir, FOLDER, INDEX))).toBe(false)
    expect(existsSync(join(dir, FOLDER, `${INDEX}.map`))).toBe(false)

    // Each part opens with the compile hint.
    const run = withoutMapComment(read(dir, names[3] ?? ''))
    const parts = [
      ...names.slice(0, 3).map((name) => withoutHint(withoutMapComment(read(dir, name)))),
      run,
    ]
    // Joined in page order, the parts must give back every line once: a lost, repeated or
    // reordered line fails here.
    expect(parts.join('\n')).toBe(EAGER_LINES.join('\n'))
    // Only module definitions begin a part, so the parts only register factories.
    for (const part of parts.slice(1, 3)) expect(part.startsWith('__d(')).toBe(true)
    expect(run).toBe('__r(5);\n__r(0);')

    // The whole script runs in one context and the parts share another, since a factory registered
    // by one part must be there when the last file calls it. Modules 5 and 0 run, in the order of
    // the calls; the others are only defined.
    const ranAsOne = { ran: [] }
    runInNewContext(RUNTIME + SCRIPT_LINES.join('\n'), ranAsOne)
    const ranInParts = { ran: [] }
    runInNewContext(RUNTIME, ranInParts)
    for (const part of parts) runInNewContext(part, ranInParts)
    expect(ranInParts.ran).toEqual(ranAsOne.ran)
    expect(ranInParts.ran).toEqual([5, 0])
  })

  it('gives each part a map of its own lines, with only the sources and names they use', () => {
    dir = exportFolder()
    const names = splitEntryScript(dir, { parts: 3 })

    // Counts the script lines covered by the parts so far, which turns a part's own line number
    // into one of the whole script.
    let firstLine = 0
    for (const name of names) {
      const code = read(dir, name)
      expect(code.endsWith(`\n//# sourceMappingURL=${FOLDER}${name}.map`)).toBe(true)
      const map = JSON.parse(read(dir, `${name}.map`))
      const hinted = !name.startsWith('index-run-')
      const lines = withoutMapComment(code)
      const lineCount = (hinted ? withoutHint(lines) : lines).split('\n').length
      // The hint takes the first line of a part, and its mapping line must be empty. The file of
      // calls has no hint, so an empty line is put before its mappings to give both kinds the same
      // shape.
      const [hintLine, ...mapped] = hinted ? decode(map.mappings) : [[], ...decode(map.mappings)]
      expect(hintLine).toEqual([])
      // Each part's map numbers its sources and names anew, so the indexes are resolved to their
      // texts before comparing.
      const resolved = mapped.map((segments) =>
        segments.map(([column, source, line, sourceColumn, nameAt]) => [
          column,
          map.sources[source],
          map.sourcesContent[source],
          line,
          sourceColumn,
          map.names[nameAt],
        ]),
      )
      const expected = SCRIPT_LINES.slice(firstLine, firstLine + lineCount).map((_, at) => {
        const line = firstLine + at
        return [[0, MAP.sources[line % 3], MAP.sourcesContent[line % 3], line, 0, `name${line}`]]
      })
      expect(resolved).toEqual(expected)
      // Every line has a name of its own, so any name left over from another part makes this list
      // too long.
      expect(map.names).toHaveLength(lineCount)
      expect(map.x_google_ignoreList.map((at) => map.sources[at])).toEqual(
        map.sources.includes('c.ts') ? ['c.ts'] : [],
      )
      firstLine += lineCount
    }
    expect(firstLine).toBe(SCRIPT_LINES.length)
  })

  it('puts each factory in parentheses and moves the map’s columns with the code', () => {
    const lines = [
      '__d(function(g,r){g.ran.push(0)},0,[1]);',
      '__d(function(g,r){g.text=`two',
      'lines`;r(d[0])},1,{"0":2,"paths":{"2":"/js/lazy.js"}});',
      '__r(0);',
    ]
    // A segment at every column of every line, each with a source line of its own.
    const decoded = lines.map((text, line) =>
      Array.from(text, (_, column) => [column, 0, line, column]),
    )
    // The marking writes into both arrays. It gets copies, so that `lines` keeps the old text for
    // the comparison below.
    const marked = [...lines]
    const moved = decoded.map((segments) => segments.map((segment) => [...segment]))

    expect(compileFactoriesEagerly(marked, moved)).toBe(2)
    expect(marked).toEqual([
      '__d((function(g,r){g.ran.push(0)}),0,[1]);',
      '__d((function(g,r){g.text=`two',
      'lines`;r(d[0])}),1,{"0":2,"paths":{"2":"/js/lazy.js"}});',
      '__r(0);',
    ])
    // Each segment still points at the character it pointed at.
    for (const [line, segments] of moved.entries()) {
      // The source column is the character's old place. In the first line the `f` of `function`
      // moves from 4 to 5, past one parenthesis, and the comma after the factory from 32 to 34,
      // past two.
      for (const [column, , , sourceColumn] of segments) {
        expect(marked[line]?.[column]).toBe(lines[line]?.[sourceColumn])
      }
    }
  })

  it('cuts a script whose factory marks would fall into a text as it stands', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {})
    // Module 0 holds, as text, a line that looks like a whole definition.
    const script = [
      '__d(function(g){g.ran.push(0);g.text=`',
      '__d(function(x){},9,[]);',
      '`},0,[]);',
      '__d(function(g){g.ran.push(1)},1,[]);',
      '__r(0);',
    ].join('\n')
    dir = exportFolder({ script, withMap: false })
    const [name = '', run = ''] = splitEntryScript(dir, { parts: 1 })

    // No factory is marked, not even module 1, whose mark would have done no harm: the code comes
    // out exactly as it went in.
    expect(`${withoutHint(read(dir, name))}\n${read(dir, run)}`).toBe(script)
    const page = { ran: [] }
    runInNewContext(RUNTIME + read(dir, name), page)
    runInNewContext(read(dir, run), page)
    expect(page.text).toBe('\n__d(function(x){},9,[]);\n')
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/1 of the marks fell into a text/))
    warn.mockRestore()
  })

  it('writes parts without map comments when the export has no maps', () => {
    dir = exportFolder({ withMap: false })
    const names = splitEntryScript(dir, { parts: 2 })
    for (const name of names) {
      expect(read(dir, name)).not.toContain('sourceMappingURL')
      expect(existsSync(join(dir, FOLDER, `${name}.map`))).toBe(false)
    }
  })

  it('fails the build, writing nothing, when a cut would fall inside a statement', () => {
    // The only line that looks like a definition past the middle is inside a text.
    const script = [
      '__d(function(g){g.ran.push(0)},0,[]);',
      `__d(function(g){g.text=\`${'y'.repeat(400)}`,
      `__d( still the text\`},1,[]);`,
      '__r(0);',
    ].join('\n')
    // The long second line holds the middle of the script, so the next line that starts like a
    // definition is the third. A cut there leaves the first part with an open template literal.
    dir = exportFolder({ script, withMap: false })
    expect(() => splitEntryScript(dir, { parts: 2 })).toThrow(
      /part 1 of index-0123abcd.js does not parse: SyntaxError/,
    )
    // The page and the script are both as they were, so the parse check has to come before the
    // first write or removal.
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(HTML)
    expect(read(dir, INDEX)).toBe(script)
  })

  it('fails loudly on an export without an index script', () => {
    dir = exportFolder()
    writeFileSync(join(dir, 'index.html'), '<html></html>')
    expect(() => splitEntryScript(dir)).toThrow(/no index script/)
  })
})
