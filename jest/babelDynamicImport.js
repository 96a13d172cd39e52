// Jest runs without VM modules, so `import()` must become a `require()` there.
// Babel's CommonJS transform rewrites `import()` once this marker is set on the
// file (it is all its dynamic-import plugin does); the web bundler keeps `import()`
// everywhere else, to split the lazily loaded code into chunks of its own.
module.exports = () => ({
  name: 'dynamic-import-in-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
