// The React Native test environment, with the console of the code under test held back per test:
// a passing test prints nothing, a failing one shows what was written while it ran.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'];

module.exports = class QuietConsoleEnv extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.held = [];
    const console = this.global.console;
    this.shown = Object.fromEntries(LEVELS.map((level) => [level, console[level].bind(console)]));
    for (const level of LEVELS) {
      console[level] = (...parts) => this.held.push([level, parts]);
    }
  }

  async handleTestEvent(event) {
    if (event.name === 'test_start') {
      this.held = [];
    } else if (event.name === 'test_done' && event.test.errors.length > 0 && this.held.length > 0) {
      this.shown.error(`Console output of the failed test "${event.test.name}":`);
      for (const [level, parts] of this.held) {
        this.shown[level](...parts);
      }
      this.held = [];
    }
  }
};
