// The collision pass against detect-collisions, the public library that does the same job (circles, boxes and
// polygons, broad and narrow phase, group masks). Both sides get the same colliders, the same moves and the same
// masks, and both are wrapped in the same enter / stay / exit bookkeeping: ours is the kit's own (the very code the
// game runs, driven here without the director), the peer's is a copy of it around the peer's contact list. The two
// sides run interleaved, round after round, so that the machine's drift falls on both.
//
//   npm run bench:collide            all workloads
//   npm run bench:collide -- quick   fewer rounds (a smoke run)
//   npm run bench:collide -- only=crowd,large   some workloads (synthetic500 ... synthetic4000, game, crowd,
//                                               crowd-off, large)
import { readFileSync } from 'node:fs';
import { Session } from 'node:inspector';
import { cpus } from 'node:os';
import { type Body, Box, Circle, Polygon, System } from 'detect-collisions';
import { Bench } from 'tinybench';
import { director, Node, Scene, Size, Vec2 } from '../engine/core/index';
import { seededSource as rng } from '../engine/platform/random';
import { TarnCollideShape } from '../src/tarn_base/data/tarn_const';
import { TarnCollide } from '../src/tarn_collide_system/tarn_collide';
import { TarnCollideBase } from '../src/tarn_collide_system/tarn_collide_base';
import { TarnCollideConfig } from '../src/tarn_collide_system/tarn_collide_config';
import { TarnCollideSystem } from '../src/tarn_collide_system/tarn_collide_system';

const QUICK = process.argv.includes('quick');
/** measured rounds per workload, frames per side and round, rounds thrown away as warm-up */
const ROUNDS = QUICK ? 6 : 24;
const FRAMES = 16;
const WARM_ROUNDS = 3;
/** the peer's bounding-box paddings tried */
const PADDINGS = [0, 16, 48, 96, 160];
/** rounds each of the peer's configurations is timed for, before the fastest one is kept */
const CALIBRATION_ROUNDS = QUICK ? 1 : 3;

// ---- workloads ------------------------------------------------------------------------------------------------

type GroupName = keyof typeof TarnCollideConfig.collide_group_map & string;

interface Def {
  shape: TarnCollideShape.Rect | TarnCollideShape.Circle | TarnCollideShape.Polygon;
  group: GroupName;
  open: boolean;
  radius: number;
  w: number;
  h: number;
  /** polygon corners about the centre */
  points: [number, number][];
  /** index of the def this one rides on (a role's search area), or -1 */
  parent: number;
  moving: boolean;
}

interface Workload {
  name: string;
  defs: Def[];
  /** positions and angles (degrees) of every def; children copy their parent's */
  x: Float64Array;
  y: Float64Array;
  angle: Float64Array;
  advance(): void;
}

const HALF = TarnCollideConfig.active_area_width / 2;

function regular(n: number, r: number, turn: number): [number, number][] {
  const out: [number, number][] = [];
  for (let k = 0; k < n; k++) {
    const t = turn + (k / n) * Math.PI * 2;
    out.push([Math.cos(t) * r, Math.sin(t) * r]);
  }
  return out;
}

function synthetic(n: number): Workload {
  return moving(`synthetic N=${n}`, n, 1000 + n, 0, 0, HALF, 0);
}

/** n moving colliders in the square of half side `half` about (cx, cy), plus `big` large circles (radius 400–800). */
function moving(name: string, n: number, seed: number, cx: number, cy: number, half: number, big: number): Workload {
  const rand = rng(seed);
  const total = n + big;
  const groups = Object.keys(TarnCollideConfig.collide_group_map) as GroupName[];
  const defs: Def[] = [];
  const x = new Float64Array(total);
  const y = new Float64Array(total);
  const angle = new Float64Array(total);
  const vx = new Float64Array(total);
  const vy = new Float64Array(total);
  const spin = new Float64Array(total);
  for (let i = 0; i < total; i++) {
    const kind = i >= n ? 0 : i % 4; // 0, 1: circle; 2: box; 3: polygon
    const shape = kind < 2 ? TarnCollideShape.Circle : kind === 2 ? TarnCollideShape.Rect : TarnCollideShape.Polygon;
    defs.push({
      shape,
      group: groups[Math.floor(rand() * groups.length)]!,
      open: rand() < 0.5,
      radius: i >= n ? 400 + rand() * 400 : 8 + rand() * 32,
      w: 16 + rand() * 64,
      h: 16 + rand() * 64,
      points: regular(5, 12 + rand() * 33, rand() * Math.PI),
      parent: -1,
      moving: true,
    });
    x[i] = cx + (rand() * 2 - 1) * half;
    y[i] = cy + (rand() * 2 - 1) * half;
    angle[i] = shape === TarnCollideShape.Polygon ? rand() * 360 : 0;
    const speed = 1 + rand() * 4;
    const dir = rand() * Math.PI * 2;
    vx[i] = Math.cos(dir) * speed;
    vy[i] = Math.sin(dir) * speed;
    spin[i] = shape === TarnCollideShape.Polygon ? (rand() * 2 - 1) * 3 : 0;
  }
  return {
    name,
    defs,
    x,
    y,
    angle,
    advance() {
      for (let i = 0; i < total; i++) {
        let px = x[i]! + vx[i]!;
        let py = y[i]! + vy[i]!;
        if (px < cx - half || px > cx + half) {
          vx[i] = -vx[i]!;
          px = x[i]! + vx[i]!;
        }
        if (py < cy - half || py > cy + half) {
          vy[i] = -vy[i]!;
          py = y[i]! + vy[i]!;
        }
        x[i] = px;
        y[i] = py;
        angle[i] = angle[i]! + spin[i]!;
      }
    },
  };
}

/** A battle: props in rings about the base, buildings, roles fighting in a few zones, bullets flying among them. */
function gameShaped(): Workload {
  const rand = rng(4242);
  const defs: Def[] = [];
  const px: number[] = [];
  const py: number[] = [];
  const pa: number[] = [];
  const add = (s: Partial<Def> & Pick<Def, 'shape' | 'group'>, x: number, y: number, a = 0) => {
    defs.push({ open: false, radius: 50, w: 100, h: 100, points: [], parent: -1, moving: false, ...s });
    px.push(x);
    py.push(y);
    pa.push(a);
    return defs.length - 1;
  };
  // 745 props on rings about the base
  for (let i = 0; i < 745; i++) {
    const t = rand() * Math.PI * 2;
    const d = 300 + rand() * 3300;
    add({ shape: TarnCollideShape.Circle, group: 'prop', radius: 25 + rand() * 15 }, Math.cos(t) * d, Math.sin(t) * d);
  }
  // 40 buildings: the player's and the nests
  for (let i = 0; i < 40; i++) {
    const t = rand() * Math.PI * 2;
    const d = 500 + rand() * 4000;
    const s = 120 + rand() * 120;
    add(
      { shape: TarnCollideShape.Rect, group: i < 20 ? 'player_build' : 'enemy_build', w: s, h: s },
      Math.cos(t) * d,
      Math.sin(t) * d,
    );
  }
  // battle zones
  const zones: [number, number][] = [];
  for (let z = 0; z < 6; z++) {
    const t = rand() * Math.PI * 2;
    const d = 600 + rand() * 2500;
    zones.push([Math.cos(t) * d, Math.sin(t) * d]);
  }
  const ZONE = 700;
  const roles: number[] = [];
  const roleZone: number[] = [];
  for (let i = 0; i < 300; i++) {
    const z = i % zones.length;
    const [zx, zy] = zones[z]!;
    const undead = i % 2 === 0;
    const r = add(
      {
        shape: TarnCollideShape.Circle,
        group: undead ? 'player' : 'enemy',
        radius: 20 + rand() * 15,
        open: true,
        moving: true,
      },
      zx + (rand() * 2 - 1) * ZONE,
      zy + (rand() * 2 - 1) * ZONE,
    );
    roles.push(r);
    roleZone.push(z);
    // its search area, on a child node
    add({ shape: TarnCollideShape.Circle, group: 'default', radius: 350, parent: r, moving: true }, px[r]!, py[r]!);
  }
  // 600 bullets: most the undead's, some the nests'; a third of them blades (polygons)
  const bullets: number[] = [];
  for (let i = 0; i < 600; i++) {
    const blade = i % 3 === 0;
    const b = add(
      blade
        ? {
            shape: TarnCollideShape.Polygon,
            group: i % 6 === 5 ? 'enemy_bullet' : 'player_bullet',
            points: [
              [-18, -4],
              [18, -4],
              [24, 0],
              [18, 4],
              [-18, 4],
            ],
            open: true,
            moving: true,
          }
        : {
            shape: TarnCollideShape.Circle,
            group: i % 6 === 5 ? 'enemy_bullet' : 'player_bullet',
            radius: 8 + rand() * 6,
            open: true,
            moving: true,
          },
      0,
      0,
    );
    bullets.push(b);
  }
  const n = defs.length;
  const x = Float64Array.from(px);
  const y = Float64Array.from(py);
  const angle = Float64Array.from(pa);
  const vx = new Float64Array(n);
  const vy = new Float64Array(n);
  const life = new Float64Array(n);
  const fire = (b: number) => {
    life[b] = 40 + rand() * 80;
    const from = roles[Math.floor(rand() * roles.length)]!;
    const t = rand() * Math.PI * 2;
    const speed = 8 + rand() * 8;
    x[b] = x[from]!;
    y[b] = y[from]!;
    vx[b] = Math.cos(t) * speed;
    vy[b] = Math.sin(t) * speed;
    angle[b] = (t * 180) / Math.PI;
  };
  for (const r of roles) {
    const t = rand() * Math.PI * 2;
    vx[r] = Math.cos(t) * (0.5 + rand() * 2);
    vy[r] = Math.sin(t) * (0.5 + rand() * 2);
  }
  for (const b of bullets) fire(b);
  return {
    name: 'game-shaped (745 props, 300 roles + search areas, 40 buildings, 600 bullets)',
    defs,
    x,
    y,
    angle,
    advance() {
      for (let k = 0; k < roles.length; k++) {
        const r = roles[k]!;
        const [zx, zy] = zones[roleZone[k]!]!;
        if (Math.abs(x[r]! + vx[r]! - zx) > ZONE) vx[r] = -vx[r]!;
        if (Math.abs(y[r]! + vy[r]! - zy) > ZONE) vy[r] = -vy[r]!;
        x[r] = x[r]! + vx[r]!;
        y[r] = y[r]! + vy[r]!;
        x[r + 1] = x[r]!;
        y[r + 1] = y[r]!;
      }
      for (const b of bullets) {
        x[b] = x[b]! + vx[b]!;
        y[b] = y[b]! + vy[b]!;
        // at the end of its flight the bullet goes back to its pool and another one is fired
        life[b] = life[b]! - 1;
        if (life[b]! <= 0) fire(b);
      }
    },
  };
}

// ---- bookkeeping counters ------------------------------------------------------------------------------------

interface Counts {
  enter: number;
  collide: number;
  exit: number;
}
const zero = (): Counts => ({ enter: 0, collide: 0, exit: 0 });

// ---- our side: the kit, on engine nodes ------------------------------------------------------------------------

let oursCounts = zero();

class BenchCollide extends TarnCollide {
  override on_enter(_o: TarnCollide): void {
    oursCounts.enter++;
  }
  override on_collide(_o: TarnCollide): void {
    oursCounts.collide++;
  }
  override on_exit(_o: TarnCollide): void {
    oursCounts.exit++;
  }
}

interface Side {
  /** applies frame k of the current round, then runs one pass */
  frame(k: number): void;
  counts: Counts;
}

/** Positions of the moving defs for the frames of one round, shared by both sides. */
interface FrameBuffer {
  movers: Int32Array;
  x: Float64Array;
  y: Float64Array;
  angle: Float64Array;
}

function makeBuffer(w: Workload): FrameBuffer {
  const movers = Int32Array.from(w.defs.flatMap((s, i) => (s.moving ? [i] : [])));
  const len = movers.length * FRAMES;
  return { movers, x: new Float64Array(len), y: new Float64Array(len), angle: new Float64Array(len) };
}

function fillBuffer(w: Workload, fb: FrameBuffer): void {
  const m = fb.movers.length;
  for (let k = 0; k < FRAMES; k++) {
    w.advance();
    for (let j = 0; j < m; j++) {
      const i = fb.movers[j]!;
      fb.x[k * m + j] = w.x[i]!;
      fb.y[k * m + j] = w.y[i]!;
      fb.angle[k * m + j] = w.angle[i]!;
    }
  }
}

function buildOurs(w: Workload, fb: FrameBuffer): Side {
  oursCounts = zero();
  const scene = new Scene();
  director.runSceneImmediate(scene);
  TarnCollideSystem.is_enable = true;
  // drops the colliders of the previous workload
  TarnCollideSystem.update_logic(0);
  const nodes: Node[] = [];
  w.defs.forEach((s, i) => {
    const n = new Node(`c${i}`);
    const c = n.addComponent(BenchCollide);
    c.collide_group_id = TarnCollideConfig.collide_group_map[s.group]!.id;
    c._collide_shape = s.shape;
    c._radius = s.radius;
    c._size = new Size(s.w, s.h);
    c._polygon_points = s.points.map(([px, py]) => new Vec2(px, py));
    c.is_open_func = s.open;
    n.addComponent(TarnCollideBase);
    if (s.parent >= 0) {
      nodes[s.parent]!.addChild(n);
    } else {
      n.setPosition(w.x[i]!, w.y[i]!);
      n.angle = w.angle[i]!;
      scene.addChild(n);
    }
    nodes.push(n);
  });
  // children follow their parent node by themselves
  const movers = Array.from(fb.movers);
  const own = movers.map((i, j) => [i, j] as const).filter(([i]) => w.defs[i]!.parent < 0);
  const mNodes = own.map(([i]) => nodes[i]!);
  const mSlot = Int32Array.from(own.map(([, j]) => j));
  const m = movers.length;
  return {
    get counts() {
      return oursCounts;
    },
    frame(k: number) {
      const base = k * m;
      for (let q = 0; q < mNodes.length; q++) {
        const n = mNodes[q]!;
        const j = base + mSlot[q]!;
        n.setPosition(fb.x[j]!, fb.y[j]!);
        n.angle = fb.angle[j]!;
      }
      TarnCollideSystem.update_logic(0);
    },
  };
}

// ---- the peer's side -----------------------------------------------------------------------------------------------

interface PeerRecord {
  collide: PeerCollider;
  status: number;
}

/** The same contact records and callbacks as the kit's colliders. */
class PeerCollider {
  map: Map<number, PeerRecord> = new Map();
  constructor(
    readonly id: number,
    readonly open: boolean,
    readonly body: Body,
    readonly counts: Counts,
  ) {}
}

interface PeerOptions {
  padding: number;
  /** mark the non-moving bodies static, so that the peer skips them as the first body of a check */
  statics: boolean;
  /** 'all': the peer's checkAll (each pair comes twice); 'once': its search and checkCollision, each pair once */
  mode: 'all' | 'once';
}

function buildPeer(w: Workload, fb: FrameBuffer, o: PeerOptions): Side {
  const counts = zero();
  const system = new System();
  const peers: PeerCollider[] = [];
  w.defs.forEach((s, i) => {
    const g = TarnCollideConfig.collide_group_map[s.group]!;
    const opts = {
      padding: o.padding,
      isStatic: o.statics && !s.moving,
      group: (g.category << 16) | g.mask,
    };
    const pos = { x: w.x[i]!, y: w.y[i]! };
    let body: Body;
    if (s.shape === TarnCollideShape.Circle) body = new Circle(pos, s.radius, opts);
    else if (s.shape === TarnCollideShape.Rect) body = new Box(pos, s.w, s.h, { ...opts, isCentered: true });
    else {
      body = new Polygon(
        pos,
        s.points.map(([x, y]) => ({ x, y })),
        opts,
      );
      body.setAngle((w.angle[i]! * Math.PI) / 180, false);
    }
    const p = new PeerCollider(i, s.open, body, counts);
    body.userData = p as never;
    system.insert(body);
    peers.push(p);
  });
  const movers = fb.movers;
  const m = movers.length;
  const mBodies = Array.from(movers, (i) => peers[i]!.body);
  const spinning = Array.from(movers, (i) => w.defs[i]!.shape === TarnCollideShape.Polygon);
  const dynamic = peers.filter((p) => !p.body.isStatic);

  const deliver = (x: PeerCollider, y: PeerCollider) => {
    if (x.open) {
      const rec = x.map.get(y.id);
      if (rec === undefined) {
        x.map.set(y.id, { collide: y, status: 1 });
        counts.enter++;
      } else {
        rec.status = 1;
        counts.collide++;
      }
    } else {
      counts.collide++;
    }
  };
  const age = () => {
    for (let i = peers.length - 1; i >= 0; i--) {
      const p = peers[i]!;
      if (!p.open || p.map.size === 0) continue;
      for (const rec of p.map.values()) {
        if (rec.status === 1) rec.status = 2;
        else {
          p.map.delete(rec.collide.id);
          counts.exit++;
        }
      }
    }
  };
  const onHit = (res: { a: Body; b: Body }) => {
    const a = res.a.userData as PeerCollider;
    const b = res.b.userData as PeerCollider;
    deliver(a, b);
    // a static body is never the first of a check, so it hears of the contact here
    if (res.b.isStatic) deliver(b, a);
    return false;
  };
  const pass =
    o.mode === 'all'
      ? () => system.checkAll(onHit)
      : () => {
          for (const p of dynamic) {
            const body = p.body;
            for (const cand of system.search(body)) {
              if (cand === body) continue;
              const q = cand.userData as PeerCollider;
              if (!cand.isStatic && q.id < p.id) continue;
              if (system.checkCollision(body, cand)) {
                deliver(p, q);
                deliver(q, p);
              }
            }
          }
        };
  return {
    counts,
    frame(k: number) {
      const base = k * m;
      for (let j = 0; j < m; j++) {
        const b = mBodies[j]!;
        if (spinning[j]) b.setAngle((fb.angle[base + j]! * Math.PI) / 180, false);
        b.setPosition(fb.x[base + j]!, fb.y[base + j]!);
      }
      age();
      pass();
    },
  };
}

// ---- measuring ---------------------------------------------------------------------------------------------

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** One round of FRAMES frames for each side, in the given order; returns each side's per-frame samples. */
function round(sides: { name: string; side: Side }[]): Map<string, number[]> {
  const bench = new Bench({ iterations: FRAMES, time: 0, warmup: false, retainSamples: true, throws: true });
  const counters = new Map<string, number>();
  for (const { name, side } of sides) {
    counters.set(name, 0);
    bench.add(
      name,
      () => {
        const k = counters.get(name)!;
        counters.set(name, k + 1);
        side.frame(k);
      },
      // a plain function: no trial call to find out whether it is asynchronous
      { async: false },
    );
  }
  bench.runSync();
  const out = new Map<string, number[]>();
  for (const t of bench.tasks) {
    const r = t.result;
    if (r.state !== 'completed') throw new Error(`${t.name}: ${r.state}`);
    if (counters.get(t.name) !== FRAMES) throw new Error(`${t.name} ran ${counters.get(t.name)} frames, not ${FRAMES}`);
    out.set(t.name, Array.from(r.latency.samples ?? []));
  }
  return out;
}

function pickPeer(make: () => Workload): PeerOptions {
  const options: PeerOptions[] = [];
  for (const padding of PADDINGS) {
    for (const statics of [true, false])
      for (const mode of ['all', 'once'] as const) options.push({ padding, statics, mode });
  }
  let best = options[0]!;
  let bestTime = Infinity;
  for (const o of options) {
    const probe = make();
    const fb = makeBuffer(probe);
    const side = buildPeer(probe, fb, o);
    const times: number[] = [];
    // the first round warms the peer up and is not counted
    for (let r = 0; r <= CALIBRATION_ROUNDS; r++) {
      fillBuffer(probe, fb);
      const got = round([{ name: 'peer', side }]).get('peer')!;
      if (r > 0) times.push(...got);
    }
    const t = median(times);
    if (t < bestTime) {
      bestTime = t;
      best = o;
    }
  }
  return best;
}

interface Row {
  name: string;
  ours: number;
  peer: number;
  peerOptions: PeerOptions;
  ourCounts: Counts;
  peerCounts: Counts;
  /** heap bytes one of our passes allocates once warm */
  oursBytes: number;
  /** contacts begun or ended per pass over the same frames */
  churn: number;
}

const ALLOC_ROUNDS = QUICK ? 4 : 16;
/**
 * Rounds run on our side alone before the allocations are counted: a collider's record map and the tree's lists grow
 * when they meet a new largest count, and the counting is of the pass once those have been met.
 */
const ALLOC_WARM_ROUNDS = QUICK ? 4 : 48;

interface SampleNode {
  callFrame: { functionName: string };
  selfSize: number;
  children: SampleNode[];
}

/** Bytes of the sampled allocations made inside the kit's pass (under `update_logic`), from the heap profiler. */
function passBytes(node: SampleNode, inPass = false): number {
  const here = inPass || node.callFrame.functionName === 'update_logic';
  let sum = here ? node.selfSize : 0;
  for (const c of node.children) sum += passBytes(c, here);
  return sum;
}

/**
 * Heap bytes one of our passes allocates, over further rounds, from V8's sampling heap profiler (every 32 bytes
 * allocated on average): only what is allocated under the pass counts, not the bench's own work or the heap's
 * growth. The answers of the inspector come back inside `post`.
 */
function bytesPerPass(w: Workload, fb: FrameBuffer, side: Side): { bytes: number; churn: number } {
  const session = new Session();
  session.connect();
  const post = (method: string, params: object = {}): unknown => {
    let out: unknown;
    session.post(method, params, (err, res) => {
      if (err) throw err;
      out = res;
    });
    return out;
  };
  for (let r = 0; r < ALLOC_WARM_ROUNDS; r++) {
    fillBuffer(w, fb);
    for (let k = 0; k < FRAMES; k++) side.frame(k);
  }
  const before = { ...side.counts };
  post('HeapProfiler.enable');
  post('HeapProfiler.startSampling', { samplingInterval: 32 });
  for (let r = 0; r < ALLOC_ROUNDS; r++) {
    fillBuffer(w, fb);
    for (let k = 0; k < FRAMES; k++) side.frame(k);
  }
  const { profile } = post('HeapProfiler.stopSampling') as { profile: { head: SampleNode } };
  session.disconnect();
  const passes = ALLOC_ROUNDS * FRAMES;
  const churn = (side.counts.enter - before.enter + side.counts.exit - before.exit) / passes;
  return { bytes: passBytes(profile.head) / passes, churn };
}

function runWorkload(make: () => Workload): Row {
  const peerOptions = pickPeer(make);
  const w = make();
  const fb = makeBuffer(w);
  const ours = buildOurs(w, fb);
  const peer = buildPeer(w, fb, peerOptions);
  const mine: number[] = [];
  const theirs: number[] = [];
  for (let r = 0; r < ROUNDS + WARM_ROUNDS; r++) {
    fillBuffer(w, fb);
    const order =
      r % 2 === 0
        ? [
            { name: 'ours', side: ours },
            { name: 'peer', side: peer },
          ]
        : [
            { name: 'peer', side: peer },
            { name: 'ours', side: ours },
          ];
    const got = round(order);
    if (r >= WARM_ROUNDS) {
      mine.push(...got.get('ours')!);
      theirs.push(...got.get('peer')!);
    }
  }
  const ourCounts = { ...ours.counts };
  const peerCounts = { ...peer.counts };
  // measured after the counts are taken, on our side alone (the peer's side would then miss these frames)
  const alloc = bytesPerPass(w, fb, ours);
  return {
    name: w.name,
    ours: median(mine),
    peer: median(theirs),
    peerOptions,
    ourCounts,
    peerCounts,
    oursBytes: alloc.bytes,
    churn: alloc.churn,
  };
}

function peerVersion(): string {
  const version = (pkg: string) => {
    try {
      const url = new URL(`../node_modules/${pkg}/package.json`, import.meta.url);
      return (JSON.parse(readFileSync(url, 'utf8')) as { version: string }).version;
    } catch {
      return '?';
    }
  };
  return `${version('detect-collisions')} (check2d ${version('check2d')})`;
}

function main(): void {
  const frames = (ROUNDS + WARM_ROUNDS) * FRAMES;
  console.log(
    `collision pass vs detect-collisions — ${new Date().toISOString().slice(0, 10)}, ${cpus().length} cores (${cpus()[0]?.model ?? '?'}), node ${process.version}`,
  );
  console.log(
    `${frames} frames per side and workload, interleaved in rounds of ${FRAMES}; medians of one pass after ${WARM_ROUNDS * FRAMES} warm-up frames`,
  );
  console.log(
    `peer: detect-collisions ${peerVersion()}, the fastest per workload of padding ${PADDINGS.join('/')} x isStatic on still bodies or not x checkAll or search+checkCollision`,
  );
  console.log('');
  const rows: Row[] = [];
  const only = process.argv.find((a) => a.startsWith('only='))?.slice(5);
  const workloads: [string, () => Workload][] = [
    ...[500, 1000, 2000, 4000].map((n) => [`synthetic${n}`, () => synthetic(n)] as [string, () => Workload]),
    ['game', gameShaped],
    // a battle around one nest: 2000 colliders crowded into 600 x 600, at the centre and off it
    ['crowd', () => moving('crowd 2000 in 600x600, centred', 2000, 3100, 0, 0, 300, 0)],
    ['crowd-off', () => moving('crowd 2000 in 600x600, at (1730, -2290)', 2000, 3200, 1730, -2290, 300, 0)],
    // large areas among small bodies: 2000 small bodies and 600 circles of radius 400-800
    ['large', () => moving('large circles: 2000 small + 600 of radius 400-800', 2000, 3300, 0, 0, HALF, 600)],
  ];
  for (const [key, make] of workloads) if (!only || only.split(',').includes(key)) rows.push(runWorkload(make));

  let ok = true;
  const fmt = (c: Counts) => `${((c.enter + c.collide) / 2).toFixed(0)} pairs, ${c.enter}/${c.collide}/${c.exit}`;
  console.log(
    'workload | ours ms | peer ms | ours/peer | ours: pairs, enter/collide/exit | peer: same | peer options | ours: heap bytes per pass, contacts begun or ended per pass',
  );
  for (const r of rows) {
    const agree =
      r.ourCounts.enter === r.peerCounts.enter &&
      r.ourCounts.collide === r.peerCounts.collide &&
      r.ourCounts.exit === r.peerCounts.exit;
    if (!agree) ok = false;
    const po = `padding ${r.peerOptions.padding}, ${r.peerOptions.statics ? 'isStatic on still bodies' : 'no isStatic'}, ${r.peerOptions.mode === 'all' ? 'checkAll' : 'search+checkCollision'}`;
    console.log(
      `${r.name} | ${r.ours.toFixed(3)} | ${r.peer.toFixed(3)} | ${(r.ours / r.peer).toFixed(2)} | ${fmt(r.ourCounts)} | ${fmt(r.peerCounts)}${agree ? '' : ' MISMATCH'} | ${po} | ${r.oursBytes.toFixed(0)}, ${r.churn.toFixed(1)}`,
    );
  }
  if (!ok) {
    console.error('the two sides disagree on the contacts');
    process.exitCode = 1;
  }
}

main();
