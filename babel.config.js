// Jest runs modules as CommonJS without a loader for `import()`; there it becomes a require on a
// later turn, which keeps the same order of events as the app's lazily loaded chunks.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return
        const required = t.callExpression(t.identifier('require'), path.node.arguments)
        const later = t.arrowFunctionExpression([], required)
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [later],
          ),
        )
      },
    },
  }
}

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV)
  const isTest = process.env.NODE_ENV === 'test'
  // In the browser worklets run as plain functions: the source text and data each one carries for
  // a phone's interface thread would only be downloaded and parsed (~30 KB gzip of the entry).
  const isWebBuild = !isTest && api.caller((caller) => caller?.platform) === 'web'
  const expoOptions = isWebBuild ? { worklets: false, reanimated: false } : {}
  return {
    presets: [['babel-preset-expo', expoOptions]],
    plugins: [
      ...(isTest ? [dynamicImportAsRequire] : []),
      ...(isWebBuild ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
    ],
  }
}
