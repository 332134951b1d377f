// Gives an empty object, so any name read is undefined.
module.exports = {}
