// Stands in on web for react-native-web's StyleSheet. The library's `create` turns every style of a
// sheet into CSS rules and writes them into the page when the module holding the sheet runs, so a
// start paid for the styles of every screen and dialog its modules hold. Here each style of a sheet
// is compiled when it is first read, that is when a component is first given it; the rules, their
// order and the class names stay the library's own.
const library = require('react-native-web/dist/exports/StyleSheet/index.js')

const StyleSheet = library.default
const compileNow = StyleSheet.create

function create(styles) {
  const sheet = {}
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const style = styles[key]
        compileNow({ [key]: style })
        Object.defineProperty(sheet, key, {
          configurable: true,
          enumerable: true,
          writable: true,
          value: style,
        })
        return style
      },
    })
  }
  return sheet
}

StyleSheet.create = create
module.exports = library
