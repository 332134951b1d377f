/*
 * Compares the generated picture, video and flag tables, read as TypeScript source text, with the
 * asset files on disk. A line parser turns one table into a map from dotted key path to asset
 * path, looking up each identifier among the imports of the same source. The imported table
 * objects supply the expected key paths, so an entry the line patterns fail to match shows up as a
 * difference in keys. The parsing therefore depends on the layout of the source, with one entry or
 * brace to a line.
 */
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

import { COUNTRY_ICONS } from '@/ui/icons/countryIcons.generated'
import { FLAG_KEYS } from '@/ui/icons/flagKeys'

import { IMAGES } from './images.generated'
import { VIDEOS } from './videos.generated'

// Jest turns every asset import into the same stub, so the tables are checked against their
// source: each key's value is an import, and each import names a file that is there.
const SRC = join(__dirname, '..', '..')

/**
 * Maps each import's local name to its path below Assets, so `images_0` gives `Images/Coin.png`.
 * An import laid out differently is left out, and an entry using it then gets an empty path.
 */
function importsOf(file: string): Map<string, string> {
  const source = readFileSync(join(__dirname, '..', file), 'utf8')
  const found = new Map<string, string>()
  for (const match of source.matchAll(/^import (\w+) from '@\/Assets\/([^']+)'$/gm)) {
    found.set(match[1]!, match[2]!)
  }
  return found
}

/** Each key path of a table with the file its entry imports. */
function filesOf(file: string, tableName: string): Map<string, string> {
  const imports = importsOf(file)
  const source = readFileSync(join(__dirname, '..', file), 'utf8')
  // Cutting at the declaration keeps the imports out of the loop. For an unknown table name
  // indexOf gives -1, only the last character remains, and the map comes out empty.
  const body = source.slice(source.indexOf(`export const ${tableName}`))
  const result = new Map<string, string>()
  // Stack of the groups now open: `TRIP: {` pushes TRIP, `CONFIRM_TRIP_BG: images_44,` is recorded
  // as `TRIP.CONFIRM_TRIP_BG`, and the indented `},` pops it again.
  const path: string[] = []
  for (const line of body.split('\n').slice(1)) {
    const open = line.match(/^\s+"?([\w-]+)"?: \{$/)
    const leaf = line.match(/^\s+"?([\w-]+)"?: (\w+),$/)
    // A table read on first use requires each file in its entry.
    const required = line.match(/^\s+"?([\w-]+)"?: \(\) => require\('@\/Assets\/([^']+)'\)/)
    if (open) path.push(open[1]!)
    else if (leaf) result.set([...path, leaf[1]].join('.'), imports.get(leaf[2]!) ?? '')
    else if (required) result.set([...path, required[1]].join('.'), required[2]!)
    else if (/^\s+\},$/.test(line)) path.pop()
  }
  return result
}

/**
 * The empty name must be tested first: joined to the folder it would give Assets itself, which
 * exists.
 */
const missing = (files: Map<string, string>) =>
  [...files].filter(([, file]) => {
    const path = join(SRC, 'Assets', file)
    return !file || !existsSync(path) || statSync(path).size === 0
  })

function leafPaths(tree: object, path = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) => {
    const at = path ? `${path}.${key}` : key
    // An asset stub can itself be an object with `testUri`; it counts as a leaf, or the walk would
    // go on into the stub.
    const isGroup = typeof value === 'object' && value !== null && !('testUri' in value)
    return isGroup ? leafPaths(value as object, at) : [at]
  })
}

describe('asset tables', () => {
  it.each([
    ['IMAGES', 'images/images.generated.ts', IMAGES, 80],
    ['VIDEOS', 'images/videos.generated.ts', VIDEOS, 6],
  ])('every key of %s names a file that exists', (name, file, table, count) => {
    const files = filesOf(file, name)
    expect([...files.keys()].sort()).toEqual(leafPaths(table).sort())
    // The fixed count catches a key dropped from the whole table, since source and object would
    // still agree.
    expect(files.size).toBe(count)
    expect(missing(files)).toEqual([])
  })

  // The existence check would still pass if two keys swapped their files, so a few entries are
  // pinned to exact paths.
  it.each([
    ['IMAGES.COIN', 'images/images.generated.ts', 'IMAGES', 'COIN', 'Images/Coin.png'],
    [
      'IMAGES.TRIP.CONFIRM_TRIP_BG',
      'images/images.generated.ts',
      'IMAGES',
      'TRIP.CONFIRM_TRIP_BG',
      'Backgrounds/Trip/ConfirmTripBackground.jpg',
    ],
    [
      'IMAGES.MARKETPLACE.CATEGORY.262059',
      'images/images.generated.ts',
      'IMAGES',
      'MARKETPLACE.CATEGORY.262059',
      'Images/Marketplace_category_belts.png',
    ],
    [
      'VIDEOS.SERVICE_STATION.SERVICE_STATION_ONBOARDING_GARAGE',
      'images/videos.generated.ts',
      'VIDEOS',
      'SERVICE_STATION.SERVICE_STATION_ONBOARDING_GARAGE',
      'Videos/ServiceStationGarage.mp4',
    ],
  ])('%s is the file its screens expect', (_case, file, table, key, expected) => {
    expect(filesOf(file, table).get(key)).toBe(expected)
  })

  it('has one flag file for each of the 260 keys, named after its key', () => {
    expect(FLAG_KEYS).toHaveLength(260)
    expect(Object.keys(COUNTRY_ICONS).sort()).toEqual([...FLAG_KEYS].sort())
    const files = filesOf('icons/countryIcons.generated.ts', 'COUNTRY_ICONS')
    // Here the path follows from the key, so `us` must map to `CountryIcons/us.png`.
    const misnamed = FLAG_KEYS.filter((key) => files.get(key) !== `CountryIcons/${key}.png`)
    expect(misnamed).toEqual([])
    expect(missing(files)).toEqual([])
  })

  it.each([
    ['US', false],
    ['us', true],
    ['cefta', true],
    ['xx', true],
    ['zz', false],
  ])('a lookup of the flag %s finds a picture: %s (nothing falls back to xx)', (key, found) => {
    expect(Object.hasOwn(COUNTRY_ICONS, key)).toBe(found)
  })
})
