// The one table of the run, as Markdown, for the terminal and for bench/out/results.md.

const cell = (text) => String(text).replace(/\|/g, '\\|');

/**
 * rows: { figure, value, reference, ratio, target, pass, note?, measured?, info? }; `pass`
 * false prints MISS, `measured` false NOT MEASURED, `info` a figure without a target.
 */
export function renderTable(rows) {
  const head =
    'figure|measured: median (min–max)|reference in the same run|ratio|target|result'.split('|');
  const lines = [
    `| ${head.join(' | ')} |`,
    `| ${head.map(() => '---').join(' | ')} |`,
    ...rows.map((row) => {
      const verdict =
        row.measured === false
          ? '**NOT MEASURED**'
          : row.info
            ? 'no target'
            : row.pass
              ? 'PASS'
              : '**MISS**';
      const result = `${verdict}${row.note ? ` (${row.note})` : ''}`;
      return `| ${[row.figure, row.value, row.reference, row.ratio, row.target, result].map(cell).join(' | ')} |`;
    }),
  ];
  return lines.join('\n');
}

const shown = (unit) => (value) =>
  Number.isFinite(value) ? unit(value) : value === Infinity ? 'never' : 'n/a';
export const ms = shown((value) => `${value.toFixed(1)} ms`);
export const x = shown((value) => `${value.toFixed(2)}x`);
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** "median (min–max)" of a summary, in a unit. */
export const spread = (s, unit) => `${unit(s.median)} (${unit(s.min)}–${unit(s.max)})`;

/** Two or more builds' rows side by side: each one's figure and ratio, and the change. */
export function renderComparison(reports) {
  const [first, ...others] = reports;
  const head = [
    'figure',
    ...reports.map((r) => `${r.app.name}: measured (ratio)`),
    ...others.map((r) => `${r.app.name} / ${first.app.name}`),
  ];
  const lines = [`| ${head.join(' | ')} |`, `| ${head.map(() => '---').join(' | ')} |`];
  for (const row of first.rows) {
    const same = reports.map((r) => r.rows.find((other) => other.key === row.key));
    const cells = same.map((r) => (r ? `${r.value} (${r.ratio})` : '-'));
    const change = same.slice(1).map((r) => x(r?.ratioValue / row.ratioValue));
    lines.push(`| ${[row.figure, ...cells, ...change].map(cell).join(' | ')} |`);
  }
  return lines.join('\n');
}
