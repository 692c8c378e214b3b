// The printed table: one row per figure, with its floor and target where it has them.
export type Verdict = 'PASS' | 'OVER';

/**
 * The cells arrive as finished text; printTable aligns them but formats no numbers, and an omitted
 * field prints as a blank.
 */
export interface BenchRow {
  name: string;
  value: string;
  floor?: string;
  target?: string;
  verdict?: Verdict;
}

/**
 * Divides by 1024, so 1536 bytes print as "1.5 kB".
 */
export const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
export const ms = (value: number): string => `${Math.round(value)} ms`;

export function printTable(rows: readonly BenchRow[], notes: readonly string[]): void {
  // Recognised below by identity, because "verdict" is not a Verdict and cannot be stored in the
  // row.
  const header: BenchRow = { name: 'figure', value: 'value', floor: 'floor', target: 'target' };
  const cells = (row: BenchRow): string[] => [
    row.name,
    row.value,
    row.floor ?? '',
    row.target ?? '',
    row === header ? 'verdict' : (row.verdict ?? ''),
  ];
  const table = [header, ...rows].map(cells);
  // The header counts too, so each column has a width even when there are no rows.
  const widths = table[0]!.map((_, column) => Math.max(...table.map((r) => r[column]!.length)));
  const line = (r: string[]): string =>
    r
      .map((cell, i) => cell.padEnd(widths[i]!))
      .join('  ')
      .trimEnd();
  console.log(line(table[0]!));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of table.slice(1)) console.log(line(r));
  for (const note of notes) console.log(`* ${note}`);
}
