/*
 * Builds a throwaway export, lets the preload step rewrite its index.html, and runs the page's
 * inline scripts with a fake store to see which files they ask for. Files are expected only when
 * the store holds a token that is not empty; a missing chunk must stop the build instead.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { runInNewContext } from 'node:vm'

import { afterEach, describe, expect, it } from '@jest/globals'

import { preloadSignedInStart } from './preloadSignedInStart.mjs'

const FOLDER = '_expo/static/js/web'
const CHUNKS = [
  'mainScopeScreens-aa.js',
  'httpChunk-bb.js',
  'flashListLibrary-cc.js',
  'countryIcons-dd.js',
]
const url = (name) => `/${FOLDER}/${name}`
/**
 * The inline script stands before the deferred one, so a preload script put after the first
 * closing tag would land too early and fail the order check below.
 */
const HTML =
  '<html><head></head><body><script>globalThis.table=1</script>' +
  `<script src="${url('index-part1-ee.js')}" defer></script></body></html>`

const dirs = []
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

function exportWith(chunks) {
  const dir = mkdtempSync(join(tmpdir(), 'preload-'))
  dirs.push(dir)
  mkdirSync(join(dir, FOLDER), { recursive: true })
  // The maps share their chunk's prefix, so a search by prefix alone could pick one of them.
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
    localStorage: { getItem: (key) => stored[key] ?? null },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link) => links.push(link) },
    },
  }
  for (const [, code] of html.matchAll(/<script>(.*?)<\/script>/g)) runInNewContext(code, context)
  return links.map((link) => `${link.rel}:${link.as}:${link.fetchPriority}:${link.href}`)
}

describe('preloadSignedInStart', () => {
  // shared-1 is listed for the first and the last chunk of the start, which puts the removal of
  // duplicates to the test.
  const shared = { [url('mainScopeScreens-aa.js')]: [url('shared-1.js'), url('shared-2.js')] }
  shared[url('countryIcons-dd.js')] = [url('shared-1.js')]

  it('asks for the chunks of a start to the tabs and their shared files, each once', () => {
    // The extra accountScreens chunk is in the folder but not in the start's list, so it must not
    // turn up in the result.
    const dir = exportWith([...CHUNKS, 'accountScreens-ff.js'])
    const urls = preloadSignedInStart(dir, shared)
    expect(urls).toEqual([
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
    // In the source the key has two backslashes, which stand for one in the string; the token
    // keeps its JSON quotes, as stored.
    expect(preloadedWith(html, { 'mmkv.default\\auth-token': '"a-token"' })).toEqual(
      urls.map((file) => `preload:script:low:${file}`),
    )
  })

  it.each([
    ['no token', {}],
    ['an empty token', { 'mmkv.default\\auth-token': '""' }],
  ])('asks for nothing with %s', (_, stored) => {
    const dir = exportWith(CHUNKS)
    preloadSignedInStart(dir, shared)
    // The script is in the page in both cases and decides when it runs, so no link is added.
    expect(preloadedWith(readFileSync(join(dir, 'index.html'), 'utf8'), stored)).toEqual([])
  })

  it('fails the build when a chunk of the start is missing', () => {
    // Leaves out the first chunk, mainScopeScreens, the one the error has to name.
    const dir = exportWith(CHUNKS.slice(1))
    expect(() => preloadSignedInStart(dir, shared)).toThrow('no chunk of mainScopeScreens')
  })
})
