import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

export type ExportOptions = { env?: Record<string, string>; sourceMaps?: boolean; quiet?: boolean };

/**
 * Exports the web build into `distDir` with the Expo CLI run by this Node, offline and without
 * telemetry; `env` adds build variables. Throws when the export fails.
 */
export function exportWeb(distDir: string, options: ExportOptions = {}): void {
  exportFor('web', distDir, options);
}

/** The same export for another platform: Android gives the Hermes bytecode bundle. */
export function exportFor(
  platform: 'web' | 'android' | 'ios',
  distDir: string,
  { env = {}, sourceMaps = false, quiet = false }: ExportOptions = {},
): void {
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [
      cli,
      'export',
      '--platform',
      platform,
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
    throw new Error(`${platform} export failed with status ${result.status}`);
  }
}
