const { TestEnvironment } = require('jest-environment-node')

const { withHeldConsole } = require('./heldConsole')

/** Node's environment for tests that talk to real servers, its console held back. */
module.exports = withHeldConsole(TestEnvironment)
