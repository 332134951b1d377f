// The JS side registers the app as "Tarvel" (see src/core/startup/entry.ts), so the native
// hosts must ask for that component instead of Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins')

const APP_NAME = 'Tarvel'

function withAppRegistryName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*(=|\{\s*return)\s*"main"/,
      (match) => match.replace('"main"', `"${APP_NAME}"`),
    )
    return mod
  })
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /moduleName:\s*"main"/,
      `moduleName: "${APP_NAME}"`,
    )
    return mod
  })
  return config
}

module.exports = withAppRegistryName
