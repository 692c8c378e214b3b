// `npm run bench`: size and speed figures, printed as a small table. Each benchmark is a module
// of this folder; they run one after another so their timings do not disturb each other.
import { runFilterBench } from './filter-decompose';

interface BenchResult {
  name: string;
  perCallMs: number;
}

const benches: Array<() => Promise<BenchResult>> = [runFilterBench];

for (const bench of benches) {
  const result = await bench();
  console.log(`${result.name.padEnd(48)} ${result.perCallMs.toFixed(4)} ms per call`);
}
