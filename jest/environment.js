const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env')

const { withHeldConsole } = require('./heldConsole')

// jest/setup.ts keeps the test file's timers that have not fired yet under this key.
const PENDING_TIMERS_KEY = '__pendingTestTimers'

/**
 * The preset's environment, holding back console output of passing tests (jest/heldConsole.js)
 * and clearing the timers a finished test file left behind.
 */
module.exports = class AppTestEnvironment extends withHeldConsole(ReactNativeEnvironment) {
  async teardown() {
    const pending = this.global?.[PENDING_TIMERS_KEY]
    if (pending) {
      for (const timer of pending) this.global.clearTimeout(timer)
      pending.clear()
    }
    await super.teardown()
  }
}
