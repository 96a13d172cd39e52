/*
 * Runs the version check in a child process under a pretended Node version and compares its exit
 * code and error output. The cases lie on both sides of 24.12, including 24.11.1 just below it.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The npm scripts' first step, run as if by another Node: the version is swapped before it runs.
const check = join(__dirname, '..', 'scripts', 'node24.js');

function runAs(version: string): { status: number | null; stderr: string } {
  // `process.versions` is read-only, so a plain assignment would not replace it; the other entries
  // are kept. `JSON.stringify` below quotes the path, which protects Windows backslashes.
  const swap = `Object.defineProperty(process, 'versions', { value: { ...process.versions, node: '${version}' } });`;
  const result = spawnSync(process.execPath, ['-e', `${swap} require(${JSON.stringify(check)});`], {
    encoding: 'utf8',
  });
  return { status: result.status, stderr: result.stderr };
}

describe('the Node version check of npm test and npm run demo', () => {
  test.each(['20.20.2', '22.13.0', '24.11.1'])('Node %s stops at once with one line', (version) => {
    expect(runAs(version)).toEqual({
      status: 1,
      stderr: `Zennira needs Node.js 24.12 or later, not ${version}: install Node 24 (https://nodejs.org, or "nvm install 24").\n`,
    });
  });

  test.each(['24.12.0', '24.24.0', '26.0.0'])('Node %s goes on', (version) => {
    expect(runAs(version)).toEqual({ status: 0, stderr: '' });
  });
});
