const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')
const { withNativeWind } = require('nativewind/metro')

const config = getDefaultConfig(__dirname)
// The canvas engine's WebAssembly file ships with the web export as an asset.
config.resolver.assetExts.push('wasm')

const ZOD_LOCALES_STAND_IN = path.join(__dirname, 'scripts/metro/zodLocales.js')
const upstreamResolve = config.resolver.resolveRequest

// zod re-exports all of its ~50 message locales from its entry; without tree shaking they would
// all ship in the bundle.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === '../locales/index.js' &&
    context.originModulePath.includes(`${path.sep}node_modules${path.sep}zod${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES_STAND_IN }
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform)
}

module.exports = withNativeWind(config, { input: './global.css' })
