// The quad tree behind the collision pass. It is rebuilt every pass: `clear`, then one `insert` per enabled
// collider with the box that covers its real shape, then the leaves are built in one go when the pass asks for
// them. A collider whose box spans several cells is filed in every leaf it overlaps; the pass reports a pair only
// in the one leaf that holds the lower-left corner of the pair's box overlap (`owns_pair`), so no pair is reported
// twice. The outermost cells reach out to infinity, so colliders outside the active area still meet each other
// there instead of being lost.
import type { TarnRect } from '../tarn_base/data/tarn_data';
import type { TarnCollide } from './tarn_collide';

export class TarnQuadTree {
  /** Result list of the last neighbour query (`retrieve`). */
  static temp_collide_arr: TarnCollide[] = [];
  /**
   * The leaf lists of the last pass, one list of colliders per leaf cell. Nothing in play reads them, so they are
   * made from the built cells when asked for rather than in every pass.
   */
  static get all_collide_arr(): TarnCollide[][] {
    const t = TarnQuadTree.last_built;
    if (t?.lists_stale) {
      t.get_all_leaf(TarnQuadTree.leaf_lists);
      t.lists_stale = false;
    }
    return TarnQuadTree.leaf_lists;
  }
  private static leaf_lists: TarnCollide[][] = [];
  private static last_built: TarnQuadTree | null = null;
  private lists_stale = false;

  // ---- inserted items, by slot -----------------------------------------------------------------------------
  /** number of inserted items */
  count = 0;
  items: TarnCollide[] = [];
  x0 = new Float64Array(256);
  y0 = new Float64Array(256);
  x1 = new Float64Array(256);
  y1 = new Float64Array(256);
  /** number of leaves holding each item (filled by build) */
  leaf_hits = new Int32Array(256);
  /**
   * The box's left and right edges on a monotone integer scale (filled by build). Every cell lists its items by
   * rising left edge, so a pair loop may stop at the first item whose q_x0 exceeds its own q_x1.
   */
  q_x0 = new Int32Array(256);
  q_x1 = new Int32Array(256);

  // ---- built leaves -------------------------------------------------------------------------------------
  /** slot lists of every cell, leaves reference ranges of it */
  buf = new Int32Array(1024);
  leaf_count = 0;
  leaf_start = new Int32Array(64);
  leaf_end = new Int32Array(64);
  /** leaf regions, half-open [x0, x1) x [y0, y1); the outer cells extend to infinity */
  leaf_x0 = new Float64Array(64);
  leaf_y0 = new Float64Array(64);
  leaf_x1 = new Float64Array(64);
  leaf_y1 = new Float64Array(64);
  built = false;

  private buf_len = 0;
  private sort_tmp = new Int32Array(256);
  private sort_counts = new Int32Array(257);
  private query_stamp = new Int32Array(256);
  private query_no = 0;

  constructor(
    readonly rect: TarnRect,
    readonly max_len: number,
    readonly max_level: number,
  ) {}

  clear(): void {
    if (TarnQuadTree.last_built === this) TarnQuadTree.leaf_lists.length = 0;
    this.lists_stale = false;
    this.count = 0;
    this.leaf_count = 0;
    this.built = false;
  }

  /** Files an item by its box; returns its slot. */
  insert(c: TarnCollide, x0: number, y0: number, x1: number, y1: number): number {
    const i = this.count;
    if (i === this.x0.length) this.grow_items(i * 2);
    this.items[i] = c;
    this.x0[i] = x0;
    this.y0[i] = y0;
    this.x1[i] = x1;
    this.y1[i] = y1;
    this.count = i + 1;
    this.built = false;
    return i;
  }

  /** Builds the cells: one leaf when `split` is false, otherwise the subdivision. */
  build(split = true): void {
    const n = this.count;
    this.leaf_count = 0;
    this.buf_len = 0;
    this.ensure_buf(n);
    this.sort_by_left_edge(n);
    this.buf_len = n;
    this.leaf_hits.fill(0, 0, n);
    const r = this.rect;
    const hw = r.width / 2;
    const hh = r.height / 2;
    if (split) {
      this.node(0, n, r.x - hw, r.y - hh, r.x + hw, r.y + hh, -Infinity, -Infinity, Infinity, Infinity, 0);
    } else {
      this.leaf(0, n, -Infinity, -Infinity, Infinity, Infinity);
    }
    this.built = true;
    this.lists_stale = true;
    TarnQuadTree.last_built = this;
  }

  /** Fills q_x0 and q_x1 and puts the slots into buf[0, n) by rising q_x0 (a two-pass radix sort on 16 bits). */
  private sort_by_left_edge(n: number): void {
    const { x0, x1, q_x0, q_x1 } = this;
    let lo = Infinity;
    let hi = -Infinity;
    for (let i = 0; i < n; i++) {
      const v = x0[i]!;
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    const top = 65535;
    const scale = hi > lo && Number.isFinite(hi - lo) ? top / (hi - lo) : 0;
    // floor((v - lo) * scale), clamped: never decreasing in v, so q(a) > q(b) implies a > b
    for (let i = 0; i < n; i++) {
      const a = x0[i]!;
      const b = x1[i]!;
      q_x0[i] = a <= lo ? 0 : a >= hi ? top : Math.floor((a - lo) * scale);
      q_x1[i] = b <= lo ? 0 : b >= hi ? top : Math.floor((b - lo) * scale);
    }
    if (this.sort_tmp.length < n) this.sort_tmp = new Int32Array(this.x0.length);
    const tmp = this.sort_tmp;
    const buf = this.buf;
    const counts = this.sort_counts;
    // low byte: identity order into tmp
    counts.fill(0);
    for (let i = 0; i < n; i++) counts[(q_x0[i]! & 255) + 1]!++;
    for (let b = 1; b <= 256; b++) counts[b]! += counts[b - 1]!;
    for (let i = 0; i < n; i++) tmp[counts[q_x0[i]! & 255]!++] = i;
    // high byte: tmp into buf
    counts.fill(0);
    for (let i = 0; i < n; i++) counts[(q_x0[i]! >> 8) + 1]!++;
    for (let b = 1; b <= 256; b++) counts[b]! += counts[b - 1]!;
    for (let i = 0; i < n; i++) {
      const s = tmp[i]!;
      buf[counts[q_x0[s]! >> 8]!++] = s;
    }
  }

  /** Fills `out` with one collider list per leaf (lists are reused between passes). */
  get_all_leaf(out: TarnCollide[][]): TarnCollide[][] {
    if (!this.built) this.build();
    const { buf, items } = this;
    let k = 0;
    for (let l = 0; l < this.leaf_count; l++) {
      const s = this.leaf_start[l]!;
      const e = this.leaf_end[l]!;
      if (e - s === 0) continue;
      let list = out[k];
      if (list === undefined) {
        list = [];
        out[k] = list;
      }
      list.length = e - s;
      for (let i = s; i < e; i++) list[i - s] = items[buf[i]!]!;
      k++;
    }
    for (let i = k; i < out.length; i++) out[i]!.length = 0;
    out.length = k;
    return out;
  }

  /** Is (max(ax0, bx0), max(ay0, by0)) inside leaf l: the one leaf that reports the pair a, b. */
  owns_pair(l: number, a: number, b: number): boolean {
    const x0 = this.x0;
    const y0 = this.y0;
    const rx = Math.max(x0[a]!, x0[b]!);
    const ry = Math.max(y0[a]!, y0[b]!);
    return rx >= this.leaf_x0[l]! && rx < this.leaf_x1[l]! && ry >= this.leaf_y0[l]! && ry < this.leaf_y1[l]!;
  }

  /** The items of every leaf that the box overlaps, each once, into `out`. */
  retrieve(x0: number, y0: number, x1: number, y1: number, out: TarnCollide[]): TarnCollide[] {
    if (!this.built) this.build();
    out.length = 0;
    if (this.query_stamp.length < this.count) this.query_stamp = new Int32Array(this.x0.length);
    const stamp = ++this.query_no;
    const { buf, items, query_stamp } = this;
    for (let l = 0; l < this.leaf_count; l++) {
      if (x0 > this.leaf_x1[l]! || x1 < this.leaf_x0[l]! || y0 > this.leaf_y1[l]! || y1 < this.leaf_y0[l]!) continue;
      for (let i = this.leaf_start[l]!; i < this.leaf_end[l]!; i++) {
        const s = buf[i]!;
        if (query_stamp[s] === stamp) continue;
        query_stamp[s] = stamp;
        out.push(items[s]!);
      }
    }
    return out;
  }

  // ---- building ---------------------------------------------------------------------------------------

  /**
   * A cell over the real bounds (rx0..ry1) whose region, for filing and pair ownership, is (ex0..ey1). Its items
   * are buf[start, end). It splits when it holds more than max_len items, is above the deepest level, and either the
   * split lowers the number of candidate pairs (a crowd of large shapes that overlaps every quarter would only be
   * copied four times over) or one quarter holds every item, with at most an eighth of them reaching into other
   * quarters too: a crowd inside one quarter would otherwise never split.
   */
  private node(
    start: number,
    end: number,
    rx0: number,
    ry0: number,
    rx1: number,
    ry1: number,
    ex0: number,
    ey0: number,
    ex1: number,
    ey1: number,
    level: number,
  ): void {
    const n = end - start;
    if (n <= this.max_len || level >= this.max_level) {
      this.leaf(start, end, ex0, ey0, ex1, ey1);
      return;
    }
    const mx = (rx0 + rx1) / 2;
    const my = (ry0 + ry1) / 2;
    // one pass into four scratch runs of n entries: left-bottom, right-bottom, left-top, right-top
    const { x0, y0, x1, y1 } = this;
    const base = this.buf_len;
    this.ensure_buf(base + 4 * n);
    const buf = this.buf;
    const b0 = base;
    const b1 = base + n;
    const b2 = base + 2 * n;
    const b3 = base + 3 * n;
    let plb = b0;
    let prb = b1;
    let plt = b2;
    let prt = b3;
    for (let i = start; i < end; i++) {
      const s = buf[i]!;
      const l = x0[s]! <= mx;
      const r = x1[s]! >= mx;
      if (y0[s]! <= my) {
        if (l) buf[plb++] = s;
        if (r) buf[prb++] = s;
      }
      if (y1[s]! >= my) {
        if (l) buf[plt++] = s;
        if (r) buf[prt++] = s;
      }
    }
    const lb = plb - b0;
    const rb = prb - b1;
    const lt = plt - b2;
    const rt = prt - b3;
    const nl = level + 1;
    if (lb * (lb - 1) + rb * (rb - 1) + lt * (lt - 1) + rt * (rt - 1) >= n * (n - 1)) {
      // No fewer pairs at this level. Big shapes over every quarter stay a leaf; but a crowd that lies in one
      // quarter (a battle around one nest), perhaps with a few colliders across its edges, goes down into it, so
      // that it splits further down like any other cell.
      const most = Math.max(lb, rb, lt, rt);
      const across = lb + rb + lt + rt - n;
      if (most < n || across > n >> 3) {
        this.leaf(start, end, ex0, ey0, ex1, ey1);
        return;
      }
      if (across === 0) {
        // all in one quarter: the same run of slots, in the same order, is that quarter's
        if (lb === n) this.node(start, end, rx0, ry0, mx, my, ex0, ey0, mx, my, nl);
        else if (rb === n) this.node(start, end, mx, ry0, rx1, my, mx, ey0, ex1, my, nl);
        else if (lt === n) this.node(start, end, rx0, my, mx, ry1, ex0, my, mx, ey1, nl);
        else this.node(start, end, mx, my, rx1, ry1, mx, my, ex1, ey1, nl);
        return;
      }
    }
    this.buf_len = base + 4 * n;
    this.node(b0, plb, rx0, ry0, mx, my, ex0, ey0, mx, my, nl);
    this.node(b1, prb, mx, ry0, rx1, my, mx, ey0, ex1, my, nl);
    this.node(b2, plt, rx0, my, mx, ry1, ex0, my, mx, ey1, nl);
    this.node(b3, prt, mx, my, rx1, ry1, mx, my, ex1, ey1, nl);
  }

  private leaf(start: number, end: number, ex0: number, ey0: number, ex1: number, ey1: number): void {
    if (end === start) return;
    const l = this.leaf_count;
    if (l === this.leaf_start.length) this.grow_leaves(l * 2);
    this.leaf_start[l] = start;
    this.leaf_end[l] = end;
    this.leaf_x0[l] = ex0;
    this.leaf_y0[l] = ey0;
    this.leaf_x1[l] = ex1;
    this.leaf_y1[l] = ey1;
    this.leaf_count = l + 1;
    const { buf, leaf_hits } = this;
    for (let i = start; i < end; i++) leaf_hits[buf[i]!]!++;
  }

  private ensure_buf(len: number): void {
    if (len <= this.buf.length) return;
    let cap = this.buf.length * 2;
    while (cap < len) cap *= 2;
    const next = new Int32Array(cap);
    next.set(this.buf.subarray(0, this.buf_len));
    this.buf = next;
  }

  private grow_items(cap: number): void {
    this.x0 = grown(this.x0, cap);
    this.y0 = grown(this.y0, cap);
    this.x1 = grown(this.x1, cap);
    this.y1 = grown(this.y1, cap);
    this.leaf_hits = new Int32Array(cap);
    this.q_x0 = new Int32Array(cap);
    this.q_x1 = new Int32Array(cap);
  }

  private grow_leaves(cap: number): void {
    this.leaf_start = grown(this.leaf_start, cap);
    this.leaf_end = grown(this.leaf_end, cap);
    this.leaf_x0 = grown(this.leaf_x0, cap);
    this.leaf_y0 = grown(this.leaf_y0, cap);
    this.leaf_x1 = grown(this.leaf_x1, cap);
    this.leaf_y1 = grown(this.leaf_y1, cap);
  }
}

/** A typed array of the same kind, `cap` long, that starts with a copy of `a`. */
export function grown<T extends Int32Array | Float64Array | Uint8Array>(a: T, cap: number): T {
  const b = new (a.constructor as new (length: number) => T)(cap);
  b.set(a);
  return b;
}
