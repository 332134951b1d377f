// The trip screen lets the main activity shrink into a picture-in-picture window; Android only
// allows that to an activity that declares it and keeps running through the size changes.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins')

const PIP_CONFIG_CHANGES = ['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation']

function withPictureInPicture(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults)
    activity.$['android:supportsPictureInPicture'] = 'true'
    activity.$['android:resizeableActivity'] = 'true'
    const changes = new Set((activity.$['android:configChanges'] ?? '').split('|').filter(Boolean))
    for (const change of PIP_CONFIG_CHANGES) changes.add(change)
    activity.$['android:configChanges'] = [...changes].join('|')
    return mod
  })
}

module.exports = withPictureInPicture
