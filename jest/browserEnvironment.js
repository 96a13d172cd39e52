// jsdom (a DOM, and the "browser" export condition, so packages such as the
// Firebase JS SDK load their browser builds), with the browser APIs jsdom
// lacks taken from Node: fetch (tests talk to real servers on 127.0.0.1) and
// the text codecs.
const { TestEnvironment: JsdomEnvironment } = require('jest-environment-jsdom');

module.exports = class BrowserTestEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    const node = { fetch, Headers, Request, Response };
    Object.assign(this.global, node, { TextDecoder, TextEncoder });
    this.global.__nodeFetch = node;
  }
};
