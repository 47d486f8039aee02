/*
 * Runs all the benchmarks one after another and prints their figures, most of them beside a
 * target. The bundle is measured first, then browser start-up, the database driver and the two
 * task stores, all as top-level awaits, so an error in one ends the run there. Each checked figure
 * passes through check, which returns the target text and also collects misses in a shared list.
 * The closing line prints that list, so it has to come after every check.
 */
import { measureBundle } from './bundle';
import { runDbBench } from './db';
import { runPatrolStoreBench } from './patrolStore';
import { equipmentBenchShape, runEquipmentStoreBench } from './equipmentStore';
import { runStartupBench } from './startup';

/**
 * An empty variable falls back as well as an unset one, because of || in place of ??.
 */
const env = (name: string, fallback: string) => process.env[name] || fallback;
const distDir = env('BENCH_DIST', 'dist');

// every figure that is over its target, for the closing line
const missed: string[] = [];
/**
 * Records a miss as a side effect, so call it once per figure. A value equal to its target passes,
 * and the comparison uses the unrounded number: 1.104 against 1.1 is a miss, though both print as
 * 1.10x.
 */
function check(name: string, value: number, target: number, unit: string): string {
  const shown = (n: number) => (unit === 'x' ? `${n.toFixed(2)}x` : unit === 'bytes' ? `${n.toLocaleString('en-US')} bytes` : `${n.toFixed(1)} ${unit}`);
  if (value > target) missed.push(`${name} (${shown(value)} > ${shown(target)})`);
  return `target ≤ ${shown(target)}`;
}

const bundle = measureBundle(distDir);
// These kB are units of 1024 bytes, so 60 allows 61,440 bytes; the first-screen limit below counts
// plain bytes.
console.log(`initial JS: ${bundle.initialGzipKb.toFixed(1)} kB gzipped (${bundle.initialFiles.join(', ')}) — ${check('initial JS', bundle.initialGzipKb, 60, 'kB')}`);
// the first screen's scripts and style sheets together, as the size limit counts them
console.log(
  `first screen (JS and CSS that index.html names): ${bundle.firstScreenBytes.toLocaleString('en-US')} bytes, ${bundle.firstScreenGzip} (${bundle.firstScreenFiles.join(', ')}) — ${check('first screen', bundle.firstScreenBytes, 60_000, 'bytes')}`,
);
// Printed for information only, with no target; the file name is empty when there is no lazy
// chunk.
console.log(`largest lazy chunk: ${bundle.largestLazyGzipKb.toFixed(1)} kB gzipped (${bundle.largestLazyFile || 'none'})`);

// a cold start on this kind of machine varies by half its time from run to run, the bare page's too:
// fifteen runs make the medians, and so their ratio, hold from one bench to the next
const runs = Number(env('BENCH_STARTUP_RUNS', '15'));
/**
 * When nothing answers on the main port, the bench starts the sandbox itself with these two ports;
 * otherwise it uses what is already listening.
 */
const startup = await runStartupBench({
  distDir,
  runs,
  mainPort: Number(env('SANDBOX_MAIN_PORT', '7501')),
  transportPort: Number(env('SANDBOX_TRANSPORT_PORT', '7040')),
});
console.log(`cold start-up against a bare React page (median of ${runs} alternating runs each, CPU 4x slower):`);
// Each scenario brings its own goal, so the limits for start-up are set in startup.ts.
for (const f of startup) {
  console.log(`  ${f.name}: app ${f.appMs.toFixed(0)} ms, bare ${f.bareMs.toFixed(0)} ms, ratio ${f.ratio.toFixed(2)}x — ${check(f.name, f.ratio, f.goal, 'x')}`);
}

const db = await runDbBench();
// Only the ratio is held to a target; the milliseconds depend on the machine.
console.log(`10,000 inserts in one transaction: raw ${db.insertRaw.toFixed(1)} ms, driver ${db.insertDriver.toFixed(1)} ms, ratio ${db.ratioInsert.toFixed(2)}x — ${check('driver inserts', db.ratioInsert, 1.1, 'x')}`);
console.log(`5,000 indexed selects: raw ${db.selectRaw.toFixed(1)} ms, driver ${db.selectDriver.toFixed(1)} ms, ratio ${db.ratioSelect.toFixed(2)}x — ${check('driver selects', db.ratioSelect, 1.1, 'x')}`);

const patrol = await runPatrolStoreBench();
console.log(
  `patrol task of 200 jobs (${patrol.rows} rows) decoded and stored in one transaction: raw ${patrol.raw.toFixed(1)} ms, accessors ${patrol.accessors.toFixed(1)} ms, ratio ${patrol.ratio.toFixed(2)}x — ${check('patrol task store', patrol.ratio, 1.5, 'x')}`,
);

/**
 * Started only after the patrol bench has finished, since both set the engine, key-value backend
 * and table registry for the whole process.
 */
const equipment = await runEquipmentStoreBench();
console.log(
  `inspection task of ${equipmentBenchShape} (${equipment.rows} rows) decoded and stored in one transaction: raw ${equipment.raw.toFixed(1)} ms, accessors ${equipment.accessors.toFixed(1)} ms, ratio ${equipment.ratio.toFixed(2)}x — ${check('inspection task store', equipment.ratio, 1.5, 'x')}`,
);

// Missed targets are only reported here; they do not change the exit code.
console.log(missed.length === 0 ? 'missed targets: none' : `missed targets: ${missed.join('; ')}`);
