/*
 * Runs the benches one at a time in a single process; the first one that throws or rejects skips
 * those after it and ends the process with code 1.
 */
import { runBundleBench } from './bundleBench';
import { runDecodeBench } from './decodeBench';
import { runGridBench } from './gridBench';
import { runPhoneBundleBench } from './phoneBundleBench';
import { runStartupBench } from './startupBench';

// Each bench prints its own figures; they run one after another.
const benches: (() => void | Promise<void>)[] = [
  runDecodeBench,
  runBundleBench,
  runPhoneBundleBench,
  runGridBench,
  runStartupBench,
];

async function main(): Promise<void> {
  for (const bench of benches) {
    await bench();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
