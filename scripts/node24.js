// The npm scripts' entry. It stops at once, with one line, on a Node older than the
// Firebase packages need (number-form and other failures further on would not say why).
// Given a TypeScript file, it then runs that file in this very process: no wrapper
// process stands between npm and the program, so the signals npm passes on reach it.
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 24 || (major === 24 && minor < 12)) {
  process.stderr.write(
    `Zennira needs Node.js 24.12 or later, not ${process.versions.node}: install Node 24 (https://nodejs.org, or "nvm install 24").\n`,
  );
  process.exit(1);
}
const entry = process.argv[2];
if (entry) {
  require('tsx/cjs');
  process.argv.splice(2, 1);
  require(require('node:path').resolve(entry));
}
