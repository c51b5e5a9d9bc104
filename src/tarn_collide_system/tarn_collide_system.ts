// The collision pass: once per frame it brings every registered collider up to date, finds the pairs whose groups
// meet and whose shapes intersect, and tells both colliders through on_enter / on_collide / on_exit.
//
// Hot-path layout: each collider that takes part in a pass gets a slot; its box, category, mask and shape data are
// copied into flat arrays so that the pair loop never touches the (many-shaped) collider objects until a contact
// is found.
import { director, Mat23, onEngineReset } from '../../engine/core/index';
import { TarnCollideShape } from '../tarn_base/data/tarn_const';
import { TarnRect } from '../tarn_base/data/tarn_data';
import type { TarnCollide } from './tarn_collide';
import { TarnCollideConfig, type TarnCollideGroupInfo } from './tarn_collide_config';
import { circle_box, TarnMathUtil } from './tarn_math_util';
import { grown, TarnQuadTree } from './tarn_quad_tree';

/** A contact record kept by a collider with `is_open_func`. */
export interface TarnCollideRecord {
  collide: TarnCollide;
  /** 1: touched in the current pass; 2: carried over from the previous one */
  status: number;
}

/**
 * Records of ended contacts, kept for the next contacts that begin: a record is taken from here when a contact
 * begins and given back when it ends, so that the pass makes no new object once warm.
 */
const free_records: TarnCollideRecord[] = [];

/** Gives a record back; it no longer holds on to its collider. */
function release_record(rec: TarnCollideRecord): void {
  (rec as { collide: TarnCollide | null }).collide = null;
  free_records.push(rec);
}

const groups: TarnCollideGroupInfo[] = Object.values(TarnCollideConfig.collide_group_map);
const group_by_id = new Map<number, TarnCollideGroupInfo>(groups.map((g) => [g.id, g]));
const group_by_index = new Map<number, TarnCollideGroupInfo>(groups.map((g) => [g.index, g]));

const scratch_matrix = new Mat23();
const DEG = Math.PI / 180;

// ---- per-slot data of the running pass ----------------------------------------------------------------------
let cap = 0;
let s_cat = new Int32Array(0);
let s_mask = new Int32Array(0);
let s_shape = new Uint8Array(0);
let s_cx = new Float64Array(0);
let s_cy = new Float64Array(0);
/** circle: radius; rectangle: half width */
let s_r = new Float64Array(0);
/** rectangle: half height */
let s_hh = new Float64Array(0);
const s_poly: (number[] | null)[] = [];

// ---- the leaf being tested, gathered side by side ----------------------------------------------------------
/** flag in g_mask: the collider is filed in more than one leaf (no category uses this bit) */
const MULTI = 1 << 30;
let g_cap = 0;
let g_box = new Float64Array(0);
let g_mask = new Int32Array(0);
let g_slot = new Int32Array(0);
let g_q = new Int32Array(0);

function grow_gather(n: number): void {
  let c = g_cap === 0 ? 128 : g_cap * 2;
  while (c < n) c *= 2;
  g_box = new Float64Array(c * 4);
  g_mask = new Int32Array(c);
  g_slot = new Int32Array(c);
  g_q = new Int32Array(c);
  g_cap = c;
}

function ensure_slots(n: number): void {
  if (n <= cap) return;
  let c = cap === 0 ? 256 : cap * 2;
  while (c < n) c *= 2;
  s_cat = grown(s_cat, c);
  s_mask = grown(s_mask, c);
  s_shape = grown(s_shape, c);
  s_cx = grown(s_cx, c);
  s_cy = grown(s_cy, c);
  s_r = grown(s_r, c);
  s_hh = grown(s_hh, c);
  while (s_poly.length < c) s_poly.push(null);
  cap = c;
}

/** Drives the pass from the director's post-update phase. */
export class TarnCollideDriver {
  /** with `per_frame` other than 60 the pass runs on every second call */
  flag = true;
  update(dt: number): void {
    if (!TarnCollideConfig.switch_auto_run) return;
    if (TarnCollideConfig.per_frame === 60) {
      TarnCollideSystem.update_logic(dt);
    } else if (this.flag) {
      this.flag = false;
      TarnCollideSystem.update_logic(dt);
    } else {
      this.flag = true;
    }
  }
}

export class TarnCollideSystem {
  /** Master switch; the game turns it on when the game scene loads. */
  static is_enable = false;
  /** The registered colliders. */
  static collide_arr: TarnCollide[] = [];
  static quad_tree: TarnQuadTree = new TarnQuadTree(
    new TarnRect(
      TarnCollideConfig.active_area_x,
      TarnCollideConfig.active_area_y,
      TarnCollideConfig.active_area_width,
      TarnCollideConfig.active_area_height,
    ),
    TarnCollideConfig.max_node_len,
    TarnCollideConfig.max_node_level,
  );
  /** Scratch flag of one world-transform update: the node or an ancestor moved since the last pass. */
  static tmp_bool = false;

  /** @internal number of the running (or last) pass; colliders stamp it when switched off or cleared in it */
  static _pass_stamp = 0;
  /** @internal true while a pass runs */
  static _in_pass = false;

  /** The driver in the director's post-update phase (registered when this module loads). */
  static readonly driver: TarnCollideDriver = new TarnCollideDriver();

  // ---- groups ----------------------------------------------------------------------------------------------

  static get_info_by_id(id: number): TarnCollideGroupInfo | undefined {
    return group_by_id.get(id);
  }

  static get_group_by_index(index: number): TarnCollideGroupInfo | undefined {
    return group_by_index.get(index);
  }

  // ---- registration ------------------------------------------------------------------------------------

  /** Registers a collider; a new life starts with no contact records. */
  static add_collide(c: TarnCollide): void {
    if (c._registered) return;
    c._registered = true;
    const map = c.collide_map;
    if (map.size > 0) {
      for (let i = 0; i < map.size; i++) release_record(map.at(i));
      map.clear();
    }
    if (TarnCollideSystem._in_pass) {
      const s = TarnCollideSystem._pass_stamp;
      c._reg_stamp = s;
      c._off_stamp = s;
    }
    if (!c._in_list) {
      c._in_list = true;
      TarnCollideSystem.collide_arr.push(c);
    }
  }

  /** Unregisters a collider. Its entry leaves `collide_arr` at the next pass, which keeps a running walk intact. */
  static remove_collide(c: TarnCollide): void {
    if (!c._registered) return;
    c._registered = false;
    if (TarnCollideSystem._in_pass) {
      const s = TarnCollideSystem._pass_stamp;
      c._clear_stamp = s;
      c._off_stamp = s;
    }
  }

  // ---- the pass ------------------------------------------------------------------------------------------

  static update_logic(_dt?: number): void {
    if (!TarnCollideSystem.is_enable) return;
    const stamp = ++TarnCollideSystem._pass_stamp;
    TarnCollideSystem._in_pass = true;
    try {
      const tree = TarnCollideSystem.quad_tree;
      tree.clear();
      const arr = TarnCollideSystem.collide_arr;
      for (let i = arr.length - 1; i >= 0; i--) {
        const c = arr[i]!;
        if (!c._registered || !c.isValid || !c.node.isValid) {
          // swap with the last entry, which has been visited already (or was added during this walk)
          const last = arr.pop()!;
          if (i < arr.length) arr[i] = last;
          c._in_list = false;
          continue;
        }
        // registered during this pass: it takes part from the next one
        if (c._reg_stamp === stamp) continue;
        TarnCollideSystem.update_collide_logic(c);
        // is_enable as its own bookkeeping and update hook left it
        if (c._is_enable && c._registered) TarnCollideSystem.file(c, tree);
      }
      TarnCollideSystem.test_pairs(tree, TarnCollideConfig.switch_quad_tree);
    } finally {
      TarnCollideSystem._in_pass = false;
    }
  }

  /** Contact bookkeeping of one collider, then its update hook. */
  static update_collide_logic(c: TarnCollide): void {
    if (c.is_open_func) {
      const map = c.collide_map;
      if (map.size > 0) {
        const stamp = TarnCollideSystem._pass_stamp;
        // from the last record down: a removal moves the last record, already seen, into the freed place
        for (let i = map.size - 1; i >= 0; i--) {
          if (i >= map.size) continue;
          const rec = map.at(i);
          if (rec.status === 1) {
            rec.status = 2;
          } else {
            const other = rec.collide;
            map.delete(other.collide_id);
            release_record(rec);
            c.on_exit(other);
            // cleared by its own callback: nothing more for it in this pass
            if (c._clear_stamp === stamp) return;
          }
        }
      }
    }
    c.update_tarn_collide();
  }

  /** Places the collider's world rectangle: its centre is the world point of the node-local `offset`. */
  static update_world_rect(c: TarnCollide): void {
    const wr = c.world_rect;
    if (!wr) return;
    const node = c.node;
    // the world matrix is brought up to date here (only where stale); the offset is an anchor-relative point
    const m = node.getWorldMatrix(scratch_matrix);
    const v = node.worldVersion;
    TarnCollideSystem.tmp_bool = v !== c._world_version;
    if (TarnCollideSystem.tmp_bool) {
      c._world_version = v;
      c.cache_polygon_points = null;
    }
    const ox = c._offset.x;
    const oy = c._offset.y;
    wr.x = m.a * ox + m.c * oy + m.tx;
    wr.y = m.b * ox + m.d * oy + m.ty;
  }

  /** The collider's corners in world space (rectangle: its four corners; polygon: its points turned). */
  static cache_polygon(c: TarnCollide): number[] | null {
    const wr = c.world_rect;
    if (!wr) return null;
    const shape = c._collide_shape;
    if (shape === TarnCollideShape.Rect) {
      const hw = wr.width / 2;
      const hh = wr.height / 2;
      const x0 = wr.x - hw;
      const x1 = wr.x + hw;
      const y0 = wr.y - hh;
      const y1 = wr.y + hh;
      // top_left, bottom_left, bottom_right, top_right
      let out = c._poly_buf;
      if (out === null || out.length !== 8) {
        out = [0, 0, 0, 0, 0, 0, 0, 0];
        c._poly_buf = out;
      }
      out[0] = x0;
      out[1] = y1;
      out[2] = x0;
      out[3] = y0;
      out[4] = x1;
      out[5] = y0;
      out[6] = x1;
      out[7] = y1;
      c.cache_polygon_points = out;
      c._poly_x0 = x0;
      c._poly_y0 = y0;
      c._poly_x1 = x1;
      c._poly_y1 = y1;
    } else if (shape === TarnCollideShape.Polygon) {
      // the points as flat numbers, read once per list (the setter hands in a new or changed list)
      let pts = c._pts_local;
      if (pts === null || c._pts_src !== c._polygon_points) {
        const src = c._polygon_points;
        pts = new Float64Array(src.length * 2);
        for (let i = 0; i < src.length; i++) {
          pts[i * 2] = src[i]!.x;
          pts[i * 2 + 1] = src[i]!.y;
        }
        c._pts_local = pts;
        c._pts_src = src;
      }
      const len = pts.length;
      // the list of the previous pass is taken again when it has the right length
      let out = c._poly_buf;
      if (out === null || out.length !== len) {
        out = new Array<number>(len).fill(0);
        c._poly_buf = out;
      }
      const cx = wr.x;
      const cy = wr.y;
      const angle = c.node.angle;
      let x0 = Infinity;
      let y0 = Infinity;
      let x1 = -Infinity;
      let y1 = -Infinity;
      const cos = angle === 0 ? 1 : Math.cos(angle * DEG);
      const sin = angle === 0 ? 0 : Math.sin(angle * DEG);
      for (let i = 0; i < len; i += 2) {
        const px = pts[i]!;
        const py = pts[i + 1]!;
        const x = angle === 0 ? px + cx : px * cos - py * sin + cx;
        const y = angle === 0 ? py + cy : px * sin + py * cos + cy;
        out[i] = x;
        out[i + 1] = y;
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
      c.cache_polygon_points = out;
      c._poly_x0 = x0;
      c._poly_y0 = y0;
      c._poly_x1 = x1;
      c._poly_y1 = y1;
    }
    return c.cache_polygon_points;
  }

  /** Brings the collider up to date and files it in the tree by the box of its real shape. */
  private static file(c: TarnCollide, tree: TarnQuadTree): void {
    const wr = c.world_rect;
    if (!wr) return;
    TarnCollideSystem.update_world_rect(c);
    // a collider of shape None keeps its world rectangle up to date but takes part in no test
    const shape = c._collide_shape;
    if (shape === TarnCollideShape.None) return;
    const cx = wr.x;
    const cy = wr.y;
    // numbers from the start: a variable that begins undefined keeps every double it later holds boxed
    let x0 = 0;
    let y0 = 0;
    let x1 = 0;
    let y1 = 0;
    let r = 0;
    let hh = 0;
    let poly: number[] | null = null;
    if (shape === TarnCollideShape.Circle) {
      r = c._radius;
      x0 = cx - r;
      x1 = cx + r;
      y0 = cy - r;
      y1 = cy + r;
    } else if (shape === TarnCollideShape.Rect) {
      r = wr.width / 2;
      hh = wr.height / 2;
      x0 = cx - r;
      x1 = cx + r;
      y0 = cy - hh;
      y1 = cy + hh;
      poly = c.cache_polygon_points;
    } else if (shape === TarnCollideShape.Polygon) {
      poly = c.cache_polygon_points ?? TarnCollideSystem.cache_polygon(c);
      // a polygon without corners meets nothing
      if (!poly || poly.length < 2) return;
      // widened by the 1-pixel on-edge tolerance of polygon_point
      x0 = c._poly_x0 - 1;
      y0 = c._poly_y0 - 1;
      x1 = c._poly_x1 + 1;
      y1 = c._poly_y1 + 1;
    } else {
      return;
    }
    // NaN positions or sizes, or a negative radius, never reach the tests
    if (!(x0 <= x1 && y0 <= y1)) return;
    const s = tree.insert(c, x0, y0, x1, y1);
    if (s >= cap) ensure_slots(s + 1);
    s_cat[s] = c.collide_category;
    s_mask[s] = c.collide_mask;
    s_shape[s] = shape;
    s_cx[s] = cx;
    s_cy[s] = cy;
    s_r[s] = r;
    s_hh[s] = hh;
    s_poly[s] = poly;
  }

  /** Steps 4 and 5: fill the leaf lists, then filter, test and report every pair of each leaf. */
  private static test_pairs(tree: TarnQuadTree, split: boolean): void {
    // the cells are built here; TarnQuadTree.all_collide_arr lists them on demand
    tree.build(split);
    const { buf, x0, y0, x1, y1, items, leaf_hits, q_x0, q_x1 } = tree;
    const cat = s_cat;
    const mask = s_mask;
    const leaves = tree.leaf_count;
    for (let l = 0; l < leaves; l++) {
      const s = tree.leaf_start[l]!;
      const n = tree.leaf_end[l]! - s;
      if (n < 2) continue;
      // copy the leaf's data side by side, so that the pair loop reads memory in order
      if (n > g_cap) grow_gather(n);
      const gb = g_box;
      const gm = g_mask;
      const gs = g_slot;
      const gq = g_q;
      for (let i = 0; i < n; i++) {
        const a = buf[s + i]!;
        gs[i] = a;
        gq[i] = q_x0[a]!;
        gm[i] = leaf_hits[a]! > 1 ? mask[a]! | MULTI : mask[a]!;
        gb[i * 4] = x0[a]!;
        gb[i * 4 + 1] = y0[a]!;
        gb[i * 4 + 2] = x1[a]!;
        gb[i * 4 + 3] = y1[a]!;
      }
      for (let i = 0; i < n - 1; i++) {
        const a = gs[i]!;
        const acat = cat[a]!;
        const a_multi = (gm[i]! & MULTI) !== 0;
        const ax0 = gb[i * 4]!;
        const ay0 = gb[i * 4 + 1]!;
        const ax1 = gb[i * 4 + 2]!;
        const ay1 = gb[i * 4 + 3]!;
        const aq1 = q_x1[a]!;
        for (let j = i + 1; j < n; j++) {
          // the leaf runs by rising left edge: from here on nothing starts before a ends
          if (gq[j]! > aq1) break;
          const bm = gm[j]!;
          if ((acat & bm) === 0) continue;
          const k = j * 4;
          if (gb[k]! > ax1 || gb[k + 2]! < ax0 || gb[k + 1]! > ay1 || gb[k + 3]! < ay0) continue;
          const b = gs[j]!;
          // both filed in several leaves: only the leaf that owns the pair reports it
          if (a_multi && (bm & MULTI) !== 0 && !tree.owns_pair(l, a, b)) continue;
          if (TarnCollideSystem.test_slots(a, b)) TarnCollideSystem.collide_other(items[a]!, items[b]!);
        }
      }
    }
  }

  /** The shape test of two filed colliders, by shape code (1 rectangle, 2 circle, 3 polygon). */
  private static test_slots(a: number, b: number): boolean {
    const sa = s_shape[a]!;
    const sb = s_shape[b]!;
    if (sa === 2) {
      if (sb === 2) {
        const dx = s_cx[a]! - s_cx[b]!;
        const dy = s_cy[a]! - s_cy[b]!;
        const r = s_r[a]! + s_r[b]!;
        return dx * dx + dy * dy < r * r;
      }
      if (sb === 1) return circle_box(s_cx[a]!, s_cy[a]!, s_r[a]!, s_cx[b]!, s_cy[b]!, s_r[b]!, s_hh[b]!);
      return TarnCollideSystem.polygon_circle(TarnCollideSystem.slot_poly(b), s_cx[a]!, s_cy[a]!, s_r[a]!);
    }
    if (sb === 2) {
      if (sa === 1) return circle_box(s_cx[b]!, s_cy[b]!, s_r[b]!, s_cx[a]!, s_cy[a]!, s_r[a]!, s_hh[a]!);
      return TarnCollideSystem.polygon_circle(TarnCollideSystem.slot_poly(a), s_cx[b]!, s_cy[b]!, s_r[b]!);
    }
    if (sa === 1 && sb === 1) {
      return (
        Math.abs(s_cx[a]! - s_cx[b]!) * 2 <= s_r[a]! * 2 + s_r[b]! * 2 &&
        Math.abs(s_cy[a]! - s_cy[b]!) * 2 <= s_hh[a]! * 2 + s_hh[b]! * 2
      );
    }
    return TarnCollideSystem.polygon_polygon(TarnCollideSystem.slot_poly(a), TarnCollideSystem.slot_poly(b));
  }

  /** Corners of a filed collider; a rectangle's are made on first need. */
  private static slot_poly(s: number): number[] | null {
    let p = s_poly[s] ?? null;
    if (p === null) {
      const c = TarnCollideSystem.quad_tree.items[s]!;
      p = c.cache_polygon_points ?? TarnCollideSystem.cache_polygon(c);
      s_poly[s] = p;
    }
    return p;
  }

  /**
   * Reports a found contact to both colliders, a first. Nothing is delivered to or about a collider that a
   * callback switched off or cleared earlier in this pass.
   */
  static collide_other(a: TarnCollide, b: TarnCollide): void {
    const stamp = TarnCollideSystem._pass_stamp;
    if (a._off_stamp === stamp || b._off_stamp === stamp) return;
    TarnCollideSystem.deliver(a, b);
    if (a._off_stamp === stamp || b._off_stamp === stamp) return;
    TarnCollideSystem.deliver(b, a);
  }

  private static deliver(x: TarnCollide, y: TarnCollide): void {
    if (x.is_open_func) {
      const rec = x.collide_map.get(y.collide_id);
      if (rec === undefined) {
        const fresh = free_records.pop();
        if (fresh === undefined) {
          x.collide_map.set(y.collide_id, { collide: y, status: 1 });
        } else {
          fresh.collide = y;
          fresh.status = 1;
          x.collide_map.set(y.collide_id, fresh);
        }
        x.on_enter(y);
      } else {
        rec.status = 1;
        x.on_collide(y);
      }
    } else {
      x.on_collide(y);
    }
  }

  // ---- queries ---------------------------------------------------------------------------------------------

  /** The colliders that currently hit `c`, by the filter and tests of the pass. */
  static check_collide(c: TarnCollide): TarnCollide[] {
    const out: TarnCollide[] = [];
    const shape = c._collide_shape;
    if (shape === TarnCollideShape.None || !c.world_rect) return out;
    TarnCollideSystem.update_world_rect(c);
    const box = TarnCollideSystem.shape_box(c);
    if (!box) return out;
    let candidates: readonly TarnCollide[];
    if (TarnCollideConfig.switch_quad_tree) {
      candidates = TarnCollideSystem.quad_tree.retrieve(box[0], box[1], box[2], box[3], TarnQuadTree.temp_collide_arr);
    } else {
      candidates = TarnCollideSystem.collide_arr.filter((o) => o._registered);
    }
    for (const o of candidates) {
      if (o === c || (o.collide_mask & c.collide_category) === 0) continue;
      if (o._collide_shape === TarnCollideShape.None || !o.world_rect) continue;
      if (TarnCollideSystem.test_pair(c, o)) out.push(o);
    }
    return out;
  }

  /** The box covering a collider's real shape, from its current world rectangle. */
  private static shape_box(c: TarnCollide): [number, number, number, number] | null {
    const wr = c.world_rect;
    if (!wr) return null;
    switch (c._collide_shape) {
      case TarnCollideShape.Circle:
        return [wr.x - c._radius, wr.y - c._radius, wr.x + c._radius, wr.y + c._radius];
      case TarnCollideShape.Rect:
        return [wr.x - wr.width / 2, wr.y - wr.height / 2, wr.x + wr.width / 2, wr.y + wr.height / 2];
      case TarnCollideShape.Polygon: {
        const p = c.cache_polygon_points ?? TarnCollideSystem.cache_polygon(c);
        return p && p.length >= 2 ? [c._poly_x0 - 1, c._poly_y0 - 1, c._poly_x1 + 1, c._poly_y1 + 1] : null;
      }
      default:
        return null;
    }
  }

  /** The shape test of the pass for two colliders, from their world rectangles and corner lists. */
  static test_pair(a: TarnCollide, b: TarnCollide): boolean {
    const sa = a._collide_shape;
    const sb = b._collide_shape;
    const ra = a.world_rect;
    const rb = b.world_rect;
    if (!ra || !rb || sa === TarnCollideShape.None || sb === TarnCollideShape.None) return false;
    const corners = (c: TarnCollide) => c.cache_polygon_points ?? TarnCollideSystem.cache_polygon(c);
    if (sa === TarnCollideShape.Circle) {
      if (sb === TarnCollideShape.Circle) return TarnMathUtil.intersects_circle(ra, a._radius, rb, b._radius);
      if (sb === TarnCollideShape.Rect) return TarnMathUtil.intersects_circle_rect(ra, a._radius, rb);
      return TarnCollideSystem.polygon_circle(corners(b), ra.x, ra.y, a._radius);
    }
    if (sb === TarnCollideShape.Circle) {
      if (sa === TarnCollideShape.Rect) return TarnMathUtil.intersects_circle_rect(rb, b._radius, ra);
      return TarnCollideSystem.polygon_circle(corners(a), rb.x, rb.y, b._radius);
    }
    if (sa === TarnCollideShape.Rect && sb === TarnCollideShape.Rect) return TarnMathUtil.intersects_rect(ra, rb);
    return TarnCollideSystem.polygon_polygon(corners(a), corners(b));
  }

  // ---- shape tests -------------------------------------------------------------------------------------

  /** Separating axes over the edge normals of both outlines; touching outlines intersect. */
  static polygon_polygon(a: readonly number[] | null, b: readonly number[] | null): boolean {
    if (!a || !b || a.length < 2 || b.length < 2) return false;
    return !separated_by_edges(a, a, b) && !separated_by_edges(b, a, b);
  }

  /** The centre inside the polygon (or on its outline), or any edge within the radius. */
  static polygon_circle(points: readonly number[] | null, cx: number, cy: number, r: number): boolean {
    if (!points || points.length < 2) return false;
    if (TarnCollideSystem.polygon_point(points, cx, cy)) return true;
    const n = points.length;
    for (let i = 0; i + 3 < n; i += 2) {
      if (TarnCollideSystem.line_circle(points[i]!, points[i + 1]!, points[i + 2]!, points[i + 3]!, cx, cy, r)) {
        return true;
      }
    }
    // the closing edge, from the first vertex to the last
    return TarnCollideSystem.line_circle(points[0]!, points[1]!, points[n - 2]!, points[n - 1]!, cx, cy, r);
  }

  /** Even-odd rule; a point on the outline (within the tolerance of line_point) counts as inside. */
  static polygon_point(points: readonly number[] | null, x: number, y: number): boolean {
    if (!points || points.length < 2) return false;
    const n = points.length;
    let inside = false;
    for (let i = 0, j = n - 2; i < n; j = i, i += 2) {
      const xi = points[i]!;
      const yi = points[i + 1]!;
      const xj = points[j]!;
      const yj = points[j + 1]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    if (inside) return true;
    for (let i = 0, j = n - 2; i < n; j = i, i += 2) {
      if (TarnCollideSystem.line_point(points[j]!, points[j + 1]!, points[i]!, points[i + 1]!, x, y)) return true;
    }
    return false;
  }

  /** The closest point of the segment lies within the radius; a zero-length edge never touches. */
  static line_circle(x1: number, y1: number, x2: number, y2: number, cx: number, cy: number, r: number): boolean {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len2 = dx * dx + dy * dy;
    if (len2 === 0) return false;
    let t = ((cx - x1) * dx + (cy - y1) * dy) / len2;
    if (t < 0) t = 0;
    else if (t > 1) t = 1;
    const px = x1 + t * dx - cx;
    const py = y1 + t * dy - cy;
    return px * px + py * py <= r * r;
  }

  /**
   * The point lies on the edge, within 1 pixel. (Taken as a distance to the segment: the form "the distances to
   * the two ends add up to the length within 1 pixel" widens with the edge, to about 22 pixels beside a
   * 1000-pixel edge, and would let small circles well clear of a large polygon touch it.)
   */
  static line_point(x1: number, y1: number, x2: number, y2: number, x: number, y: number): boolean {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len2 = dx * dx + dy * dy;
    let t = len2 === 0 ? 0 : ((x - x1) * dx + (y - y1) * dy) / len2;
    if (t < 0) t = 0;
    else if (t > 1) t = 1;
    const px = x1 + t * dx - x;
    const py = y1 + t * dy - y;
    return px * px + py * py <= 1;
  }

  static dot(a: Readonly<{ x: number; y: number }>, b: Readonly<{ x: number; y: number }>): number {
    return a.x * b.x + a.y * b.y;
  }

  /** Test affordance: the kit's state as after start-up (the switch off, no colliders). */
  static reset(): void {
    for (const c of TarnCollideSystem.collide_arr) {
      c._registered = false;
      c._in_list = false;
    }
    TarnCollideSystem.collide_arr = [];
    TarnCollideSystem.is_enable = false;
    TarnCollideSystem._in_pass = false;
    TarnCollideSystem.quad_tree.clear();
    TarnQuadTree.temp_collide_arr.length = 0;
    TarnCollideSystem.quad_tree.items.length = 0;
    s_poly.fill(null);
    TarnCollideSystem.driver.flag = true;
  }
}

/** True when one of the edge normals of `edges` separates the projections of a and b. */
function separated_by_edges(edges: readonly number[], a: readonly number[], b: readonly number[]): boolean {
  const n = edges.length;
  for (let i = 0; i < n; i += 2) {
    const k = i + 2 < n ? i + 2 : 0;
    const nx = edges[k + 1]! - edges[i + 1]!;
    const ny = edges[i]! - edges[k]!;
    let amin = Infinity;
    let amax = -Infinity;
    for (let p = 0; p < a.length; p += 2) {
      const d = a[p]! * nx + a[p + 1]! * ny;
      if (d < amin) amin = d;
      if (d > amax) amax = d;
    }
    let bmin = Infinity;
    let bmax = -Infinity;
    for (let p = 0; p < b.length; p += 2) {
      const d = b[p]! * nx + b[p + 1]! * ny;
      if (d < bmin) bmin = d;
      if (d > bmax) bmax = d;
    }
    if (amax < bmin || bmax < amin) return true;
  }
  return false;
}

// Systems outlive an engine reset; the kit's own state does not.
director.addSystem(TarnCollideSystem.driver, 'postUpdate', 0);
onEngineReset(() => TarnCollideSystem.reset());
