import { runBundleBench } from './bundleBench';
import { runDecodeBench } from './decodeBench';
import { runGridBench } from './gridBench';

// Each bench prints its own figures; they run one after another.
const benches: (() => void | Promise<void>)[] = [runDecodeBench, runBundleBench, runGridBench];

async function main(): Promise<void> {
  for (const bench of benches) {
    await bench();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
