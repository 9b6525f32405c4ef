// A test environment whose clock reads in the time zone named by the docblock option
// `timeZone`, so that local-day rules can be checked away from the machine's own zone.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

class FixedTimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    // Assigning TZ on the worker's own process makes V8 re-read the zone for every context.
    if (this.timeZone) process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = FixedTimeZoneEnvironment;
