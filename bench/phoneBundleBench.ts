import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = join(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * Exports the Android and iOS bundles (Hermes bytecode, as a release build ships them) into a
 * temporary folder and prints the size of each, and gzipped as a store download carries it.
 */
export function runPhoneBundleBench(): void {
  const outDir = mkdtempSync(join(tmpdir(), 'zennira-phone-'));
  try {
    const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
    const result = spawnSync(
      process.execPath,
      [
        cli,
        'export',
        ...PLATFORMS.flatMap((platform) => ['--platform', platform]),
        '--output-dir',
        outDir,
      ],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    if (result.status !== 0) {
      throw new Error(`phone bundle export failed with status ${result.status}`);
    }
    console.log('Phone bundles (Hermes bytecode; gzip -9)');
    for (const platform of PLATFORMS) {
      const folder = join(outDir, '_expo', 'static', 'js', platform);
      for (const file of readdirSync(folder).filter((name) => name.endsWith('.hbc'))) {
        const content = readFileSync(join(folder, file));
        const packed = gzipSync(content, { level: 9 }).length;
        console.log(
          `  ${platform.padEnd(8)} ${mb(content.length).padStart(9)}  (${mb(packed)} gzipped)  ${file}`,
        );
      }
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
