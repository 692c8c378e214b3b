// `npm run bench`: size and speed figures, printed as a small table. Each benchmark is a module
// of this folder; they run one after another so their timings do not disturb each other.
// A figure over its target is marked OVER; the run itself still succeeds.
import { runFilterBench } from './filter-decompose';
import { runPhoneBenches } from './phone-benches';
import { printTable, type BenchRow } from './report';

const rows: BenchRow[] = [];
const notes: string[] = [];

const filter = await runFilterBench();
rows.push({ name: filter.name, value: `${filter.perCallMs.toFixed(4)} ms per call` });

try {
  const phone = await runPhoneBenches();
  rows.push(...phone.rows);
  notes.push(...phone.notes);
} catch (error) {
  rows.push({ name: 'first screen / results list', value: 'not measured' });
  notes.push(`browser benchmarks failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}

printTable(rows, notes);
