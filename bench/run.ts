import { runDecodeBench } from './decodeBench';

// Each bench prints its own figures; they run one after another.
const benches: (() => void)[] = [runDecodeBench];

for (const bench of benches) {
  bench();
}
