#!/usr/bin/env node
// Reads Vitest JSON reports and prints one plain closing line: "N passed, N failed[, N skipped]".
// Extra failures (steps that failed before any test ran) come in through --extra-failed=N.
// Exits 1 when anything failed.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
for (const arg of process.argv.slice(2)) {
  const m = /^--extra-(failed|skipped)=(\d+)$/.exec(arg);
  if (m) {
    if (m[1] === 'failed') failed += Number(m[2]);
    else skipped += Number(m[2]);
    continue;
  }
  if (!existsSync(arg)) {
    console.log(`missing report: ${arg}`);
    failed += 1;
    continue;
  }
  try {
    const r = JSON.parse(readFileSync(arg, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
    skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
    // a test file that failed to load counts as a failure even with no test inside
    for (const f of r.testResults ?? []) {
      if (f.status === 'failed' && (f.assertionResults ?? []).every((a) => a.status !== 'failed')) failed += 1;
    }
  } catch (e) {
    console.log(`unreadable report ${arg}: ${e.message}`);
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
