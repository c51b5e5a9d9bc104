// The battle benchmark: the real game scene headless in Node, on the engine's manual clock, with a battle staged by
// the battle stager (app/dev/battleStage.ts): "crowd" (300 undead against 300 monsters round one spot), "idle" (200
// undead with nothing in reach) and "siege" (every nest awake). Each scenario plays ten minutes of game time in its own
// Node process (bench/battle/runBattle.ts, bundled by Vite so the content's globs resolve) and runs twice with the same
// seed, which must end in the same state. It prints, per scenario, the median and 95th percentile of a frame's cost,
// whole and by phase of the tick, the pairs and callbacks of the collision pass per frame, the nodes constructed after
// the warm-up, the heap's growth over the run and the hash of the final state.
//
//   npm run bench:battle                    every scenario, ten minutes of game time each; then each again (the
//                                           second runs side by side) for the state hash
//   npm run bench:battle -- quick           one minute each
//   npm run bench:battle -- only=crowd      some scenarios (crowd, idle, siege)
//   npm run bench:battle -- seed=7 seconds=120 warm=20
//   npm run bench:battle -- profile=crowd   also a CPU profile of that scenario (reports/battle-crowd.cpuprofile),
//                                           summarised: the top functions by self time
//   npm run bench:battle -- once            a single run of each scenario (no hash check)
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, renameSync, rmSync, mkdirSync } from 'node:fs';
import { cpus } from 'node:os';
import { resolve } from 'node:path';
import { build } from 'vite';
import { type BattleArgs, type BattleResult, PHASES, type Phase, SCENARIOS, type Scenario } from './battle/figures';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(ROOT, 'dist-battle');
const REPORTS = resolve(ROOT, 'reports');

const args = process.argv.slice(2);
const opt = (name: string) => args.find((a) => a.startsWith(`${name}=`))?.slice(name.length + 1);
const QUICK = args.includes('quick');
const ONCE = args.includes('once');
const SEED = Number(opt('seed') ?? 0x5eed);
const SECONDS = Number(opt('seconds') ?? (QUICK ? 60 : 600));
const WARM = Number(opt('warm') ?? (QUICK ? 15 : 30));
const PROFILE = opt('profile') as Scenario | undefined;
const ONLY = (opt('only')?.split(',') ?? SCENARIOS) as Scenario[];

async function bundle(): Promise<string> {
  await build({
    configFile: resolve(ROOT, 'vite.config.ts'),
    mode: 'bench',
    logLevel: 'warn',
    build: {
      ssr: resolve(ROOT, 'bench/battle/runBattle.ts'),
      outDir: OUT,
      emptyOutDir: true,
      minify: false,
      rollupOptions: { output: { entryFileNames: 'runBattle.mjs' } },
    },
  });
  return resolve(OUT, 'runBattle.mjs');
}

function runOne(entry: string, a: BattleArgs, profile: boolean): BattleResult {
  const flags = ['--expose-gc'];
  const dir = resolve(OUT, 'profile');
  if (profile) {
    rmSync(dir, { recursive: true, force: true });
    flags.push('--cpu-prof', `--cpu-prof-dir=${dir}`);
  }
  const r = spawnSync('node', [...flags, entry, JSON.stringify(a)], {
    encoding: 'utf8',
    maxBuffer: 64 << 20,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`scenario ${a.scenario} failed (exit ${r.status})`);
  const line = r.stdout.trim().split('\n').pop() ?? '';
  const result = JSON.parse(line) as BattleResult;
  if (profile) {
    const file = readdirSync(dir).find((f) => f.endsWith('.cpuprofile'));
    if (file) {
      mkdirSync(REPORTS, { recursive: true });
      const to = resolve(REPORTS, `battle-${a.scenario}.cpuprofile`);
      renameSync(resolve(dir, file), to);
      summarise(to);
    }
  }
  return result;
}

/** A run for the state hash alone, beside others: its timing is not read. */
function hashRun(entry: string, a: BattleArgs): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn('node', ['--expose-gc', entry, JSON.stringify(a)], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
    });
    child.on('error', fail);
    child.on('close', (code) => {
      if (code !== 0) fail(new Error(`scenario ${a.scenario} (second run) failed (exit ${code})`));
      else done((JSON.parse(out.trim().split('\n').pop() ?? '') as BattleResult).hash);
    });
  });
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** The functions that took the most time of their own, with their share of the samples. */
function summarise(file: string): void {
  const p = JSON.parse(readFileSync(file, 'utf8')) as { nodes: ProfileNode[]; samples: number[] };
  const total = p.samples.length;
  const self = new Map<string, number>();
  for (const n of p.nodes) {
    const f = n.callFrame;
    const where = f.url ? `${f.url.replace(/^.*\//, '')}:${f.lineNumber + 1}` : '';
    const key = `${f.functionName || '(anonymous)'} ${where}`.trim();
    self.set(key, (self.get(key) ?? 0) + (n.hitCount ?? 0));
  }
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log(`\nCPU profile ${file} (${total} samples), top functions by self time:`);
  for (const [k, v] of top) console.log(`${((v / total) * 100).toFixed(1).padStart(6)} %  ${k}`);
}

const ms = (x: number) => x.toFixed(3);
const kb = (x: number) => `${(x / 1024).toFixed(0)} kB`;

async function main(): Promise<void> {
  const entry = await bundle();
  console.log(
    `battle benchmark: ${SECONDS} s of game time a scenario at 1/60 s a frame, the first ${WARM} s untimed; ` +
      `seed ${SEED}; ${cpus().length} cores (${cpus()[0]?.model ?? '?'}), Node ${process.version}`,
  );
  const rows: BattleResult[] = [];
  for (const scenario of ONLY) {
    const first = runOne(entry, { scenario, seed: SEED, seconds: SECONDS, warm: WARM }, PROFILE === scenario);
    rows.push(first);
    const m = first.median;
    const q = first.p95;
    console.log(`\n${scenario}: staged ${first.staged.undead} undead, ${first.staged.monsters} monsters; at the end`);
    console.log(
      `  ${first.end.undead} undead, ${first.end.monsters} monsters, day ${first.end.day} ` +
        `(living every 30 s: ${first.living.map(([u, e]) => `${u}/${e}`).join(' ')})`,
    );
    console.log(`  frame        median ${ms(m.frame)} ms   p95 ${ms(q.frame)} ms   (${first.frames} frames timed)`);
    console.log(`  by 30 s      median ${first.windows.map((w) => w.toFixed(2)).join(' ')} ms`);
    for (const p of PHASES) console.log(`  ${p.padEnd(12)} median ${ms(m[p])} ms   p95 ${ms(q[p])} ms`);
    console.log(`  collision    ${first.pairs.toFixed(0)} pairs, ${first.callbacks.toFixed(0)} callbacks a frame`);
    console.log(`  nodes        ${first.nodesAfterWarm} made after the warm-up (${first.nodesInWarm} in it)`);
    console.log(`  heap         ${kb(first.heapAfterWarm)} after the warm-up, growth ${kb(first.heapGrowth)}`);
    console.log(`  state hash   ${first.hash}`);
    console.log(`  wall time    ${(first.wallMs / 1000).toFixed(1)} s`);
  }
  // the same seeds once more, side by side: only their final states are read
  let mismatch = 0;
  const again = new Map<string, string>();
  if (!ONCE) {
    console.log('\nsecond runs, for the state hash ...');
    const hashes = await Promise.all(
      rows.map((r) => hashRun(entry, { scenario: r.scenario, seed: SEED, seconds: SECONDS, warm: WARM })),
    );
    rows.forEach((r, i) => {
      const same = hashes[i] === r.hash;
      if (!same) mismatch++;
      again.set(r.scenario, same ? 'same' : `differs: ${hashes[i]}`);
    });
  }
  console.log(
    '\n| scenario | frame median / p95 ms | updates | timers & tweens | late | collision | rest | ' +
      'pairs / callbacks a frame | nodes after warm-up | heap growth | state hash (second run) |',
  );
  console.log('|---|---:|---:|---:|---:|---:|---:|---:|---:|---:|---|');
  for (const r of rows) {
    const cell = (p: Phase) => `${ms(r.median[p])} / ${ms(r.p95[p])}`;
    console.log(
      `| ${r.scenario} | ${ms(r.median.frame)} / ${ms(r.p95.frame)} | ${PHASES.map(cell).join(' | ')} | ` +
        `${r.pairs.toFixed(0)} / ${r.callbacks.toFixed(0)} | ${r.nodesAfterWarm} | ${kb(r.heapGrowth)} | ` +
        `${r.hash} (${again.get(r.scenario) ?? 'not run'}) |`,
    );
  }
  if (mismatch > 0) {
    console.log(`\n${mismatch} scenario(s) ended in another state on the second run`);
    process.exit(1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
