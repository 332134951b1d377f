// Stands in on web for the animation kit's check that the installed worklets package fits it,
// whose version-range code would otherwise ship in the start scripts. The installed versions are
// fixed when the bundle is built; metro.config.js runs the real check then and uses this stand-in
// only when it passed.
module.exports = () => ({ ok: true })
