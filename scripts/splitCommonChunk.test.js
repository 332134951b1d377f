/*
 * Checks the split of the common chunk at two levels: reading and grouping definitions on plain
 * data, and the whole split on a small export on disk. The fixture constants describe one
 * consistent export, which `exportFolder` writes to a temporary folder and `splitCommonChunk` then
 * rewrites in place. `runPage` executes the resulting page in a vm context, where each factory
 * records its id in `ran`, so the order of ids shows what had been loaded when it was required.
 * The split deletes and rewrites files, so each of its tests builds its own folder, kept in the
 * shared `dir` for the cleanup.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { runInNewContext } from 'node:vm'

import { afterEach, describe, expect, it } from '@jest/globals'
import { decode, encode } from '@jridgewell/sourcemap-codec'

import {
  groupSharedModules,
  readDefinitions,
  SHARED_FILES_GLOBAL,
  splitCommonChunk,
} from './splitCommonChunk.mjs'

/**
 * A lazy import stands in `deps` as well as in `paths`: `definition(1, [10], { 10: C })` requires
 * nothing as it runs, while deps of `[10, 10]` with the same path require 10 at once.
 */
const definition = (id, deps = [], paths = {}) => ({ id, deps, paths })

describe('readDefinitions', () => {
  it('reads each definition’s id, deps and lazy imports from the line it ends on', () => {
    // The text in module 8 holds a line break, so its definition ends at index 2, not where it
    // begins. The last line matches no definition end and must yield nothing.
    const lines = [
      '__d(function(g,r,i,a,m,e,d){r(d[0])},7,[3,4]);',
      '__d(function(g,r,i,a,m,e,d){e.text=`two',
      'lines`},8,{"0":3,"1":9,"paths":{"9":"/js/lazy-1.js"}});',
      'var notADefinition=1;',
    ]
    // The deps of 8 are the values of its map without `paths`, so the lazily imported 9 stays
    // among them and only `paths` tells it apart.
    expect(readDefinitions(lines)).toEqual([
      { id: 7, deps: [3, 4], paths: {}, line: 0 },
      { id: 8, deps: [3, 9], paths: { 9: '/js/lazy-1.js' }, line: 2 },
    ])
  })
})

describe('groupSharedModules', () => {
  const A = '/js/a.js'
  const B = '/js/b.js'
  const C = '/js/c.js'

  // Ids from 10 up are shared modules, lower ones belong to chunks or the start. Order matters in
  // the expected groups: they follow the first module of each in `shared`, with chunk URLs sorted.
  // In the first case A reaches 12 through 10 and 11 while B requires it directly, so 12 leaves
  // A's group for one of A and B.
  it.each([
    {
      name: 'groups modules by the set of chunks that need them, through other shared modules',
      // 10 → 11 → 12; A needs 10, B needs 12, C needs 13.
      shared: [definition(10, [11]), definition(11, [12]), definition(12), definition(13)],
      chunks: [
        { url: A, modules: [definition(1, [10])] },
        { url: B, modules: [definition(2, [12, 13])] },
        { url: C, modules: [definition(3, [13])] },
      ],
      start: [],
      atStart: [],
      groups: [
        { chunks: [A], ids: [10, 11] },
        { chunks: [A, B], ids: [12] },
        { chunks: [B, C], ids: [13] },
      ],
    },
    {
      name: 'counts a lazily imported module for the chunk that brings it, not the importer',
      // A imports 10 lazily from C; C's own modules do not name 10, its root.
      shared: [definition(10, [11]), definition(11)],
      chunks: [
        { url: A, modules: [definition(1, [10], { 10: C })] },
        { url: B, modules: [definition(2, [11])] },
        { url: C, modules: [definition(3)] },
      ],
      start: [],
      atStart: [],
      groups: [
        { chunks: [C], ids: [10] },
        { chunks: [B, C], ids: [11] },
      ],
    },
    {
      name: 'counts a module imported both lazily and as it runs as needed now',
      shared: [definition(10)],
      chunks: [
        { url: A, modules: [definition(1, [10, 10], { 10: B })] },
        { url: B, modules: [definition(2)] },
      ],
      start: [],
      atStart: [],
      groups: [{ chunks: [A, B], ids: [10] }],
    },
    {
      name: 'keeps at start what the start scripts require, and what no chunk is seen to need',
      shared: [definition(10, [11]), definition(11), definition(12), definition(13)],
      chunks: [
        { url: A, modules: [definition(1, [11, 12])] },
        { url: B, modules: [definition(2, [12])] },
      ],
      // The start imports 12 only lazily, from B: that is B's.
      start: [definition(0, [10, 12], { 12: B })],
      atStart: [10, 11, 13],
      groups: [{ chunks: [A, B], ids: [12] }],
    },
  ])('$name', ({ shared, chunks, start, atStart, groups }) => {
    expect(groupSharedModules(shared, chunks, start)).toEqual({ atStart, groups })
  })

  it('fails on a shared module imported lazily from a file that is no lazy chunk', () => {
    // Only A is in the list of chunks, so the path of module 10 leads to a URL that no chunk has.
    const chunks = [{ url: A, modules: [definition(1, [10], { 10: '/js/__common-1.js' })] }]
    expect(() => groupSharedModules([definition(10)], chunks, [])).toThrow(
      /shared module 10 is imported lazily from \/js\/__common-1.js, which is no lazy chunk/,
    )
  })
})

/**
 * Serves both as URL prefix and as path: `join` puts it below the export folder despite its
 * leading slash.
 */
const FOLDER = '/_expo/static/js/web/'
/**
 * The name has to fit the splitter's tag pattern, `__common-` and lowercase hex digits, or the
 * page counts as having no common chunk.
 */
const COMMON = '__common-0123abcd.js'
// Shared: 20 (needs 21) for the account chunk and the main chunk, 22 for the main chunk and
// the dialog chunk (over two lines), 23 for the start scripts.
const COMMON_LINES = [
  '__d(function(g,r,i,a,m,e,d){r(d[0]);g.ran.push(20)},20,[21]);',
  '__d(function(g,r,i,a,m,e,d){g.ran.push(21)},21,[]);',
  '__d(function(g,r,i,a,m,e,d){g.ran.push(22);g.text=`two',
  'lines`},22,[]);',
  '__d(function(g,r,i,a,m,e,d){g.ran.push(23)},23,[]);',
]
/**
 * Any script in the folder that the page does not load, other than the common chunk, counts as a
 * lazy chunk, so these need no special names. `flags-ee.js` requires no shared module and should
 * get no entry in the table.
 */
const FILES = {
  'index-part1-aa.js': '__d(function(g,r,i,a,m,e,d){r(d[0]);g.ran.push(0)},0,[23]);\n__r(0);',
  'account-bb.js': '__d(function(g,r,i,a,m,e,d){r(d[0]);g.ran.push(1)},1,[20]);',
  'main-cc.js': '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1]);g.ran.push(2)},2,[20,22]);',
  'dialog-dd.js': '__d(function(g,r,i,a,m,e,d){r(d[0]);g.ran.push(3)},3,[22]);',
  'flags-ee.js': '__d(function(g,r,i,a,m,e,d){g.ran.push(4)},4,[]);',
  [COMMON]: [
    ...COMMON_LINES,
    `//# sourceMappingURL=${FOLDER}${COMMON}.map`,
    '//# debugId=0000',
  ].join('\n'),
}
// Each line of the common chunk maps to line <line> of its own source.
const MAP = {
  version: 3,
  sources: COMMON_LINES.map((_, line) => `src/shared${line}.ts`),
  sourcesContent: COMMON_LINES.map((_, line) => `source ${line}`),
  names: [],
  mappings: encode(COMMON_LINES.map((_, line) => [[0, line, line, 0]])),
}
/**
 * The tags must keep this exact form, `src` then `defer`, because the splitter finds them by
 * pattern.
 */
const HTML = [
  '<html><body><div id="root"></div>',
  `<script src="${FOLDER}__expo-metro-runtime-ff.js" defer></script>`,
  `<script src="${FOLDER}${COMMON}" defer></script>`,
  `<script src="${FOLDER}index-part1-aa.js" defer></script>`,
  '</body></html>',
].join('')

/** A tiny module runtime: a factory runs once, when first required, as Metro's does. */
const RUNTIME = `var f={},done={};
function __d(x,id,deps){if(!f[id])f[id]={x:x,deps:deps}}
function __r(id){if(done[id])return;if(!f[id])throw new Error('module '+id+' is missing');
done[id]=1;f[id].x(this,__r,0,0,{},{},f[id].deps)}`

function exportFolder({ withMap = true } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'split-common-'))
  mkdirSync(join(dir, FOLDER), { recursive: true })
  writeFileSync(join(dir, 'index.html'), HTML)
  writeFileSync(join(dir, FOLDER, '__expo-metro-runtime-ff.js'), 'var runtime=1;')
  // `FILES` includes the common chunk, whose map comment is there even when `withMap` is false.
  for (const [name, code] of Object.entries(FILES)) writeFileSync(join(dir, FOLDER, name), code)
  if (withMap) writeFileSync(join(dir, FOLDER, `${COMMON}.map`), JSON.stringify(MAP))
  return dir
}

const read = (dir, url) => readFileSync(join(dir, url), 'utf8')
/**
 * The inline script with the table has no `src`, so it is not among these.
 */
const scriptsOf = (html) => [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1])

/** Runs the page's start scripts, then each lazy chunk with the files the page lists for it. */
function runPage(dir, lazyChunks) {
  // The context's global object is `page`, and the runtime passes that global to factories as `g`,
  // so `g.ran` is this array.
  const page = { ran: [] }
  runInNewContext(RUNTIME, page)
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  // `[^<]*` can span the whole table because the splitter escapes each `<` in it.
  const table = /<script>(globalThis\.[^<]*)<\/script>/.exec(html)?.[1]
  if (table) runInNewContext(table, page)
  for (const url of scriptsOf(html)) runInNewContext(read(dir, url), page)
  for (const [chunk, root] of lazyChunks) {
    // A file listed for two chunks runs twice here; that does no harm, as `__d` ignores an id it
    // already has.
    for (const url of page[SHARED_FILES_GLOBAL]?.[FOLDER + chunk] ?? []) {
      runInNewContext(read(dir, url), page)
    }
    runInNewContext(read(dir, FOLDER + chunk), page)
    // Comes after the shared files and the chunk itself: a module not yet defined makes `__r`
    // throw.
    runInNewContext(`__r(${root})`, page)
  }
  return page.ran
}

describe('splitCommonChunk', () => {
  let dir
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('loads each shared module with the chunks that need it, and only what the start needs at start', () => {
    dir = exportFolder()
    const table = splitCommonChunk(dir)

    const html = readFileSync(join(dir, 'index.html'), 'utf8')
    const scripts = scriptsOf(html)
    expect(scripts).toHaveLength(3)
    expect(scripts[0]).toBe(`${FOLDER}__expo-metro-runtime-ff.js`)
    expect(scripts[1]).toMatch(/\/__common-[0-9a-f]{32}\.js$/)
    expect(scripts[2]).toBe(`${FOLDER}index-part1-aa.js`)
    expect(readdirSync(join(dir, FOLDER))).not.toContain(COMMON)
    // The table comes before the first script.
    expect(html.indexOf(SHARED_FILES_GLOBAL)).toBeLessThan(html.indexOf('<script src='))

    const account = table?.[`${FOLDER}account-bb.js`]
    const main = table?.[`${FOLDER}main-cc.js`]
    const dialog = table?.[`${FOLDER}dialog-dd.js`]
    // 20 and 21 are needed by account and main, 22 by dialog and main. That makes two files: one
    // for account, both for main, and for dialog the one account lacks.
    expect(account).toHaveLength(1)
    expect(main).toEqual(expect.arrayContaining(account ?? []))
    expect(main).toHaveLength(2)
    expect(dialog).toEqual(main?.filter((url) => !account?.includes(url)))
    expect(Object.keys(table ?? {}).sort()).toEqual(
      ['account-bb.js', 'dialog-dd.js', 'main-cc.js'].map((name) => FOLDER + name),
    )

    // Start, then each chunk as the app asks for it: every module is there when required.
    expect(runPage(dir, [])).toEqual([23, 0])
    // 21 precedes 20 because 20 requires it before recording itself. Main requires 20 again, but
    // it has already run, so only 22 and 2 follow.
    expect(
      runPage(dir, [
        ['account-bb.js', 1],
        ['main-cc.js', 2],
      ]),
    ).toEqual([23, 0, 21, 20, 1, 22, 2])
    expect(
      runPage(dir, [
        ['dialog-dd.js', 3],
        ['flags-ee.js', 4],
      ]),
    ).toEqual([23, 0, 22, 3, 4])
  })

  it('gives each file the map of its own lines and a map comment, without the debug id', () => {
    dir = exportFolder()
    const table = splitCommonChunk(dir)
    const html = readFileSync(join(dir, 'index.html'), 'utf8')
    // The set drops files that several chunks list; the second script of the page is the part kept
    // at start, which the table does not name.
    const files = [...new Set([...Object.values(table ?? {}).flat(), scriptsOf(html)[1]])]
    const seen = []
    for (const url of files) {
      const code = read(dir, url)
      expect(code.endsWith(`\n//# sourceMappingURL=${url}.map`)).toBe(true)
      expect(code).not.toContain('debugId')
      // The last line is the map comment, which the map does not cover.
      const lines = code.split('\n').slice(0, -1)
      const map = JSON.parse(read(dir, `${url}.map`))
      // Source numbers count within each file's own map, so they are resolved to names before
      // comparing. The file of module 22 has sources 0 and 1, which are `src/shared2.ts` and
      // `src/shared3.ts`.
      const mapped = decode(map.mappings).map(([[, source, line]]) => [
        map.sources[source],
        map.sourcesContent[source],
        line,
      ])
      expect(mapped).toEqual(
        lines.map((text) => {
          const line = COMMON_LINES.indexOf(text)
          return [`src/shared${line}.ts`, `source ${line}`, line]
        }),
      )
      seen.push(...map.sources)
    }
    // Every source of the common chunk still ships, once.
    expect(seen.sort()).toEqual([...MAP.sources].sort())
    expect(existsSync(join(dir, FOLDER, `${COMMON}.map`))).toBe(false)
  })

  it('writes files without map comments when the export has no maps', () => {
    dir = exportFolder({ withMap: false })
    const table = splitCommonChunk(dir)
    for (const url of Object.values(table ?? {}).flat()) {
      expect(read(dir, url)).not.toContain('sourceMappingURL')
      expect(existsSync(join(dir, `${url}.map`))).toBe(false)
    }
  })

  it('leaves an export without a common chunk as it is', () => {
    dir = exportFolder()
    // The chunk's file stays in the folder; the page alone decides whether there is anything to
    // split.
    const html = HTML.replace(`<script src="${FOLDER}${COMMON}" defer></script>`, '')
    writeFileSync(join(dir, 'index.html'), html)
    expect(splitCommonChunk(dir)).toBeUndefined()
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html)
  })

  it('fails the build, writing nothing, when the common chunk is not definitions that each begin a line', () => {
    dir = exportFolder()
    // Both lines begin with `__d(` but only the second ends a definition, so two starts meet one
    // end and the line ranges cannot be trusted.
    const broken = ['__d(function(g){g.text=`', '__d( inside a text`},30,[]);'].join('\n')
    writeFileSync(join(dir, FOLDER, COMMON), broken)
    expect(() => splitCommonChunk(dir)).toThrow(/not module definitions that each begin a line/)
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(HTML)
    expect(read(dir, FOLDER + COMMON)).toBe(broken)
  })
})
