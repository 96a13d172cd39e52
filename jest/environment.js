// Tests talk to real servers on 127.0.0.1. Expo's runtime swaps the global
// fetch for its native one (a stub under jest); keep Node's own at hand.
const ExpoEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

module.exports = class AppTestEnvironment extends ExpoEnvironment {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeFetch = {
      fetch: g.fetch,
      Headers: g.Headers,
      Request: g.Request,
      Response: g.Response,
    };
    // Some libraries start a cleanup interval when imported and never stop
    // it (Sentry's display-time map); clear what is left when a file ends so
    // the worker can exit.
    const intervals = new Set();
    this.intervals = intervals;
    const setInterval = g.setInterval;
    const clearInterval = g.clearInterval;
    g.setInterval = function trackedSetInterval(...args) {
      const handle = setInterval(...args);
      intervals.add(handle);
      return handle;
    };
    g.clearInterval = function trackedClearInterval(handle) {
      intervals.delete(handle);
      return clearInterval(handle);
    };
    this.realClearInterval = clearInterval;
  }

  async teardown() {
    for (const handle of this.intervals) {
      this.realClearInterval(handle);
    }
    this.intervals.clear();
    await super.teardown();
  }
};
