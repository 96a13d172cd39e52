import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

export type ExpoExportOptions = {
  /** The platforms bundled; the web alone when none are given. */
  platforms?: readonly ('web' | 'android' | 'ios')[];
  /** Build variables, over the environment's own. */
  env?: Record<string, string>;
  sourceMaps?: boolean;
  /** A development build, unminified, so that React's warnings name the components they are about. */
  development?: boolean;
  /** What of the CLI's output is shown: its errors (the default), all of it, or nothing. */
  output?: 'errors' | 'all' | 'none';
};

/**
 * Exports the app's bundles into `outDir` with the Expo CLI run by this Node, offline and
 * without telemetry. Throws when the export fails.
 */
export function expoExport(
  outDir: string,
  {
    platforms = ['web'],
    env = {},
    sourceMaps = false,
    development = false,
    output = 'errors',
  }: ExpoExportOptions = {},
): void {
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [
      cli,
      'export',
      ...(development ? ['--dev', '--no-minify'] : []),
      ...platforms.flatMap((platform) => ['--platform', platform]),
      ...(sourceMaps ? ['--source-maps'] : []),
      '--output-dir',
      outDir,
    ],
    {
      cwd: root,
      stdio: [
        'ignore',
        output === 'all' ? 'inherit' : 'ignore',
        output === 'none' ? 'ignore' : 'inherit',
      ],
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`the ${platforms.join(' and ')} export failed with status ${result.status}`);
  }
}
