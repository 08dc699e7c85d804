// The preset's environment, telling jest/quietConsole.js when each test starts
// and whether it failed.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

/**
 * Walks from the test up to Jest's root block, putting each name in front, so the outermost
 * describe comes first: "timer › plays".
 */
const fullName = (test) => {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
};

module.exports = class QuietConsoleEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    // Set while the environment is built, because jest/quietConsole.js checks it as soon as it
    // loads.
    this.global.__quietConsoleEnvironment = true;
    this.failedInFile = false;
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    // Absent until that setup file has run; earlier events are passed over.
    const quiet = this.global.__quietConsole;
    if (!quiet) return;
    if (event.name === 'test_start') quiet.testStarted();
    else if (event.name === 'test_done') {
      const failed = event.test.errors.length > 0;
      // Once true it stays true for the file.
      this.failedInFile ||= failed;
      quiet.testDone(failed, fullName(event.test));
    } else if (event.name === 'hook_failure') this.failedInFile = true;
    else if (event.name === 'run_finish') quiet.fileDone(this.failedInFile || state.unhandledErrors.length > 0);
  }
};
