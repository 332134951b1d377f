const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')
const { withNativeWind } = require('nativewind/metro')

const config = getDefaultConfig(__dirname)
// The canvas engine's WebAssembly file ships with the web export as an asset.
config.resolver.assetExts.push('wasm')

const ZOD_LOCALES_STAND_IN = path.join(__dirname, 'scripts/metro/zodLocales.js')
const ZOD_JSON_SCHEMA_STAND_IN = path.join(__dirname, 'scripts/metro/zodJsonSchema.js')
const ZOD_JSON_SCHEMA_MODULES =
  /(^|\/)(json-schema-processors|to-json-schema|json-schema-generator|from-json-schema)\.js$/
const upstreamResolve = config.resolver.resolveRequest

// zod re-exports all of its ~50 message locales and its JSON Schema conversion from its entry;
// without tree shaking they would all ship in the bundle, though the app uses none of them.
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
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform)
}

module.exports = withNativeWind(config, { input: './global.css' })
