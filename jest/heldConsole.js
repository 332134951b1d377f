// The console holding of every test environment here (jest/environment.js and the plain ones).

/**
 * Holds back a test file's console output: what was logged up to the end of a test is printed
 * only when that test failed, and what is logged after the last test only when the file failed.
 * A green run's log then shows the results, and a failure is not lost among expected lines.
 * Each entry keeps the place it was logged from, as Jest's own consoles give it.
 */
function holdConsoleBack(testConsole) {
  let held = []
  let holding = true
  if (Array.isArray(testConsole._buffer)) {
    // The console of a run over many files: it collects entries and Jest prints them after the
    // file. The entry's origin is read from the stack here, three frames up as in `_log`.
    const write = testConsole.constructor.write
    const log = testConsole._log.bind(testConsole)
    testConsole._log = function heldLog(type, message) {
      if (!holding) return log(type, message)
      write(held, type, '  '.repeat(testConsole._groupDepth) + message, 3)
    }
    return {
      print: () => testConsole._buffer.push(...held.splice(0)),
      drop: () => void (held = []),
      stop: () => void (holding = false),
    }
  }
  if (typeof testConsole._formatBuffer === 'function' && testConsole._stdout) {
    // The console of a single-file run, which writes each entry at once: the entry is formatted
    // when it is logged, so it names its origin, and written out later.
    const streams = { _log: testConsole._stdout, _logError: testConsole._stderr }
    for (const [method, stream] of Object.entries(streams)) {
      const original = testConsole[method].bind(testConsole)
      testConsole[method] = function heldLog(type, message) {
        if (!holding) return original(type, message)
        const text = testConsole._formatBuffer(type, '  '.repeat(testConsole._groupDepth) + message)
        held.push(() => stream.write(`${text}\n`))
      }
    }
    return {
      print: () => held.splice(0).forEach((write) => write()),
      drop: () => void (held = []),
      stop: () => void (holding = false),
    }
  }
  // A silent run prints nothing anyway.
  return { print: () => undefined, drop: () => undefined, stop: () => undefined }
}

/** The environment class `Base` with its console held back as `holdConsoleBack` says. */
function withHeldConsole(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context)
      this.heldConsole = holdConsoleBack(context.console)
      this.fileFailed = false
    }

    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state)
      if (event.name === 'test_done') {
        if (event.test.errors.length > 0) {
          this.fileFailed = true
          this.heldConsole.print()
        } else {
          this.heldConsole.drop()
        }
      } else if (event.name === 'hook_failure') {
        this.fileFailed = true
      } else if (event.name === 'run_finish') {
        // What the file logs while it winds down is shown only when it failed. Jest reports what
        // is logged after that itself, as logged after the tests were done.
        if (this.fileFailed || state.unhandledErrors.length > 0) {
          this.heldConsole.print()
          this.heldConsole.stop()
        } else {
          this.heldConsole.drop()
        }
      }
    }
  }
}

module.exports = { withHeldConsole }
