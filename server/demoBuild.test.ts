/*
 * Checks when a stamped web build still counts as current. Each table row works in its own
 * temporary source tree: it stamps a build with the fingerprint taken before a change, then
 * compares that stamp with the fingerprint taken after it. The two tests that follow cover a stamp
 * with no page beside it and the filtering of environment variables.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { buildFingerprint, isBuildCurrent, publicSettings, stampBuild } from './demoBuild';

describe('the demo exports its web build again only when what goes into it changed', () => {
  let root: string;
  const settings = { EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8000' };

  function write(path: string, text: string): void {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'zennira-sources-'));
    write('src/ui/HomePage.tsx', 'export const title = "Accueil";');
    write('src/ui/HomePage.test.tsx', 'test("home", () => undefined);');
    write('assets/logo.svg', '<svg/>');
    write('app.json', '{"expo":{"name":"Zennira"}}');
    write('README.md', '# Zennira');
  });

  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
  });

  // `make` edits the tree as a side effect and returns the settings to fingerprint with; rows that
  // write a file do both in one comma expression.
  type Change = [change: string, rebuilds: boolean, make: () => Record<string, string>];

  test.each<Change>([
    ['no change', false, () => settings],
    ['a changed screen', true, () => (write('src/ui/HomePage.tsx', 'export {};'), settings)],
    ['a new file', true, () => (write('src/ui/Banner.tsx', 'export {};'), settings)],
    ['a changed picture', true, () => (write('assets/logo.svg', '<svg width="2"/>'), settings)],
    ['changed app settings', true, () => (write('app.json', '{"expo":{"name":"Z"}}'), settings)],
    ['another address', true, () => ({ EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8010' })],
    ['another public variable', true, () => ({ ...settings, EXPO_PUBLIC_SENTRY_DSN: 'x' })],
    [
      'a changed test',
      false,
      () => (write('src/ui/HomePage.test.tsx', 'test.todo("x");'), settings),
    ],
    ['a changed README', false, () => (write('README.md', '# Zennira, the shop'), settings)],
  ])('after %s, a new export: %s', (_change, rebuilds, make) => {
    // `dist` is not among the fingerprinted sources, so a build kept inside the same tree does not
    // change the digest.
    const distDir = join(root, 'dist');
    mkdirSync(distDir);
    // Without this page `isBuildCurrent` answers false whatever the stamp says, and the rows that
    // expect reuse would fail.
    writeFileSync(join(distDir, 'index.html'), '<!doctype html>');
    stampBuild(distDir, buildFingerprint(root, settings));
    const now = make();
    expect(isBuildCurrent(distDir, buildFingerprint(root, now))).toBe(!rebuilds);
  });

  test('a build that never finished is made again', () => {
    const distDir = join(root, 'dist');
    mkdirSync(distDir);
    // The stamp matches here; the absent index.html alone makes the build stale.
    stampBuild(distDir, buildFingerprint(root, settings));
    expect(isBuildCurrent(distDir, buildFingerprint(root, settings))).toBe(false);
  });

  test('only the public variables count, in any order', () => {
    expect(
      publicSettings({ PATH: '/usr/bin', EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1', HOME: '/home' }),
    ).toEqual({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' });
  });
});
