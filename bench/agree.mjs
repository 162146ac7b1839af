// Whether two bench runs agree: each figure's ratio in both and how far apart they are. The
// gated figures (the sizes, which no load moves) must be within 10%; the timed ones and the taps'
// tails (p95s) are shown beside them.
//   node bench/agree.mjs bench/out/raw-A.json bench/out/raw-B.json
import { readFileSync } from 'node:fs';

import { describeLoad } from './lib/load.mjs';

const LIMIT = 0.1;
const [a, b] = process.argv.slice(2).map((file) => JSON.parse(readFileSync(file, 'utf8')));
if (!a || !b) throw new Error('Give two raw-*.json files of bench runs');

// JSON keeps NaN and Infinity as null
const value = (v) => (v === null || v === undefined ? NaN : v);
const apart = (ra, rb) => Math.abs(rb - ra) / ((ra + rb) / 2);
const shown = (ra, rb) => {
  const d = apart(ra, rb);
  const cells = [ra, rb].map((v) => (Number.isFinite(v) ? v.toFixed(3) : 'n/a'));
  return [...cells, Number.isFinite(d) ? `${rb >= ra ? '+' : '-'}${(d * 100).toFixed(1)}%` : 'n/a'];
};

const lines = [
  `| figure | run A | run B | B vs A | within ${LIMIT * 100}% | tail A | tail B | B vs A |`,
  '| --- | --- | --- | --- | --- | --- | --- | --- |',
];
const gated = [];
for (const appA of a.rows) {
  const appB = b.rows.find((other) => other.app === appA.app) ?? b.rows[0];
  for (const rowA of appA.rows) {
    const rowB = appB.rows.find((row) => row.key === rowA.key);
    const [ra, rb] = [rowA.ratioValue, rowB?.ratioValue].map(value);
    const d = apart(ra, rb);
    const within = Number.isFinite(d) && d <= LIMIT;
    if (rowA.gated) gated.push(within);
    const verdict = !rowA.gated ? 'not gated' : within ? 'yes' : '**no**';
    const tail =
      rowA.tailValue === undefined
        ? ['-', '-', '-']
        : shown(value(rowA.tailValue), value(rowB?.tailValue));
    const figure = a.rows.length > 1 ? `${appA.app}: ${rowA.figure}` : rowA.figure;
    lines.push(`| ${[figure, ...shown(ra, rb), verdict, ...tail].join(' | ')} |`);
  }
}
console.log(`Run A: ${describeLoad(a.before, a.during)}`);
console.log(`Run B: ${describeLoad(b.before, b.during)}\n`);
console.log(lines.join('\n'));
const held = gated.filter(Boolean).length;
console.log(
  `\n${held} of ${gated.length} gated ratios within ${LIMIT * 100}%: ` +
    `${held === gated.length ? 'the runs agree' : '**the runs do not agree**'}.`,
);
