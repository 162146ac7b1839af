// The machine's load while the bench runs: the load average and how busy all CPUs were (from
// /proc/stat), sampled every second, so a table measured on a busy machine says so.
import { readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';

export const CPUS = cpus().length;
// All CPUs together more than this busy, or more runnable tasks than this share of them: busy.
export const BUSY_CPU = 0.5;
export const BUSY_LOAD = 0.75;

/** Jiffies spent idle and in total since boot; steal counts as busy (not ours to use). */
function cpuTimes() {
  try {
    const fields = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/);
    const values = fields.slice(1).map(Number);
    const idle = values[3] + (values[4] ?? 0);
    // guest time is already counted in user time
    const total = values.slice(0, 8).reduce((sum, v) => sum + v, 0);
    return { idle, total };
  } catch {
    return null;
  }
}

const busyBetween = (a, b) =>
  a && b && b.total > a.total ? 1 - (b.idle - a.idle) / (b.total - a.total) : NaN;

export const isBusy = ({ cpuBusy, load1 }) => cpuBusy > BUSY_CPU || load1 > BUSY_LOAD * CPUS;

/** Samples every `everyMs`; `since(mark)` sums up the samples after a mark. */
export function watchLoad(everyMs = 1000) {
  const samples = [];
  let last = cpuTimes();
  const timer = setInterval(() => {
    const now = cpuTimes();
    samples.push({ at: Date.now(), cpuBusy: busyBetween(last, now), load1: loadavg()[0] });
    last = now;
  }, everyMs);
  timer.unref();
  const sum = (list) => {
    const busy = list.map((s) => s.cpuBusy).filter(Number.isFinite);
    const loads = list.map((s) => s.load1);
    const mean = (values) => values.reduce((a, v) => a + v, 0) / (values.length || NaN);
    const figure = {
      samples: list.length,
      cpuBusy: mean(busy),
      cpuBusyMax: busy.length ? Math.max(...busy) : NaN,
      load1: mean(loads),
      load1Max: loads.length ? Math.max(...loads) : NaN,
    };
    return { ...figure, busy: list.length > 0 && isBusy(figure) };
  };
  return {
    mark: () => samples.length,
    since: (mark) => sum(samples.slice(mark)),
    stop: () => clearInterval(timer),
  };
}

/** The load before the run: the load averages and two seconds of CPU use. */
export async function loadBefore() {
  const a = cpuTimes();
  await new Promise((done) => setTimeout(done, 2000));
  const b = cpuTimes();
  const [load1, load5, load15] = loadavg();
  const figure = { cpuBusy: busyBetween(a, b), load1, load5, load15 };
  return { ...figure, busy: isBusy(figure) };
}

const pct = (v) => (Number.isFinite(v) ? `${(v * 100).toFixed(0)}%` : 'n/a');
const num = (v) => (Number.isFinite(v) ? v.toFixed(2) : 'n/a');

export function describeLoad(before, during) {
  return (
    `Machine load (${CPUS} CPUs): before the run load average ${num(before.load1)}/` +
    `${num(before.load5)}/${num(before.load15)}, CPUs ${pct(before.cpuBusy)} busy; during it ` +
    `load average ${num(during.load1)} (max ${num(during.load1Max)}), CPUs ${pct(during.cpuBusy)}` +
    ` busy (max ${pct(during.cpuBusyMax)}). Busy means CPUs over ${pct(BUSY_CPU)} busy or a ` +
    `load average over ${num(BUSY_LOAD * CPUS)}.`
  );
}
