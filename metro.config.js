const fs = require('node:fs')
const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
// The canvas engine's WebAssembly file ships with the web export as an asset.
config.resolver.assetExts.push('wasm')

const ZOD_LOCALES_STAND_IN = path.join(__dirname, 'scripts/metro/zodLocales.js')
const ZOD_JSON_SCHEMA_STAND_IN = path.join(__dirname, 'scripts/metro/zodJsonSchema.js')
const ZOD_COMPILE_STAND_IN = path.join(__dirname, 'scripts/metro/zodCompile.js')
const ZOD_JSON_SCHEMA_MODULES =
  /(^|\/)(json-schema-processors|to-json-schema|json-schema-generator|from-json-schema)\.js$/
const upstreamResolve = config.resolver.resolveRequest

const LEFT_OUT_PRESETS = 'Bounce|Flip|Lightspeed|Pinwheel|Roll|Rotate|Stretch|Zoom'
const LEFT_OUT_TRANSITIONS = 'Curved|Fading|Jumping|Sequenced|EntryExit'
// Files of vendor kits the web app never runs, by package and path inside its lib/module folder
// (or the folder named), and what stands in for each (scripts/metro/). The native graph keeps
// them all.
const WEB_STAND_INS = [
  [
    'react-native-reanimated',
    new RegExp(`^layoutReanimation/defaultAnimations/(${LEFT_OUT_PRESETS})\\.js$`),
    'reanimatedPresets.js',
  ],
  [
    'react-native-reanimated',
    new RegExp(`^layoutReanimation/defaultTransitions/(${LEFT_OUT_TRANSITIONS})Transition\\.js$`),
    'reanimatedPresets.js',
  ],
  [
    'react-native-reanimated',
    new RegExp(`^layoutReanimation/web/animation/(${LEFT_OUT_PRESETS})\\.web\\.js$`),
    'reanimatedWebKeyframes.js',
  ],
  ['react-native-reanimated', /^screenTransition\/index\.js$/, 'reanimatedScreenTransition.js'],
  ['react-native-reanimated', /^css\/native\/index\.js$/, 'reanimatedCssNative.js'],
  ['react-native-gesture-handler', /^web_hammer\//, 'gestureHandlerHammer.js'],
  ['react-native-web', /^exports\/StyleSheet\/index\.js$/, 'styleSheetLazy.js', 'dist'],
  // The web logger writes through a transport of its own; the preset ones are for phones.
  ['react-native-logs', /^transports\/\w+Transport\.js$/, 'loggingTransports.js', 'dist'],
  // No picture of the app is a blurhash or thumbhash text.
  ['expo-image', /^utils\/(thumbhash\/thumbhash|blurhash\/decode)\.ts$/, 'imageHashes.js', 'src'],
  // Lazy chunks come with the files of the modules they share (scripts/splitCommonChunk.mjs).
  ['expo', /^async-require\/fetchThenEval\.web\.ts$/, 'fetchThenEvalShared.js', 'src'],
].map(([name, pattern, standIn, inside = 'lib/module']) => ({
  folder: [``, 'node_modules', name, ...inside.split('/'), ``].join(path.sep),
  pattern,
  standIn: path.join(__dirname, 'scripts/metro', standIn),
}))

// The kit checks at run time that the installed worklets package fits it; on web that check is
// made here, once per build, so its version ranges stay out of the bundle.
const WORKLETS_VERSION_CHECK = path.join(
  'node_modules',
  'react-native-reanimated',
  'scripts',
  'validate-worklets-version.js',
)
const workletsFit = require('react-native-reanimated/scripts/validate-worklets-version')(
  require('react-native-reanimated/package.json').version,
).ok

function webStandIn(resolution, originModulePath) {
  if (resolution.type !== 'sourceFile') return undefined
  if (workletsFit && resolution.filePath.endsWith(path.sep + WORKLETS_VERSION_CHECK)) {
    return path.join(__dirname, 'scripts/metro/reanimatedWorkletsVersion.js')
  }
  for (const { folder, pattern, standIn } of WEB_STAND_INS) {
    // A stand-in that wraps the file it stands for gets that file.
    if (originModulePath === standIn) continue
    const at = resolution.filePath.indexOf(folder)
    if (at < 0) continue
    const inside = resolution.filePath
      .slice(at + folder.length)
      .split(path.sep)
      .join('/')
    if (pattern.test(inside)) return standIn
  }
  return undefined
}

// zod re-exports all of its ~50 message locales, its JSON Schema conversion and its schema
// compiler from its entry; Expo's tree shaking cannot drop them (every zod module imports its
// core as a namespace), so they would all ship in the bundle, though the app uses none of them.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromZod = context.originModulePath.includes(
    `${path.sep}node_modules${path.sep}zod${path.sep}`,
  )
  if (fromZod && moduleName === '../locales/index.js') {
    return { type: 'sourceFile', filePath: ZOD_LOCALES_STAND_IN }
  }
  if (fromZod && ZOD_JSON_SCHEMA_MODULES.test(moduleName)) {
    return { type: 'sourceFile', filePath: ZOD_JSON_SCHEMA_STAND_IN }
  }
  if (fromZod && moduleName === './compile.js') {
    return { type: 'sourceFile', filePath: ZOD_COMPILE_STAND_IN }
  }
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform)
  const standIn = platform === 'web' ? webStandIn(resolution, context.originModulePath) : undefined
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolution
}

// Expo's tree shaking drops an import whose names all go unused unless the package says the
// module has side effects; a package that says nothing either way keeps its modules here. (The
// canvas engine's web module, for one, installs its view registry as a global on import, and its
// one import is used only in a native branch.)
const manifests = new Map()
function declaresSideEffects(modulePath) {
  let dir = path.dirname(modulePath)
  while (!manifests.has(dir)) {
    const manifest = path.join(dir, 'package.json')
    if (fs.existsSync(manifest)) {
      manifests.set(dir, 'sideEffects' in JSON.parse(fs.readFileSync(manifest, 'utf8')))
      break
    }
    const parent = path.dirname(dir)
    if (parent === dir) return false
    dir = parent
  }
  return manifests.get(dir)
}
const expoSerializer = config.serializer.customSerializer
config.serializer.customSerializer = Object.assign((entryPoint, preModules, graph, options) => {
  for (const graphModule of graph.dependencies.values()) {
    if (graphModule.sideEffects === undefined && !declaresSideEffects(graphModule.path)) {
      graphModule.sideEffects = true
    }
  }
  return expoSerializer(entryPoint, preModules, graph, options)
}, expoSerializer)

module.exports = config
