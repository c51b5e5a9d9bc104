// The render benchmark: an optimised build of the game carrying the test hook (build mode 'bench'), served on
// 127.0.0.1 and opened in headless Chromium (Debian's, through playwright-core, as the browser tests do) with the CPU
// slowed four times through the DevTools protocol, at 1334 × 750 and device pixel ratios 1 and 2. Each scenario is
// staged in the page and drawn by each renderer in turn; the page measures the main thread's time around the tick
// and the draw of every frame, and the heap profiler samples what is allocated (collected objects included), so the
// bytes allocated a frame by the tick and by the draw show.
//
//   npm run bench:render                          every scenario, renderer, load and ratio
//   npm run bench:render -- quick                 shorter runs, ratio 1 only
//   npm run bench:render -- only=stress           one scenario
//   npm run bench:render -- profile=webgl:1000:1  also a CPU profile of one run (renderer:load:ratio), summarised
//   npm run bench:render -- profile=webgl:600:1 profileMs=1000   the profile over the first second of the timed frames
//   npm run bench:render -- renderers=webgl sizes=1000 ratios=1   a part of the table
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { REPORTS, serveGame } from '../tests/e2e/serveGame';
import { type Scenario, scenarios } from './render/scenarios';

const args = process.argv.slice(2);
const QUICK = args.includes('quick');
const ONLY = args.find((a) => a.startsWith('only='))?.slice(5);
const PROFILE = args.find((a) => a.startsWith('profile='))?.slice(8);
const listArg = (name: string) =>
  args
    .find((a) => a.startsWith(`${name}=`))
    ?.slice(name.length + 1)
    .split(',');
const RATIOS = listArg('ratios')?.map(Number) ?? (QUICK ? [1] : [1, 2]);
const RENDERERS = listArg('renderers') ?? ['webgl', 'canvas'];
const SIZES = listArg('sizes')?.map(Number);
const THROTTLE = Number(args.find((a) => a.startsWith('throttle='))?.slice(9) ?? 4);
const PROFILE_MS = Number(args.find((a) => a.startsWith('profileMs='))?.slice(10) ?? 0);
// long enough for the stress scene's numbers to be rasterised (they keep appearing for about eight seconds)
const WARM_MS = QUICK ? 4000 : 9000;
const MEASURE_MS = QUICK ? 2500 : 5000;
const ALLOC_MS = QUICK ? 1500 : 2500;
const SEED = 0x5eed;

interface Row {
  scenario: string;
  renderer: string;
  ratio: number;
  n: number;
  median: number;
  p95: number;
  p99: number;
  max: number;
  tickMedian: number;
  drawMedian: number;
  fps: number;
  frames: number;
  drawCalls: number;
  quads: number;
  drawn: number;
  culled: number;
  textures: number;
  textureMB: number;
  /** bytes allocated a frame inside the draw and inside the tick (sampled by the heap profiler) */
  drawBytes: number;
  tickBytes: number;
  /** nodes that drew in one frame, and those of them that drew only outside the canvas (what they drew) */
  drawnNodes: number;
  offscreen: number;
  offscreenWhat: string[];
  /** primitives of that frame, and those wholly outside the canvas (parts of nodes across its edge included) */
  primitives: number;
  offPrimitives: number;
  /** the scenario's own line on the scene after the timed frames */
  report: string;
}

/** installed in the page: records each frame's tick and draw times (allocating nothing itself) */
function installProbe(): void {
  const N = 8192;
  const tick = new Float64Array(N);
  const draw = new Float64Array(N);
  let i = 0;
  let t0 = 0;
  let t1 = 0;
  const w = window as unknown as Record<string, unknown>;
  w.__probe = {
    reset() {
      i = 0;
    },
    read() {
      return { tick: Array.from(tick.subarray(0, i)), draw: Array.from(draw.subarray(0, i)) };
    },
  };
  (w.__app as { app: { setFrameProbe(p: unknown): void } }).app.setFrameProbe({
    beforeTick() {
      t0 = performance.now();
    },
    afterTick() {
      t1 = performance.now();
    },
    afterRender() {
      if (i < N) {
        tick[i] = t1 - t0;
        draw[i] = performance.now() - t1;
        i++;
      }
    },
  });
}

/**
 * Runs in the page: draws one frame now and checks every node that drew against the canvas. The node being drawn is
 * the walk's; its content rect goes through its own matrix to device pixels, and a node whose rect lies wholly outside
 * the canvas (by more than a pixel) was outside the camera's view and drawn all the same: culling missed it (nodes
 * whose drawers are never culled, free-form Graphics and particles, are left out). Each primitive handed to the
 * renderer (quads of pictures and texts, solids, discs, polygons, covers) is also counted, and those wholly outside the
 * canvas apart: parts of nodes across its edge, such as a role's far foot.
 */
function offscreenDraws(): {
  nodes: number;
  outside: number;
  primitives: number;
  offPrimitives: number;
  what: string[];
} {
  type Mat = { a: number; b: number; c: number; d: number; tx: number; ty: number };
  type PageNode = {
    name: string;
    width: number;
    height: number;
    anchorX: number;
    anchorY: number;
    components: unknown[];
  };
  type Backend = Record<string, unknown> & {
    args: Float64Array;
    width: number;
    height: number;
    walk: { node: PageNode; nm: Mat };
  };
  const hook = window.__app!;
  const E = hook.engine;
  const r = hook.app.renderer as unknown as Backend;
  const W = r.width;
  const H = r.height;
  const outsideCanvas = (m: Mat, x: number, y: number, w: number, h: number) => {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const [px, py] of [
      [x, y],
      [x + w, y],
      [x, y + h],
      [x + w, y + h],
    ] as const) {
      const dx = m.a * px + m.c * py + m.tx;
      const dy = m.b * px + m.d * py + m.ty;
      x0 = Math.min(x0, dx);
      x1 = Math.max(x1, dx);
      y0 = Math.min(y0, dy);
      y1 = Math.max(y1, dy);
    }
    return x1 < -1 || y1 < -1 || x0 > W + 1 || y0 > H + 1;
  };
  const seen = new Set<unknown>();
  const outside: string[] = [];
  let primitives = 0;
  let offPrimitives = 0;
  const check = (kind: string, m: Mat) => {
    const a = r.args;
    // a disc is its centre and radius
    const off =
      kind === 'disc'
        ? outsideCanvas(m, a[0]! - a[2]!, a[1]! - a[2]!, 2 * a[2]!, 2 * a[2]!)
        : outsideCanvas(m, a[0]!, a[1]!, a[2]!, a[3]!);
    primitives++;
    if (off) offPrimitives++;
    const n = r.walk.node;
    if (seen.has(n)) return;
    seen.add(n);
    if (n.components.some((c) => E.findDrawer(c as never)?.cull === false)) return;
    const w = n.width;
    const h = n.height;
    if (outsideCanvas(r.walk.nm, -n.anchorX * w, -n.anchorY * h, w, h)) outside.push(n.name);
  };
  const kinds = ['quad', 'poly', 'solid', 'disc', 'cover'];
  for (const k of kinds) {
    const orig = r[k] as (...xs: unknown[]) => void;
    r[k] = function (this: unknown, m: Mat, ...rest: unknown[]) {
      check(k, m);
      return orig.call(this, m, ...rest);
    };
  }
  try {
    hook.app.renderer.render(E.director.getScene());
  } finally {
    // the methods are the class's: dropping the wrappers brings them back
    for (const k of kinds) delete r[k];
  }
  return {
    nodes: seen.size,
    outside: outside.length,
    primitives,
    offPrimitives,
    what: [...new Set(outside)].slice(0, 8),
  };
}

interface SamplingNode {
  callFrame: { functionName: string };
  selfSize: number;
  children: SamplingNode[];
}

/** bytes sampled under a 'render' frame and under a 'tick' frame of the call stacks (method names survive minifying) */
function allocationsBy(head: SamplingNode): { draw: number; tick: number } {
  const out = { draw: 0, tick: 0 };
  const walk = (n: SamplingNode, where: 'draw' | 'tick' | null) => {
    const f = n.callFrame.functionName;
    const here = where ?? (f === 'render' ? 'draw' : f === 'tick' ? 'tick' : null);
    if (here) out[here] += n.selfSize;
    for (const c of n.children) walk(c, here);
  };
  walk(head, null);
  return out;
}

const quantile = (xs: number[], q: number) => {
  if (xs.length === 0) return Number.NaN;
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * (s.length - 1) + 0.5))]!;
};

async function runOne(
  page: Page,
  cdp: CDPSession,
  url: string,
  sc: Scenario,
  renderer: string,
  ratio: number,
  n: number,
  profile: boolean,
): Promise<Row> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(`${url}?renderer=${renderer}&mute`);
  await page.waitForFunction(() => window.__app?.sceneName() === 'Loading', null, { timeout: 30_000 });
  const kind = await page.evaluate(() => window.__app!.renderer().kind);
  if (kind !== renderer) throw new Error(`asked for ${renderer}, the page draws with ${kind}`);
  await page.evaluate(sc.stage, { n, seed: SEED });
  await page.evaluate(installProbe);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.waitForTimeout(QUICK ? Math.min(WARM_MS, sc.warmMs ?? WARM_MS) : (sc.warmMs ?? WARM_MS));
  await page.evaluate(() => (window as unknown as { __probe: { reset(): void } }).__probe.reset());
  const f0 = await page.evaluate(() => window.__app!.frameCount());
  const w0 = Date.now();
  let cpuProfile: unknown = null;
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const profileMs = profile && PROFILE_MS > 0 ? Math.min(PROFILE_MS, MEASURE_MS) : MEASURE_MS;
  await page.waitForTimeout(profileMs);
  if (profile) cpuProfile = (await cdp.send('Profiler.stop')).profile;
  if (profileMs < MEASURE_MS) await page.waitForTimeout(MEASURE_MS - profileMs);
  const f1 = await page.evaluate(() => window.__app!.frameCount());
  const w1 = Date.now();
  const probe = await page.evaluate(() =>
    (window as unknown as { __probe: { read(): Record<string, number[]> } }).__probe.read(),
  );
  const stats = await page.evaluate(() => window.__app!.renderer().stats);
  const report = sc.report ? await page.evaluate(sc.report) : '';
  const off = await page.evaluate(offscreenDraws);
  // then, apart from the timed frames (sampling slows them), what the frames allocate
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 512,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  } as never);
  const a0 = await page.evaluate(() => window.__app!.frameCount());
  await page.waitForTimeout(ALLOC_MS);
  const a1 = await page.evaluate(() => window.__app!.frameCount());
  const heap = (await cdp.send('HeapProfiler.stopSampling')).profile as unknown as { head: SamplingNode };
  const alloc = allocationsBy(heap.head);
  if (profile) summariseAllocations(heap.head, Math.max(1, a1 - a0));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const total = probe.tick!.map((t, i) => t + probe.draw![i]!);
  const frames = Math.max(1, a1 - a0);
  if (cpuProfile) summariseProfile(cpuProfile as CpuProfile, `${sc.name}-${renderer}-${n}-x${ratio}`);
  return {
    scenario: sc.name,
    renderer,
    ratio,
    n,
    median: quantile(total, 0.5),
    p95: quantile(total, 0.95),
    p99: quantile(total, 0.99),
    max: quantile(total, 1),
    tickMedian: quantile(probe.tick!, 0.5),
    drawMedian: quantile(probe.draw!, 0.5),
    fps: ((f1 - f0) * 1000) / (w1 - w0),
    frames: total.length,
    drawCalls: stats.drawCalls,
    quads: stats.quads,
    drawn: stats.drawn,
    culled: stats.culled,
    textures: stats.textures,
    textureMB: stats.textureBytes / 1048576,
    drawBytes: alloc.draw / frames,
    tickBytes: alloc.tick / frames,
    drawnNodes: off.nodes,
    offscreen: off.outside,
    offscreenWhat: off.what,
    primitives: off.primitives,
    offPrimitives: off.offPrimitives,
    report,
  };
}

/** prints who allocated: bytes a frame by function (self), the top 20 */
function summariseAllocations(
  head: SamplingNode & { callFrame: { url?: string; lineNumber?: number } },
  frames: number,
): void {
  const self = new Map<string, number>();
  let total = 0;
  const walk = (n: SamplingNode & { callFrame: { url?: string; lineNumber?: number } }) => {
    const f = n.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${(f.url ?? '').split('/').pop()}:${(f.lineNumber ?? 0) + 1}`;
    self.set(key, (self.get(key) ?? 0) + n.selfSize);
    total += n.selfSize;
    for (const c of n.children) walk(c);
  };
  walk(head);
  const rows = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 20);
  console.log(`\nallocations (${Math.round(total / frames)} bytes a frame sampled); by function:`);
  for (const [k, v] of rows) console.log(`  ${String(Math.round(v / frames)).padStart(9)} B  ${k}`);
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

/** prints where the sampled time went: self time by function, the top 25 */
function summariseProfile(p: CpuProfile, name: string): void {
  const file = resolve(REPORTS, `bench-render-${name}.cpuprofile`);
  writeFileSync(file, JSON.stringify(p));
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let total = 0;
  for (let i = 0; i < p.samples.length; i++) {
    const n = byId.get(p.samples[i]!)!;
    const dt = p.timeDeltas[i] ?? 0;
    const f = n.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + dt);
    total += dt;
  }
  const rows = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log(`\nprofile ${name} (${(total / 1000).toFixed(0)} ms sampled, written to ${file}); self time:`);
  for (const [k, v] of rows) console.log(`  ${((100 * v) / total).toFixed(1).padStart(5)} %  ${k}`);
}

const f1 = (v: number) => (Number.isFinite(v) ? v.toFixed(1) : '-');
const f2 = (v: number) => (Number.isFinite(v) ? v.toFixed(2) : '-');

function printTable(rows: Row[]): void {
  console.log(
    '\n| scenario | renderer | dpr | N | median ms | p95 ms | tick / draw median ms | fps | draw calls | quads | drawn / culled nodes | textures (MB) | bytes a frame: draw / tick |',
  );
  console.log('|---|---|---:|---:|---:|---:|---:|---:|---:|---:|---:|---:|---:|');
  for (const r of rows) {
    console.log(
      `| ${r.scenario} | ${r.renderer} | ${r.ratio} | ${r.n} | ${f2(r.median)} | ${f2(r.p95)} | ${f2(r.tickMedian)} / ${f2(r.drawMedian)} | ${f1(r.fps)} | ${r.drawCalls} | ${r.quads} | ${r.drawn} / ${r.culled} | ${r.textures} (${f1(r.textureMB)}) | ${Math.round(r.drawBytes)} / ${Math.round(r.tickBytes)} |`,
    );
  }
}

async function main(): Promise<void> {
  const chosen = scenarios.filter((s) => !ONLY || s.name === ONLY);
  if (chosen.length === 0) throw new Error(`no scenario "${ONLY}" (known: ${scenarios.map((s) => s.name).join(', ')})`);
  const served = await serveGame({
    mode: 'bench',
    // a profile with the time of each line
    args: PROFILE ? ['--js-flags=--detailed-line-info'] : [],
    // a profile names the functions
    minify: !PROFILE,
    // cross-origin isolation gives performance.now() its finer resolution
    headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
  });
  const rows: Row[] = [];
  try {
    console.log(
      `render benchmark: ${new Date().toISOString().slice(0, 10)}, ${cpus().length} cores, CPU slowed ${THROTTLE}×, 1334 × 750, ${MEASURE_MS / 1000} s a run`,
    );
    for (const ratio of RATIOS) {
      const context = await served.browser.newContext({
        viewport: { width: 1334, height: 750 },
        deviceScaleFactor: ratio,
      });
      // functions sent to the page may carry the compiler's name helper
      await context.addInitScript(() => {
        (window as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
      });
      const page = await context.newPage();
      page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
      const cdp = await context.newCDPSession(page);
      for (const sc of chosen) {
        for (const renderer of RENDERERS) {
          for (const n of SIZES ?? (QUICK ? sc.sizes.slice(0, 2) : sc.sizes)) {
            const profile = PROFILE === `${renderer}:${n}:${ratio}`;
            const row = await runOne(page, cdp, served.url, sc, renderer, ratio, n, profile);
            rows.push(row);
            console.log(
              `  ${sc.name} ${renderer} x${ratio} N=${n}: median ${f2(row.median)} ms, p95 ${f2(row.p95)}, p99 ${f2(row.p99)}, worst ${f2(row.max)} ms over ${row.frames} frames, ${f1(row.fps)} fps, ${row.drawCalls} draw calls; ${row.offscreen} of ${row.drawnNodes} nodes drawn wholly off the canvas${row.offscreen > 0 ? ` (${row.offscreenWhat.join(', ')})` : ''}, ${row.offPrimitives} of ${row.primitives} primitives${row.report ? `; ${row.report}` : ''}`,
            );
          }
        }
      }
      await context.close();
    }
  } finally {
    await served.close();
  }
  printTable(rows);
  const culledBadly = rows.filter((r) => r.offscreen > 0);
  if (culledBadly.length > 0) {
    throw new Error(
      `drawn outside the canvas: ${culledBadly.map((r) => `${r.scenario} ${r.renderer} x${r.ratio} N=${r.n}: ${r.offscreen} (${r.offscreenWhat.join(', ')})`).join('; ')}`,
    );
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
