// Tests talk to real servers on 127.0.0.1. Expo's runtime swaps the global
// fetch for its native one (a stub under jest); keep Node's own at hand.
const vm = require('node:vm');
const ExpoEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

// Jest runs each test file in a vm context built around a sandbox object. In
// such a context every read of a global (Math, Object, Array, ...) goes
// through the sandbox's interceptor, tens of times slower than in Node (a
// loop of Math.sqrt: 1.8 s against 0.03 s): the test server's picture drawing
// and every render paid for it, more so on a busy machine. A context made with DONT_CONTEXTIFY has an ordinary global
// object instead. Jest's base environment makes its context in its
// constructor, so it is handed this kind for that one call; what the sandbox
// did for jest (noting globals set by tests, to delete them at teardown) goes
// with the context itself when the file ends.
function withPlainGlobalContext(construct) {
  const { createContext, constants } = vm;
  if (!constants?.DONT_CONTEXTIFY) {
    return construct();
  }
  vm.createContext = () => createContext(constants.DONT_CONTEXTIFY);
  try {
    return construct();
  } finally {
    vm.createContext = createContext;
  }
}

module.exports = class AppTestEnvironment extends ExpoEnvironment {
  constructor(config, context) {
    withPlainGlobalContext(() => super(config, context));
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

  // React asks that every update of a test be wrapped in act, so that the test asserts on what
  // the update drew. Once the test's body has ended nothing asserts any more: what lands before
  // the unmount (an answer, a frame the app deferred) would warn about nothing. The warnings that
  // remain are those of the body, which fail the test (jest/setupAfterEnv.ts).
  handleTestEvent(event) {
    if (event.name === 'test_start') {
      this.global.IS_REACT_ACT_ENVIRONMENT = true;
    } else if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.global.IS_REACT_ACT_ENVIRONMENT = false;
    }
  }

  async teardown() {
    for (const handle of this.intervals) {
      this.realClearInterval(handle);
    }
    this.intervals.clear();
    await super.teardown();
  }
};
