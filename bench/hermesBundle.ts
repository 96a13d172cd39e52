import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportFor } from './exportWeb';

export type HermesBundle = { bytes: number; gzipped: number };

/**
 * Exports the Android build (about a minute) and weighs its Hermes bytecode bundle: what the
 * phone reads and runs at every start, all screens included.
 */
export function measureHermesBundle(): HermesBundle {
  const distDir = mkdtempSync(join(tmpdir(), 'zennira-android-'));
  try {
    exportFor('android', distDir, { quiet: true });
    const bundleDir = join(distDir, '_expo', 'static', 'js', 'android');
    const bundles = readdirSync(bundleDir).filter((file) => file.endsWith('.hbc'));
    if (bundles.length !== 1) {
      throw new Error(`expected one Hermes bundle in ${bundleDir}, found ${bundles.length}`);
    }
    const content = readFileSync(join(bundleDir, bundles[0]));
    return { bytes: content.length, gzipped: gzipSync(content, { level: 9 }).length };
  } finally {
    rmSync(distDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const { bytes, gzipped } = measureHermesBundle();
  console.log(
    `Android Hermes bundle: ${(bytes / 1024).toFixed(0)} KB (${(gzipped / 1024).toFixed(0)} KB gzipped)`,
  );
}
