// One scenario of the battle benchmark, in a Node process of its own: the real game scene booted headless over the
// packaged tables and content (this file is bundled by Vite, which resolves the content's globs), a battle staged by
// the stager, then ten minutes of game time in frames of 1/60 s on the engine's manual clock. Every frame is timed
// whole and by phase of the director's tick; the collision pass's pairs and callbacks are counted, and so are the
// nodes constructed after the warm-up; the heap is weighed after the warm-up and at the end (after a full collection),
// and the final state is hashed. The result is one JSON line on stdout.
//
// The phases are told apart by marks the tick passes anyway, none of which changes what the game does: the
// 'before-update' event (start of the start and update phases), an 'animate' system placed before every other (end of
// the updates), the scheduler's own update (end of timers and tweens), a 'postUpdate' system placed before the
// collision pass (end of the late updates) and one placed after it (end of the pass).
import '../../assets/index';
import { director, nodeLives } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import { MemoryStorage } from '../../engine/platform/storage';
import { BATTLE_SCENARIOS, stageBattle } from '../../app/dev/battleStage';
import { UserStorage } from '../../src/framework/data/UserStorage';
import { ConfigManager } from '../../src/framework/singleton/ConfigManager';
import { ViewManager } from '../../src/framework/ui/ViewManager';
import { GuideConfig } from '../../src/game/config/GuideConfig';
import { Game } from '../../src/game/Game';
import { BLOCKING_VIEWS, GameUIDef } from '../../src/game/GameConstant';
import { MapCtr } from '../../src/game/MapCtr';
import { PlayerInfo } from '../../src/game/PlayerInfo';
import { UserData } from '../../src/game/UserData';
import { TarnCollideSystem } from '../../src/tarn_collide_system/tarn_collide_system';
import type { TarnCollide } from '../../src/tarn_collide_system/tarn_collide';
import { type BattleArgs, type BattleResult, PHASES, type Phase } from './figures';

const TABLES = import.meta.glob('../../assets/resources/config/*.json', { eager: true, import: 'default' });

const DT = 1 / 60;
/** frames of 30 s, the span of the timeline figures */
const WINDOW_FRAMES = 1800;

function bootRun(seed: number): { app: HeadlessApp; game: Game; map: MapCtr } {
  const app = new HeadlessApp({ storage: new MemoryStorage(), seed });
  UserStorage.getInstance().init();
  const data = ConfigManager.getInstance().data;
  for (const [path, table] of Object.entries(TABLES)) {
    data[path.replace(/^.*\/(\w+)\.json$/, '$1')] = structuredClone(table);
  }
  // a player past the tutorial: no step opens its overlay or turns the camera
  for (const step of GuideConfig.getInstance().getAll()) UserData.instance.addGuidePass(step.Id);
  app.boot('Game');
  const game = Game.instance!;
  const map = MapCtr.instance!;
  if (!app.runUntil(() => map.isLoaded, 30)) throw new Error('the map did not fill in 30 s');
  return { app, game, map };
}

/** The counters the collision pass feeds, through wrappers around two of its steps and the colliders' `on_exit`. */
const counts = { pairs: 0, callbacks: 0 };
function countCollisions(): void {
  const sys = TarnCollideSystem as unknown as {
    collide_other(a: TarnCollide, b: TarnCollide): void;
    deliver(x: TarnCollide, y: TarnCollide): void;
  };
  const other = sys.collide_other.bind(TarnCollideSystem);
  sys.collide_other = (a, b) => {
    counts.pairs++;
    other(a, b);
  };
  const deliver = sys.deliver.bind(TarnCollideSystem);
  sys.deliver = (x, y) => {
    counts.callbacks++;
    deliver(x, y);
  };
}

const exitsCounted = new Set<object>();
/** Counts the ends of contacts too: `on_exit` of every collider class in play, each wrapped once. */
function countExits(): void {
  for (const c of TarnCollideSystem.collide_arr) {
    for (
      let proto = Object.getPrototypeOf(c);
      proto && proto !== Object.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      if (exitsCounted.has(proto) || !Object.hasOwn(proto, 'on_exit')) continue;
      exitsCounted.add(proto);
      const exit = proto.on_exit as (other: TarnCollide) => void;
      proto.on_exit = function (this: TarnCollide, other: TarnCollide) {
        counts.callbacks++;
        exit.call(this, other);
      };
    }
  }
}

/** Marks of the tick's phases, written by the probes; times in ms from `performance.now()`. */
const marks = new Float64Array(5);
function probePhases(): void {
  director.on('before-update', () => {
    marks[0] = performance.now();
  });
  director.addSystem({ update: () => void (marks[1] = performance.now()) }, 'animate', Number.NEGATIVE_INFINITY);
  const scheduler = director.getScheduler() as { update(dt: number): void };
  const update = scheduler.update.bind(scheduler);
  scheduler.update = (dt: number) => {
    update(dt);
    marks[2] = performance.now();
  };
  director.addSystem({ update: () => void (marks[3] = performance.now()) }, 'postUpdate', Number.NEGATIVE_INFINITY);
  // after the pass (0), before the widgets (100)
  director.addSystem({ update: () => void (marks[4] = performance.now()) }, 'postUpdate', 50);
}

/** FNV-1a over the bits of a list of numbers, as 16 hex digits (two 32-bit lanes). */
function hashNumbers(xs: readonly number[]): string {
  const f = new Float64Array(xs);
  const bytes = new Uint8Array(f.buffer);
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < bytes.length; i++) {
    h1 = Math.imul(h1 ^ bytes[i]!, 0x01000193) >>> 0;
    h2 = Math.imul(h2 ^ bytes[i]!, 0x01000193 + 2) >>> 0;
  }
  return h1.toString(16).padStart(8, '0') + h2.toString(16).padStart(8, '0');
}

/** What the world holds at the end: the clock, every role, building and prop, the run's purse. */
function stateNumbers(game: Game, map: MapCtr): number[] {
  const out: number[] = [game.days, game.seconds, game.isStoped ? 1 : 0, director.frameCount];
  for (const list of [map.playerRoles, map.enemyRoles]) {
    out.push(list.length);
    for (const r of list) {
      out.push(r.node.x, r.node.y, r.attribute?.totalHP ?? -1, r.groupId);
      const data = r.data;
      if (Array.isArray(data)) for (const c of data) out.push(c?.Id ?? 0);
      else out.push((data as { Id?: number } | null)?.Id ?? 0);
    }
  }
  out.push(map.builds.length);
  for (const b of map.builds) out.push(b.data.Id, b.node.x, b.node.y, b.hp, b.isLock ? 1 : 0);
  out.push(map.props.length);
  for (const p of map.props) out.push(p.node.x, p.node.y, p.type);
  const info = PlayerInfo.instance;
  out.push(info?.mp ?? -1, info?.gem ?? -1);
  return out;
}

const quantile = (xs: Float64Array, q: number): number => {
  if (xs.length === 0) return Number.NaN;
  const s = xs.slice().sort();
  return s[Math.min(s.length - 1, Math.floor(q * (s.length - 1) + 0.5))]!;
};

const gc = (globalThis as { gc?: () => void }).gc;
function heapUsed(): number {
  if (gc) {
    gc();
    gc();
  }
  return process.memoryUsage().heapUsed;
}

export function runBattle(args: BattleArgs): BattleResult {
  const started = performance.now();
  // quiet: the game's chatter (a skill without an emitter prefab, the bridges) would drown the figures
  const warnings = new Map<string, number>();
  console.log = () => {};
  console.warn = (...a: unknown[]) => void warnings.set(String(a[0]), (warnings.get(String(a[0])) ?? 0) + 1);
  const { app, game, map } = bootRun(args.seed);
  countCollisions();
  probePhases();

  const nodesAtStage = nodeLives.made;
  const stage = stageBattle(game, map, args.scenario, args.seed);
  if (!stage) throw new Error(`scenario ${args.scenario} could not be staged`);

  const frames = Math.round(args.seconds / DT);
  const warmFrames = Math.round(args.warm / DT);
  const timed = frames - warmFrames;
  const frame = new Float64Array(timed);
  const phase: Record<Phase, Float64Array> = {
    updates: new Float64Array(timed),
    timers: new Float64Array(timed),
    late: new Float64Array(timed),
    collision: new Float64Array(timed),
    rest: new Float64Array(timed),
  };
  const living: [number, number][] = [];
  // every frame's whole cost, the warm-up's too, for the medians of each 30 s
  const window = new Float64Array(WINDOW_FRAMES);
  const windows: number[] = [];
  const views = ViewManager.getInstance();
  let nodesAtWarm = 0;
  let heapAtWarm = 0;
  let pairs = 0;
  let callbacks = 0;
  for (let f = 0; f < frames; f++) {
    if (f === 0 || f === warmFrames) countExits();
    if (f === warmFrames) {
      nodesAtWarm = nodeLives.made;
      heapAtWarm = heapUsed();
    }
    counts.pairs = 0;
    counts.callbacks = 0;
    const t0 = performance.now();
    app.step(DT);
    const t1 = performance.now();
    // the player takes the day's parts and closes what the run opens, so the run goes on
    for (let i = 0; i < BLOCKING_VIEWS.length; i++) {
      const v = BLOCKING_VIEWS[i]!;
      if (v !== GameUIDef.GameWinUI && v !== GameUIDef.GameFailUI && views.isShow(v)) views.close(v);
    }
    if (f % WINDOW_FRAMES === 0) living.push([map.playerRoles.length, map.enemyRoles.length]);
    window[f % WINDOW_FRAMES] = t1 - t0;
    if (f % WINDOW_FRAMES === WINDOW_FRAMES - 1) windows.push(quantile(window, 0.5));
    if (f < warmFrames) continue;
    const k = f - warmFrames;
    frame[k] = t1 - t0;
    phase.updates[k] = marks[1]! - marks[0]!;
    phase.timers[k] = marks[2]! - marks[1]!;
    phase.late[k] = marks[3]! - marks[2]!;
    phase.collision[k] = marks[4]! - marks[3]!;
    phase.rest[k] = t1 - t0 - (marks[4]! - marks[0]!);
    pairs += counts.pairs;
    callbacks += counts.callbacks;
  }
  const nodesAtEnd = nodeLives.made;
  const heapAtEnd = heapUsed();
  const median = { frame: quantile(frame, 0.5) } as Record<Phase | 'frame', number>;
  const p95 = { frame: quantile(frame, 0.95) } as Record<Phase | 'frame', number>;
  for (const p of PHASES) {
    median[p] = quantile(phase[p], 0.5);
    p95[p] = quantile(phase[p], 0.95);
  }
  const result: BattleResult = {
    scenario: args.scenario,
    seed: args.seed,
    seconds: args.seconds,
    warm: args.warm,
    frames: timed,
    median,
    p95,
    pairs: pairs / Math.max(1, timed),
    callbacks: callbacks / Math.max(1, timed),
    nodesAfterWarm: nodesAtEnd - nodesAtWarm,
    nodesInWarm: nodesAtWarm - nodesAtStage,
    heapAfterWarm: heapAtWarm,
    heapGrowth: heapAtEnd - heapAtWarm,
    staged: { undead: stage.undead, monsters: stage.monsters },
    end: { undead: map.playerRoles.length, monsters: map.enemyRoles.length, day: game.days },
    living,
    windows,
    hash: hashNumbers(stateNumbers(game, map)),
    wallMs: performance.now() - started,
  };
  app.dispose();
  return result;
}

// node dist-battle/runBattle.mjs '{"scenario":"crowd","seed":1,"seconds":600,"warm":30}'
const arg = process.argv[2];
if (arg) {
  const args = JSON.parse(arg) as BattleArgs;
  if (!BATTLE_SCENARIOS.includes(args.scenario)) throw new Error(`no scenario "${args.scenario}"`);
  process.stdout.write(`${JSON.stringify(runBattle(args))}\n`);
}
