import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expoExport } from '../scripts/expoExport';

const PLATFORMS = ['android', 'ios'] as const;

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * Exports the Android and iOS bundles (Hermes bytecode, as a release build ships them) into a
 * temporary folder and prints the size of each, and gzipped as a store download carries it.
 */
export function runPhoneBundleBench(): void {
  const outDir = mkdtempSync(join(tmpdir(), 'zennira-phone-'));
  try {
    expoExport(outDir, { platforms: PLATFORMS });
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
