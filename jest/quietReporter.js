const { DefaultReporter, VerboseReporter } = require('@jest/reporters')

/**
 * The default report without a line for each file that passed and logged nothing: a green run
 * over the whole suite ends in its summary alone, and a failing file shows as usual.
 */
class QuietReporter extends DefaultReporter {
  printTestFileHeader(testPath, config, result) {
    const passedQuietly =
      result.numFailingTests === 0 && !result.testExecError && !result.console?.length
    if (!passedQuietly) super.printTestFileHeader(testPath, config, result)
  }
}

// A run of one file is verbose and lists its tests, as Jest's own choice would.
module.exports = function reporterForRun(globalConfig, options, context) {
  return globalConfig.verbose
    ? new VerboseReporter(globalConfig)
    : new QuietReporter(globalConfig, options, context)
}
