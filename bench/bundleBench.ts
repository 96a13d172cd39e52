import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { measureBundle } from './bundleSize';
import { expoExport } from '../scripts/expoExport';

/** What the scripts loaded at start may weigh, gzipped. */
const START_BUDGET = 350 * 1024;
const LARGEST = 15;

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Exports the web build (with source maps) into a temporary folder and prints
 * its gzipped JavaScript: what index.html loads at start, every chunk, and
 * the largest packages.
 */
export function runBundleBench(): void {
  const distDir = mkdtempSync(join(tmpdir(), 'zennira-bundle-'));
  try {
    expoExport(distDir, { sourceMaps: true });
    const size = measureBundle(distDir);
    const verdict = size.startGzipped <= START_BUDGET ? 'within' : 'OVER';
    console.log('Web bundle (gzip -9)');
    console.log(`  at start: ${kb(size.startGzipped)} (${verdict} the ${kb(START_BUDGET)} budget)`);
    console.log(`  all chunks: ${kb(size.allGzipped)} in ${size.chunks.length} files`);
    for (const chunk of size.chunks) {
      const when = chunk.atStart ? 'start' : 'later';
      console.log(`    ${when}  ${kb(chunk.gzipped).padStart(9)}  ${chunk.file}`);
    }
    console.log(`  largest packages (gzipped on their own, all chunks):`);
    for (const found of size.packages.slice(0, LARGEST)) {
      console.log(`    ${kb(found.gzipped).padStart(9)}  ${found.name}`);
    }
  } finally {
    rmSync(distDir, { recursive: true, force: true });
  }
}
