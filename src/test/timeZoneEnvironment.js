/**
 * The React Native test environment on the time zone that a test file names
 * in its docblock (`@timeZone America/Bogota`). The zone is the process's:
 * it is set before the file's code runs and set back when the file ends.
 * `moveToTimeZone(zone)` changes it while the file runs, as a phone carried
 * into another zone does.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    const zone = context.docblockPragmas.timeZone;
    if (typeof zone === 'string' && zone !== '') {
      process.env.TZ = zone;
    }
    this.global.moveToTimeZone = next => {
      process.env.TZ = next;
    };
  }

  async teardown() {
    if (this.previousZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.previousZone;
    }
    await super.teardown();
  }
};
