#!/usr/bin/env node
// The whole test command: type check, lint, table check, unit and headless tests, then the browser tests.
// Ends with the plain summary line read from the Vitest JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { findChromium } from './findChromium.mjs';

const bin = (n) => `node_modules/.bin/${n}`;
/**
 * Failures of the steps that write no Vitest report. They reach the summary through
 * --extra-failed, since it could not learn of them from the JSON files.
 */
let stepFailures = 0;
let skipped = 0;

function step(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  // A command that could not start, or that a signal ended, has a null status, so the test against
  // 0 below counts it as failed too.
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`== ${label}: FAILED`);
    return false;
  }
  return true;
}

mkdirSync('reports', { recursive: true });
// Old reports go first, so a Vitest run that dies before writing its file cannot pass with the
// results of an earlier run.
for (const f of ['reports/unit.json', 'reports/e2e.json']) rmSync(f, { force: true });

if (!step('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])) stepFailures++;
if (!step('lint', bin('biome'), ['lint', '.'])) stepFailures++;
if (existsSync('tools/check-tables.ts') && !step('tables', bin('tsx'), ['tools/check-tables.ts'])) stepFailures++;

// The returned result is left unused here: failed tests are counted from the JSON report, and
// adding them to stepFailures would count them twice.
step('unit and headless tests', bin('vitest'), [
  'run', '--project', 'unit', '--reporter=default', '--reporter=json', '--outputFile=reports/unit.json',
]);

const reports = ['reports/unit.json'];
const chromium = findChromium();
if (!chromium) {
  console.log('\nbrowser tests skipped: no Chromium found (apt-get install chromium, or set CHROMIUM_PATH)');
  skipped++;
} else {
  step('browser tests', bin('vitest'), [
    'run', '--project', 'e2e', '--reporter=default', '--reporter=json', '--outputFile=reports/e2e.json',
  ], { CHROMIUM_PATH: chromium });
  reports.push('reports/e2e.json');
}

const r = spawnSync('node', ['tools/ci-summary.mjs', ...reports, `--extra-failed=${stepFailures}`, `--extra-skipped=${skipped}`], { stdio: 'inherit' });
// The summary's exit code becomes the code of the whole command; a summary that never ran gives
// null and ends as 1.
process.exit(r.status ?? 1);
