/*
 * Runs the preload step on a small export in a temporary folder, then executes the inline scripts
 * of the resulting page against a fake store and document. The step's returned lists are compared
 * with fixed ones, and the links the page adds are compared with those lists. This covers both the
 * choice of files at build time and the choice between the two lists when the page opens.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { runInNewContext } from 'node:vm'

import { afterEach, describe, expect, it } from '@jest/globals'

import { preloadFirstScreen } from './preloadFirstScreen.mjs'

const FOLDER = '_expo/static/js/web'
const CHUNKS = [
  'mainScopeScreens-aa.js',
  'httpChunk-bb.js',
  'flashListLibrary-cc.js',
  'countryIcons-dd.js',
  'accountScreens-ff.js',
  'phoneUtils-gg.js',
]
const url = (name) => `/${FOLDER}/${name}`
const HTML =
  '<html><head></head><body><script>globalThis.table=1</script>' +
  `<script src="${url('index-part1-ee.js')}" defer></script></body></html>`

const dirs = []
afterEach(() => {
  // splice(0) empties the list as it hands over the folders, so none is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

function exportWith(chunks) {
  const dir = mkdtempSync(join(tmpdir(), 'preload-'))
  dirs.push(dir)
  mkdirSync(join(dir, FOLDER), { recursive: true })
  // Every chunk gets a source map beside it: `httpChunk-bb.js.map` has the right start too, so the
  // search must also check the ending.
  for (const name of [...chunks, ...chunks.map((name) => `${name}.map`)]) {
    writeFileSync(join(dir, FOLDER, name), '')
  }
  writeFileSync(join(dir, 'index.html'), HTML)
  return dir
}

/** Runs the page's inline scripts against a store; returns the files the page asked for. */
function preloadedWith(html, stored) {
  const links = []
  const context = {
    localStorage: {
      getItem: (key) => {
        // A null store plays a browser in which reading localStorage throws.
        if (stored === null) throw new Error('the store is blocked')
        return stored[key] ?? null
      },
    },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link) => links.push(link) },
    },
  }
  // The pattern takes only script tags without attributes, so the deferred start script is left
  // out. The scripts run in page order and share one context.
  for (const [, code] of html.matchAll(/<script>(.*?)<\/script>/g)) runInNewContext(code, context)
  return links.map((link) => `${link.rel}:${link.as}:${link.fetchPriority}:${link.href}`)
}

describe('preloadFirstScreen', () => {
  const shared = {
    [url('mainScopeScreens-aa.js')]: [url('shared-1.js'), url('shared-2.js')],
    [url('countryIcons-dd.js')]: [url('shared-1.js')],
    [url('accountScreens-ff.js')]: [url('shared-2.js'), url('shared-3.js')],
  }

  it('asks for the chunks of a start to the tabs and their shared files, each once', () => {
    const dir = exportWith(CHUNKS)
    const { signedIn } = preloadFirstScreen(dir, shared)
    // The main chunk brings shared-1 and shared-2 ahead of itself. countryIcons lists shared-1
    // again, but a repeated file keeps its first place.
    expect(signedIn).toEqual([
      url('shared-1.js'),
      url('shared-2.js'),
      url('mainScopeScreens-aa.js'),
      url('httpChunk-bb.js'),
      url('flashListLibrary-cc.js'),
      url('countryIcons-dd.js'),
    ])
    const html = readFileSync(join(dir, 'index.html'), 'utf8')
    // After the start scripts, so they are asked for first.
    expect(html.indexOf('localStorage')).toBeGreaterThan(html.indexOf('index-part1'))
    expect(preloadedWith(html, { 'mmkv.default\\auth-token': '"a-token"' })).toEqual(
      signedIn.map((file) => `preload:script:low:${file}`),
    )
  })

  it.each([
    ['no token', {}],
    ['an empty token', { 'mmkv.default\\auth-token': '""' }],
  ])('asks for the chunks of the login screen with %s', (_, stored) => {
    const dir = exportWith(CHUNKS)
    const { signedOut } = preloadFirstScreen(dir, shared)
    // shared-1 comes late here because only countryIcons, the last chunk of this list, needs it.
    expect(signedOut).toEqual([
      url('shared-2.js'),
      url('shared-3.js'),
      url('accountScreens-ff.js'),
      url('phoneUtils-gg.js'),
      url('shared-1.js'),
      url('countryIcons-dd.js'),
    ])
    expect(preloadedWith(readFileSync(join(dir, 'index.html'), 'utf8'), stored)).toEqual(
      signedOut.map((file) => `preload:script:low:${file}`),
    )
  })

  it('asks for nothing when the store cannot be read', () => {
    const dir = exportWith(CHUNKS)
    preloadFirstScreen(dir, shared)
    const html = readFileSync(join(dir, 'index.html'), 'utf8')
    // The script returns at the caught error and so picks neither list.
    expect(preloadedWith(html, null)).toEqual([])
  })

  // One chunk from each list: a missing login chunk must fail the build even when all those for
  // the tabs are there.
  it.each([
    ['mainScopeScreens', CHUNKS.slice(1)],
    ['accountScreens', CHUNKS.filter((name) => !name.startsWith('accountScreens'))],
  ])('fails the build when the chunk of %s is missing', (chunk, chunks) => {
    const dir = exportWith(chunks)
    expect(() => preloadFirstScreen(dir, shared)).toThrow(`no chunk of ${chunk}`)
  })
})
