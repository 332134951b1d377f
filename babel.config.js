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
  return {
    presets: [['babel-preset-expo', { jsxImportSource: 'nativewind' }], 'nativewind/babel'],
    plugins: isTest ? [dynamicImportAsRequire] : [],
  }
}
