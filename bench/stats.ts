/** Small helpers the benchmarks share: timing, medians and a plain table on stdout. */

export function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function ratio(value: number, reference: number): string {
  return `${(value / reference).toFixed(2)}x`;
}

export function verdict(met: boolean): string {
  return met ? 'met' : 'NOT met';
}

/** Prints straight to stdout so that Jest's console decoration stays out of the figures. */
export function printTable(title: string, rows: readonly (readonly string[])[]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const lines = rows.map((row) =>
    row.map((cell, column) => cell.padEnd(widths[column])).join('  '),
  );
  process.stdout.write(`\n${title}\n${lines.join('\n')}\n`);
}

export function print(line = ''): void {
  process.stdout.write(`${line}\n`);
}
