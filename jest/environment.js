// Tests talk to real servers on 127.0.0.1. Expo's runtime swaps the global
// fetch for its native one (a stub under jest); keep Node's own at hand.
const ExpoEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

module.exports = class AppTestEnvironment extends ExpoEnvironment {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeFetch = { fetch: g.fetch, Headers: g.Headers, Request: g.Request, Response: g.Response };
  }
};
