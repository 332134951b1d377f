// Makes the app's committed assets: the icon drawings from Tabler, the flag PNGs from flag-icons,
// the stand-in pictures (abstract, without text), the labelled videos, and the app font (Inter, shipped under the theme's family).
//
//   npx tsx scripts/assets/generate.ts [icons] [flags] [pictures] [videos] [fonts]
//
// Needs Debian's imagemagick, librsvg2-bin, ffmpeg, woff2 and fonts-dejavu-core. The output is
// committed, so neither CI nor a developer has to run this.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

import { FLAG_KEYS } from '../../src/ui/icons/flagKeys'
import { ICON_NAMES } from '../../src/ui/icons/iconNames'
import { OWN_DRAWINGS } from '../../src/ui/icons/ownDrawings'
import { TABLER_ICONS } from './iconSources'
import { PICTURES, VIDEOS } from './pictureTable'

const ROOT = join(__dirname, '..', '..')
const ASSETS = join(ROOT, 'src', 'Assets')
const MODULES = join(ROOT, 'node_modules')
const LABEL_FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf'
const CONVERT = '/usr/bin/convert'

const run = (command: string, args: string[]) => execFileSync(command, args, { stdio: 'pipe' })

// Sorted imports and the project's layout, as if written by hand.
function format(...files: string[]) {
  run(join(MODULES, '.bin', 'eslint'), ['--fix', ...files])
  run(join(MODULES, '.bin', 'prettier'), ['--write', ...files])
}

function ensureDir(file: string) {
  mkdirSync(dirname(file), { recursive: true })
}

const camel = (name: string) =>
  name.replace(/-([a-z])/g, (_m, letter: string) => letter.toUpperCase())

type TablerNode = [string, Record<string, string>]

function tablerNodes(style: 'outline' | 'filled'): Record<string, TablerNode[]> {
  const file = join(MODULES, '@tabler', 'icons', `tabler-nodes-${style}.json`)
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, TablerNode[]>
}

function icons() {
  const sets = { outline: tablerNodes('outline'), filled: tablerNodes('filled') }
  const own = new Set(Object.keys(OWN_DRAWINGS))
  const lines: string[] = []
  for (const name of ICON_NAMES) {
    const source = TABLER_ICONS[name]
    if (own.has(name)) continue
    if (!source) throw new Error(`${name} has neither a Tabler source nor an own drawing`)
    const style = source.style ?? 'outline'
    const nodes = sets[style][source.tabler]
    if (!nodes) throw new Error(`Tabler has no ${style} icon "${source.tabler}" for ${name}`)
    const converted = nodes.map(([tag, attrs]) => {
      const entries = Object.entries(attrs)
        .filter(([key]) => key !== 'key')
        .map(([key, value]) => `${camel(key)}: ${JSON.stringify(value)}`)
      return `['${tag}', { ${entries.join(', ')} }]`
    })
    const fixed = source.fixedColor ? `fixedColor: '${source.fixedColor}', ` : ''
    const paint = style === 'filled' ? 'fill' : 'stroke'
    lines.push(
      `  ${name}: { viewBox: '0 0 24 24', width: 24, height: 24, paint: '${paint}', ${fixed}` +
        `nodes: [${converted.join(', ')}] },`,
    )
  }
  const out = join(ROOT, 'src', 'ui', 'icons', 'tablerDrawings.generated.ts')
  writeFileSync(
    out,
    [
      '// Made by scripts/assets/generate.ts from @tabler/icons (MIT); do not edit.',
      "import type { IconDrawing } from './iconDrawing'",
      '',
      'export const TABLER_DRAWINGS = {',
      ...lines,
      '} satisfies Record<string, IconDrawing>',
      '',
    ].join('\n'),
  )
  format(out)
  console.log(`icons: ${lines.length} from Tabler, ${own.size} own`)
}

// Keys flag-icons files under another name: Ascension and Tristan da Cunha as parts of Saint
// Helena; Ceuta and Melilla fly the flag of Spain.
const FLAG_FILE_ALIASES: Record<string, string> = { ac: 'sh-ac', ta: 'sh-ta', ea: 'es' }

function flags() {
  const dir = join(ASSETS, 'CountryIcons')
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  for (const key of FLAG_KEYS) {
    const svg = join(MODULES, 'flag-icons', 'flags', '4x3', `${FLAG_FILE_ALIASES[key] ?? key}.svg`)
    const png = join(dir, `${key}.png`)
    run('rsvg-convert', ['-w', '64', '-h', '48', '-o', png, svg])
    run(CONVERT, [png, '-strip', '-define', 'png:compression-level=9', png])
  }
  writeFlagTable()
  console.log(`flags: ${FLAG_KEYS.length}`)
}

// Static requires, so the bundler packs every flag; each asset is read when first asked for, so a
// screen that shows one flag evaluates one of them. The table is a chunk of its own, fetched by
// countryFlags.ts only.
function writeFlagTable() {
  const out = join(ROOT, 'src', 'ui', 'icons', 'countryIcons.generated.ts')
  const entries = FLAG_KEYS.map(
    (key) =>
      `  ${JSON.stringify(key)}: () => require('@/Assets/CountryIcons/${key}.png') as number,`,
  )
  writeFileSync(
    out,
    [
      '// Made by scripts/assets/generate.ts from the flag keys; do not edit.',
      '// A chunk of its own: read it through ./countryFlags, which fetches it, never import it.',
      "import { readOnFirstUse } from '@/core/async/readOnFirstUse'",
      '',
      "import type { FlagKey } from './flagKeys'",
      '',
      "/** The flag picture of each key, by lower-case code; a flag's asset is read when first asked for. */",
      'export const COUNTRY_ICONS: Readonly<Record<FlagKey, number>> = readOnFirstUse({',
      ...entries,
      '})',
      '',
    ].join('\n'),
  )
  format(out)
}

// A small hash of the key, so each picture gets its own shapes and a run draws the same ones.
function seedOf(key: string) {
  let seed = 2166136261
  for (const char of key) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619) >>> 0
  return () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0
    return seed / 2 ** 32
  }
}

const rgba = (hex: string, alpha: number) => {
  const value = parseInt(hex.slice(1), 16)
  return `rgba(${(value >> 16) & 0xff},${(value >> 8) & 0xff},${value & 0xff},${alpha})`
}

// Abstract shapes in the picture's colours over its ground: soft discs and one band, no text, so
// a stand-in never reads as a label across the texts a screen puts over it.
function shapes(key: string, w: number, h: number, [first, second]: readonly [string, string]) {
  const random = seedOf(key)
  const draw: string[] = []
  for (let disc = 0; disc < 3; disc += 1) {
    const x = Math.round(random() * w)
    const y = Math.round(random() * h)
    const r = Math.round((0.18 + random() * 0.3) * Math.min(w, h))
    const fill = disc === 1 ? rgba('#FFFFFF', 0.06) : rgba(disc === 0 ? first : second, 0.35)
    draw.push('-fill', fill, '-draw', `circle ${x},${y} ${x + r},${y}`)
  }
  const y = Math.round((0.3 + random() * 0.4) * h)
  const band = Math.max(4, Math.round(h * 0.04))
  draw.push(
    '-fill',
    rgba(first, 0.25),
    '-draw',
    `polygon 0,${y} ${w},${y - Math.round(h * 0.2)} ${w},${y - Math.round(h * 0.2) + band} 0,${y + band}`,
  )
  return draw
}

function pictures() {
  if (PICTURES.length !== 80) throw new Error(`expected 80 pictures, have ${PICTURES.length}`)
  for (const picture of PICTURES) {
    const out = join(ASSETS, picture.file)
    ensureDir(out)
    const { width: w, height: h } = picture
    const [first, second] = picture.colors
    const size = `${w}x${h}`
    const isJpeg = /\.jpe?g$/.test(out)
    const finish = isJpeg
      ? ['-strip', '-quality', '70', out]
      : ['-strip', '+dither', '-colors', '32', '-define', 'png:compression-level=9', out]
    if (picture.kind === 'logo') {
      run(CONVERT, logoArgs(w, h, first, second, finish))
    } else if (picture.kind === 'art') {
      run(CONVERT, [
        '-size',
        size,
        `gradient:${first}-${second}`,
        ...shapes(picture.key, w, h, picture.colors),
        ...finish,
      ])
    } else if (picture.kind === 'coin') {
      const r = Math.floor(w / 2) - 1
      run(CONVERT, [
        '-size',
        size,
        `radial-gradient:${first}-${shade(first)}`,
        // A ring inside the rim, as a coin's face has.
        '-fill',
        'none',
        '-stroke',
        rgba('#FFFFFF', 0.35),
        '-strokewidth',
        String(Math.max(1, Math.round(w / 24))),
        '-draw',
        `circle ${w / 2},${h / 2} ${w / 2},${h / 2 - r * 0.7}`,
        '-stroke',
        'none',
        '(',
        '-size',
        size,
        'xc:black',
        '-fill',
        'white',
        '-draw',
        `circle ${w / 2},${h / 2} ${w / 2},${w / 2 - r}`,
        ')',
        '-alpha',
        'off',
        '-compose',
        'CopyOpacity',
        '-composite',
        '-compose',
        'Over',
        ...finish,
      ])
    } else {
      run(CONVERT, ['-size', size, `radial-gradient:${first}-none`, ...finish])
    }
  }
  console.log(`pictures: ${PICTURES.length}`)
}

// The mark: a disc of `disc` with a dark "Z"; with a `word` colour, "ZUVA" under the disc.
function logoArgs(w: number, h: number, disc: string, word: string, finish: string[]) {
  const withWord = word !== 'none'
  const d = Math.floor(withWord ? h * 0.62 : Math.min(w, h) * 0.96)
  const cx = w / 2
  const cy = withWord ? d / 2 + h * 0.02 : h / 2
  const args = ['-size', `${w}x${h}`, 'xc:none', '-fill', disc]
  args.push('-draw', `circle ${cx},${cy} ${cx},${cy - d / 2}`)
  args.push('-font', LABEL_FONT, '-fill', '#151515', '-pointsize', String(Math.floor(d * 0.62)))
  args.push('-gravity', 'north', '-annotate', `+0+${Math.floor(cy - d * 0.36)}`, 'Z')
  if (withWord) {
    args.push('-fill', word, '-pointsize', String(Math.floor(h * 0.17)))
    args.push('-gravity', 'south', '-annotate', '+0+0', 'ZUVA')
  }
  return [...args, ...finish]
}

// A darker rim for a coin's face.
function shade(hex: string) {
  const value = parseInt(hex.slice(1), 16)
  const channel = (shift: number) => Math.floor(((value >> shift) & 0xff) * 0.55)
  return `#${[16, 8, 0].map((shift) => channel(shift).toString(16).padStart(2, '0')).join('')}`
}

function videos() {
  for (const video of VIDEOS) {
    const out = join(ASSETS, video.file)
    ensureDir(out)
    const { width: w, height: h } = video
    const text = video.key.split('.').at(-1) ?? video.key
    const filters = [
      `drawbox=x='(iw-40)/2+(iw/3)*sin(2*PI*t/2)':y='(ih-40)/2':w=40:h=40:color=${video.color}:t=fill`,
      `drawtext=fontfile=${LABEL_FONT}:text='${text}':fontcolor=white:fontsize=${Math.min(18, Math.floor((w * 0.85) / (text.length * 0.72)))}:x=(w-tw)/2:y=h-th-16`,
    ].join(',')
    run('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      `color=c=0x1E1E1E:s=${w}x${h}:d=2:r=24`,
      '-vf',
      filters,
      '-c:v',
      'libx264',
      '-preset',
      'veryslow',
      '-crf',
      '34',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
      '-an',
      out,
    ])
  }
  console.log(`videos: ${VIDEOS.length}`)
}

// Inter stands in for the theme's face, which is not open; only the weights the kit uses.
const FONT_FILES = [
  ['Inter-Regular', 'SuisseIntl-Regular'],
  ['Inter-SemiBold', 'SuisseIntl-SemiBold'],
] as const

function fonts() {
  const dir = join(ASSETS, 'Fonts')
  mkdirSync(dir, { recursive: true })
  for (const [source, target] of FONT_FILES) {
    const woff2 = join(dir, `${source}.woff2`)
    writeFileSync(woff2, readFileSync(join(MODULES, 'inter-ui', 'web', `${source}.woff2`)))
    run('woff2_decompress', [woff2])
    rmSync(woff2)
    const ttf = join(dir, `${source}.ttf`)
    writeFileSync(join(dir, `${target}.ttf`), readFileSync(ttf))
    rmSync(ttf)
  }
  console.log(`fonts: ${FONT_FILES.length}`)
}

function totalSize(dir: string): number {
  const out = run('du', ['-sb', dir]).toString()
  return Number(out.split('\t')[0])
}

type Tree = { [key: string]: Tree | string }

function tableSource(name: string, doc: string, entries: readonly { key: string; file: string }[]) {
  const tree: Tree = {}
  const imports: string[] = []
  entries.forEach((entry, index) => {
    const id = `${name.toLowerCase()}_${index}`
    imports.push(`import ${id} from '@/Assets/${entry.file}'`)
    const path = entry.key.split('.')
    let node = tree
    for (const part of path.slice(0, -1)) node = (node[part] ??= {}) as Tree
    node[path.at(-1) as string] = id
  })
  const print = (node: Tree, indent: string): string =>
    Object.entries(node)
      .map(([key, value]) => {
        const name = /^\d+$/.test(key) || /^[A-Za-z_]\w*$/.test(key) ? key : JSON.stringify(key)
        return typeof value === 'string'
          ? `${indent}${name}: ${value},`
          : `${indent}${name}: {\n${print(value, indent + '  ')}\n${indent}},`
      })
      .join('\n')
  return [
    '// Made by scripts/assets/generate.ts from its picture table; do not edit.',
    ...imports,
    '',
    `/** ${doc} */`,
    `export const ${name} = {`,
    print(tree, '  '),
    '} as const',
    '',
  ].join('\n')
}

function tables() {
  const images = join(ROOT, 'src', 'ui', 'images', 'images.generated.ts')
  const videos = join(ROOT, 'src', 'ui', 'images', 'videos.generated.ts')
  ensureDir(images)
  writeFileSync(
    images,
    tableSource('IMAGES', "The app's own pictures, read by key path.", PICTURES),
  )
  writeFileSync(videos, tableSource('VIDEOS', "The app's own videos, read by key path.", VIDEOS))
  format(images, videos)
  console.log('tables: IMAGES, VIDEOS')
}

const STEPS = { icons, flags, pictures, videos, fonts, tables }
const asked = process.argv.slice(2)
const chosen = asked.length ? asked : Object.keys(STEPS)
for (const name of chosen) {
  const step = STEPS[name as keyof typeof STEPS]
  if (!step) throw new Error(`unknown step ${name}; steps: ${Object.keys(STEPS).join(', ')}`)
  step()
}
statSync(ASSETS)
console.log(`src/Assets: ${(totalSize(ASSETS) / 1024).toFixed(0)} KiB`)
