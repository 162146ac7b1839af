// Whether two bench runs agree: each figure's ratio in both and how far apart they are.
//   node bench/agree.mjs bench/out/raw-A.json bench/out/raw-B.json
import { readFileSync } from 'node:fs';

import { describeLoad } from './lib/load.mjs';

const LIMIT = 0.1;
const [a, b] = process.argv.slice(2).map((file) => JSON.parse(readFileSync(file, 'utf8')));
if (!a || !b) throw new Error('Give two raw-*.json files of bench runs');

const lines = [
  `| figure | run A ratio | run B ratio | B vs A | within ${LIMIT * 100}% |`,
  '| --- | --- | --- | --- | --- |',
];
let worst = 0;
let compared = 0;
let within = 0;
const pairs = a.rows.flatMap((appA) => {
  const appB = b.rows.find((other) => other.app === appA.app) ?? b.rows[0];
  return appA.rows.map((rowA) => [
    a.rows.length > 1 ? `${appA.app}: ${rowA.figure}` : rowA.figure,
    rowA,
    appB.rows.find((row) => row.key === rowA.key),
  ]);
});
for (const [figure, rowA, rowB] of pairs) {
  // JSON keeps NaN as null
  const [ra, rb] = [rowA.ratioValue, rowB?.ratioValue].map((v) =>
    v === null || v === undefined ? NaN : v,
  );
  const apart = Math.abs(rb - ra) / ((ra + rb) / 2);
  if (Number.isFinite(apart)) {
    worst = Math.max(worst, apart);
    compared++;
    if (apart <= LIMIT) within++;
  }
  const cells = [
    figure,
    Number.isFinite(ra) ? ra.toFixed(3) : 'n/a',
    Number.isFinite(rb) ? rb.toFixed(3) : 'n/a',
    Number.isFinite(apart) ? `${rb >= ra ? '+' : '-'}${(apart * 100).toFixed(1)}%` : 'n/a',
    Number.isFinite(apart) ? (apart <= LIMIT ? 'yes' : '**no**') : '-',
  ];
  lines.push(`| ${cells.join(' | ')} |`);
}
console.log(`Run A: ${describeLoad(a.before, a.during)}`);
console.log(`Run B: ${describeLoad(b.before, b.during)}\n`);
console.log(lines.join('\n'));
console.log(
  `\n${within} of ${compared} ratios within ${LIMIT * 100}%; furthest apart: ${(worst * 100).toFixed(1)}%.`,
);
