const { TestEnvironment } = require('jest-environment-jsdom')

const { withHeldConsole } = require('./heldConsole')

/** The browser document's environment for the web ports' tests, its console held back. */
module.exports = withHeldConsole(TestEnvironment)
