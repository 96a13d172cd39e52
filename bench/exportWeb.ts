import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/**
 * Exports the web build into `distDir` with the Expo CLI run by this Node, offline and without
 * telemetry; `env` adds build variables. Throws when the export fails.
 */
export function exportWeb(
  distDir: string,
  {
    env = {},
    sourceMaps = false,
    quiet = false,
  }: { env?: Record<string, string>; sourceMaps?: boolean; quiet?: boolean } = {},
): void {
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [
      cli,
      'export',
      '--platform',
      'web',
      ...(sourceMaps ? ['--source-maps'] : []),
      '--output-dir',
      distDir,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', quiet ? 'ignore' : 'inherit'],
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed with status ${result.status}`);
  }
}
