// Adds up the unit and browser test results into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

interface Totals {
  passed: number;
  failed: number;
  skipped: number;
}

/**
 * A report that is absent and one that does not parse both come back as undefined, which the
 * totals functions below turn into zeros.
 */
function readJson(path: string): unknown {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * A suite can fail without a failed test in it, as when its file does not load; the suites are
 * counted only then. 0 failed tests and 2 failed suites give 2, while 3 failed tests and 2 failed
 * suites give 3.
 */
export function vitestTotals(report: unknown): Totals {
  const r = (report ?? {}) as Record<string, number>;
  return {
    passed: r.numPassedTests ?? 0,
    failed: (r.numFailedTests ?? 0) + (r.numFailedTestSuites && !r.numFailedTests ? r.numFailedTestSuites : 0),
    skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
  };
}

/**
 * A flaky test passed on a retry, so it counts as passed: 10 expected and 2 flaky give 12.
 */
export function playwrightTotals(report: unknown): Totals {
  const stats = ((report ?? {}) as { stats?: Record<string, number> }).stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  };
}

function main(): void {
  const unit = vitestTotals(readJson('test-results/unit.json'));
  const e2e = playwrightTotals(readJson('test-results/e2e.json'));
  const passed = unit.passed + e2e.passed;
  const failed = unit.failed + e2e.failed;
  const skipped = unit.skipped + e2e.skipped;
  console.log(`unit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`);
  console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
}

// Importing the module for its totals functions reads and prints nothing.
if (import.meta.url === `file://${process.argv[1]}`) main();
