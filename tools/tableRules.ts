// The rules the game's configuration tables must keep. `checkTables` takes the parsed tables by name and returns
// every broken rule with its table, row id and column; tools/check-tables.ts runs it on the shipped files and the
// tests run it on broken copies. Plain TypeScript without the game's or the build's modules, so it runs under tsx.
import {
  BUILD_ROWS,
  DRAWING_LEVEL_COSTS,
  DRAWING_ROWS,
  DROP_ROWS,
  FIXED_PARTS,
  MONSTER_ROWS,
  PRODUCE_ROWS,
  REFRESH_ROWS,
  SCIENCE_ROWS,
  SECRET_ROWS,
  SKILL_ROWS,
  SPARE_POOL,
  SPECIAL_ROWS,
  START_ROW,
  SUIT_ROWS,
  SYSTEM_DATA,
  TASK_LOCKED,
  TASK_RELATIONS,
} from './tableFixed';
import { GM_EXPIRY_HOURS } from './gen-gm';

/**
 * One broken rule. Besides real ids, `id` may hold "#2" for the entry at index 2 of a list when
 * that entry is not an object, or "?" when the row has no usable id.
 */
export interface TableIssue {
  table: string;
  /** The row's id, or null for a rule about the whole table. */
  id: number | string | null;
  /** The column, or null for a rule about a whole row or table. */
  column: string | null;
  message: string;
}

/**
 * Builds the printed line and leaves out what is null: table "undead", id 10101 and column "Mp"
 * give "undead row 10101 column Mp: ...", while a whole-table rule gives "undead: ...".
 * checkTables also uses this text as the key for dropping repeats, so two issues that must both
 * survive need different texts.
 */
export function formatIssue(i: TableIssue): string {
  const where = i.id === null ? '' : ` row ${i.id}`;
  const col = i.column === null ? '' : ` column ${i.column}`;
  return `${i.table}${where}${col}: ${i.message}`;
}

/** The game tables, in the order the game loads them, and the one packaged table nothing reads. */
export const GAME_TABLES = [
  'undead',
  'skill',
  'monster',
  'build',
  'refresh',
  'drop',
  'drawing',
  'drawinglevel',
  'start',
  'produce',
  'equiplock',
  'science',
  'task',
  'system',
  'GM',
  'speciallock',
  'secret',
] as const;
export const PACKAGED_TABLES = [...GAME_TABLES, 'levels'] as const;

type Row = Record<string, unknown>;

/** Limits of the map: every building point lies strictly inside this many units from the origin on each axis. */
export const POINT_AXIS_LIMIT = 5000;
/** Two building points closer than this overlap on the map (the generator keeps this spacing too). */
export const POINT_MIN_SPACING = 400;
/** Kind of a part id: 1 head, 2 body, 3 hand, 4 foot, 5 medal. */
const kindOf = (id: number) => Math.floor(id / 10000);
/**
 * First and last part id of each kind, both included. The ranges hold 17, 16, 34, 13 and 2 ids,
 * together the 82 rows checkParts asks for, so a new part means changing both places.
 */
const KIND_IDS: Record<number, [number, number]> = {
  1: [10101, 10117],
  2: [20101, 20116],
  3: [30101, 30134],
  4: [40101, 40113],
  5: [50101, 50102],
};
/** Parts that every run hands out whatever its locks: the daily fixed foot. */
const DAILY_FIXED_PART = 40101;

/**
 * Collects issues instead of throwing, so one run shows all that it can find. The reading helpers
 * add an issue and return undefined for a bad value; callers test for undefined before they
 * compare further, which keeps one bad cell from causing a string of follow-up messages.
 */
class Checker {
  readonly issues: TableIssue[] = [];
  /** Tables that are missing or malformed: one issue says so, and their row rules stay quiet. */
  private readonly absent = new Set<string>();
  constructor(readonly tables: Record<string, unknown>) {}

  add(table: string, id: number | string | null, column: string | null, message: string): void {
    this.issues.push({ table, id, column, message });
  }

  /** The rows of a list table; a missing or malformed table is one issue and no rows. */
  list(name: string): Row[] {
    const t = this.tables[name];
    // Several families read the same table, so this issue can be added more than once; checkTables
    // removes the copies. The returned array is new, but the rows in it are the caller's own
    // objects and must not be changed.
    if (t === undefined || !Array.isArray(t)) {
      this.absent.add(name);
      this.add(name, null, null, t === undefined ? 'table is missing' : 'table is not a list of rows');
      return [];
    }
    const rows: Row[] = [];
    t.forEach((r, i) => {
      if (r === null || typeof r !== 'object' || Array.isArray(r))
        this.add(name, `#${i}`, null, 'row is not an object');
      else rows.push(r as Row);
    });
    return rows;
  }

  rowId(r: Row, key = 'Id'): number | string {
    const v = r[key];
    return typeof v === 'number' || typeof v === 'string' ? v : '?';
  }

  count(name: string, rows: Row[], n: number): void {
    // Only `list` fills `absent`, so it has to be called for a table before this. Otherwise a
    // missing table would also be reported as having 0 rows.
    if (this.absent.has(name)) return;
    if (rows.length !== n) this.add(name, null, null, `has ${rows.length} rows, must have ${n}`);
  }

  uniqueIds(name: string, rows: Row[], key = 'Id'): void {
    const seen = new Set<unknown>();
    // The first row with an id passes and later ones are reported: ids 5, 5, 7 give one issue, for
    // the second 5. An id such as 5.5 or "5" is reported for its type and not compared with the
    // others.
    for (const r of rows) {
      const id = r[key];
      if (typeof id !== 'number' || !Number.isInteger(id))
        this.add(name, this.rowId(r, key), key, 'id must be a whole number');
      else if (seen.has(id)) this.add(name, id, key, 'id is used by more than one row');
      seen.add(id);
    }
  }

  /** A whole number within [min, max]; returns it, or undefined after an issue. */
  int(name: string, r: Row, col: string, min = -Infinity, max = Infinity): number | undefined {
    return this.number(name, r, col, true, min, max);
  }

  real(name: string, r: Row, col: string, min = -Infinity, max = Infinity): number | undefined {
    return this.number(name, r, col, false, min, max);
  }

  private number(name: string, r: Row, col: string, whole: boolean, min: number, max: number): number | undefined {
    const v = r[col];
    // Both tests turn down NaN and the infinities, and a number written as text fails as well. The
    // limits below are inclusive, and their infinite defaults let any finite value through.
    if (typeof v !== 'number' || !(whole ? Number.isInteger(v) : Number.isFinite(v))) {
      const want = whole ? 'a whole number' : 'a number';
      this.add(
        name,
        this.rowId(r),
        col,
        v === undefined ? 'column is missing' : `must be ${want}, is ${JSON.stringify(v)}`,
      );
      return undefined;
    }
    if (v < min || v > max) {
      this.add(name, this.rowId(r), col, `${v} is outside ${min} to ${max}`);
      return undefined;
    }
    return v;
  }

  text(name: string, r: Row, col: string): string | undefined {
    const v = r[col];
    // Text made of spaces alone counts as empty, but the value returned is the untrimmed original.
    if (typeof v !== 'string' || v.trim() === '') {
      this.add(name, this.rowId(r), col, 'must be a non-empty text');
      return undefined;
    }
    return v;
  }

  ints(name: string, r: Row, col: string): number[] | undefined {
    const v = r[col];
    // An empty list passes, because `every` holds for no elements. A caller that needs a certain
    // length checks it itself, as checkSecrets does with its six parts.
    if (!Array.isArray(v) || !v.every((x) => typeof x === 'number' && Number.isInteger(x))) {
      this.add(name, this.rowId(r), col, 'must be a list of whole numbers');
      return undefined;
    }
    return v as number[];
  }

  /** Every column of `expected` must hold exactly that value. */
  fixed(name: string, r: Row, expected: Record<string, unknown>, skip: readonly string[] = []): void {
    // Walks the expected columns, not the row's, so an extra column in the row goes unnoticed
    // here. Callers that forbid a column test for it separately, as checkSkills does with
    // Bombmusic. A column the row lacks is compared as undefined and reported like a wrong value.
    for (const [col, want] of Object.entries(expected)) {
      if (skip.includes(col)) continue;
      if (!sameValue(r[col], want)) {
        this.add(name, this.rowId(r), col, `is ${JSON.stringify(r[col])}, must be ${JSON.stringify(want)}`);
      }
    }
  }

  /** Rows keyed by id; the design's rows must all be there, and no others. */
  byId(name: string, rows: Row[], ids: readonly number[]): Map<number, Row> {
    const m = new Map<number, Row>();
    // Without this return a missing table would add one "row is missing" issue for each id of the
    // design.
    if (this.absent.has(name)) return m;
    // When two rows share an id the later one wins in the map, and only that one is compared with
    // the design; the repeat itself is left to uniqueIds.
    for (const r of rows) if (typeof r.Id === 'number') m.set(r.Id, r);
    for (const id of ids) if (!m.has(id)) this.add(name, id, null, 'row is missing');
    const allowed = new Set(ids);
    for (const r of rows)
      if (typeof r.Id === 'number' && !allowed.has(r.Id))
        this.add(name, r.Id, 'Id', 'is not an id this table may hold');
    return m;
  }

  /**
   * A table whose rows the design lists by id: it must hold `n` rows with whole, unique ids, the design's ids and
   * no others. Returns its rows, and each design row with the shipped row of its id (when there is one).
   */
  designed<F extends { Id: number }>(
    name: string,
    n: number,
    design: readonly F[],
  ): { rows: Row[]; pairs: [F, Row][] } {
    // The table has to be listed first, because that call records a missing table, which count and
    // byId then keep quiet about.
    const rows = this.list(name);
    this.count(name, rows, n);
    this.uniqueIds(name, rows);
    const byId = this.byId(
      name,
      rows,
      design.map((f) => f.Id),
    );
    const pairs: [F, Row][] = [];
    for (const f of design) {
      // A design row without a shipped row is left out of the pairs; byId has already reported it,
      // and the callers can use both halves without a test.
      const r = byId.get(f.Id);
      if (r) pairs.push([f, r]);
    }
    return { rows, pairs };
  }
}

/**
 * Compares by content, since parsed tables never share objects with the design. Lists must agree
 * in length and order, so [1, 2] differs from [2, 1], while objects may hold their keys in any
 * order. Numbers and texts are not converted: 1 differs from "1".
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => sameValue((a as Row)[k], (b as Row)[k]));
  }
  return false;
}

/**
 * Both ends are included: range(3, 5) gives 3, 4, 5.
 */
const range = (lo: number, hi: number) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);

// ---- table families ------------------------------------------------------------------------------------------

function checkParts(c: Checker): void {
  const T = 'undead';
  const rows = c.list(T);
  c.count(T, rows, 82);
  c.uniqueIds(T, rows);
  const ids = Object.values(KIND_IDS).flatMap(([lo, hi]) => range(lo, hi));
  const byId = c.byId(T, rows, ids);
  // Skill ids are checked in both directions: a part may only name a skill in this set, and after
  // the loop each numeric id in it must have been carried by some part.
  const skillIds = new Set(c.list('skill').map((r) => r.Id));
  const carried = new Set<number>();
  let carriers = 0;
  for (const r of rows) {
    const id = r.Id as number;
    const kind = kindOf(id);
    const type = c.int(T, r, 'Type', 1, 5);
    // The kind is stored twice, in the column and in the leading digit of the id: 30107 divided by
    // 10000 and rounded down is 3, so its Type must be 3.
    if (type !== undefined && type !== kind) c.add(T, id, 'Type', `is ${type}, the id says kind ${kind}`);
    c.text(T, r, 'Partsname');
    const pic = c.text(T, r, 'Picname');
    c.int(T, r, 'Hp', 0, 320);
    c.int(T, r, 'Hpadd', 0, 4);
    c.int(T, r, 'Armor', 0, 10);
    const speed = c.int(T, r, 'Speed', -10, 25);
    const view = c.int(T, r, 'View', 0, 30);
    const mp = c.int(T, r, 'Mp', 0, 62);
    const sell = c.int(T, r, 'Mpsell', 0, 41);
    const skill = c.int(T, r, 'Skillid', 0);
    const quality = c.int(T, r, 'Quality', 1, 4);
    if (mp !== undefined && sell !== undefined && sell > mp)
      c.add(T, id, 'Mpsell', `${sell} is above the part's Mp ${mp}`);
    if (view !== undefined) {
      // The general range above has to admit the 0 of the other kinds, so a head with View 4
      // passes there and is caught only here. The Speed rules below narrow their range by kind in
      // the same way.
      if (kind === 1 && (view < 6 || view > 30)) c.add(T, id, 'View', `a head sees 6 to 30, not ${view}`);
      if (kind !== 1 && view !== 0) c.add(T, id, 'View', 'only heads carry vision');
    }
    if (speed !== undefined) {
      if (kind === 4 && (speed < 11 || speed > 25)) c.add(T, id, 'Speed', `a foot adds 11 to 25, not ${speed}`);
      if ((kind === 1 || kind === 2) && speed >= 0)
        c.add(T, id, 'Speed', `heads and bodies slow the undead, not ${speed}`);
      if (kind === 3 && (speed < -8 || speed > 20)) c.add(T, id, 'Speed', `a hand adds -8 to 20, not ${speed}`);
    }
    if (kind === 4 && pic !== undefined && !/^foot_(left|right)_/.test(pic)) {
      c.add(T, id, 'Picname', 'a foot picture begins with "foot_left_" or "foot_right_"');
    }
    if (kind === 5) {
      if (quality !== undefined && quality !== 4) c.add(T, id, 'Quality', 'a medal is of quality 4');
      // The comparison is strict, so a column left out of a medal's row is broken as well; the
      // zeros must be written.
      for (const col of ['Hp', 'Hpadd', 'Armor', 'Speed', 'View', 'Mp', 'Mpsell', 'Skillid']) {
        if (r[col] !== 0) c.add(T, id, col, 'a medal carries no stats, cost or skill');
      }
      c.text(T, r, 'Describe');
    } else {
      // six parts make a revive; a free part would let a revive cost nothing
      if (mp !== undefined && mp < 1) c.add(T, id, 'Mp', 'a part other than a medal costs at least 1 mana');
      if (r.Describe !== undefined) c.add(T, id, 'Describe', 'only medals carry a description');
    }
    if (skill !== undefined && skill !== 0) {
      // Counts parts, not different skills: two parts with the same skill add 2 here but only one
      // entry to `carried`.
      carriers++;
      carried.add(skill);
      if (!skillIds.has(skill)) c.add(T, id, 'Skillid', `names skill ${skill}, which the skill table lacks`);
    }
  }
  if (carriers !== 40) c.add(T, null, 'Skillid', `${carriers} parts carry a skill, must be 40`);
  for (const s of skillIds)
    if (typeof s === 'number' && !carried.has(s)) c.add('skill', s, 'Id', 'no part carries this skill');
  for (const f of FIXED_PARTS) {
    const r = byId.get(f.Id);
    if (r) c.fixed(T, r, f);
  }
}

function checkSkills(c: Checker): void {
  const T = 'skill';
  for (const [f, r] of c.designed(T, 29, SKILL_ROWS).pairs) {
    c.fixed(T, r, f);
    c.text(T, r, 'Skillname');
    if (typeof r.Skilldesc !== 'string') c.add(T, f.Id, 'Skilldesc', 'must be a text');
    // `fixed` looks only at columns the design row has, so a Bombmusic added to a skill that
    // should have none would slip past it.
    if (!('Bombmusic' in f) && r.Bombmusic !== undefined)
      c.add(T, f.Id, 'Bombmusic', 'only skills 1023 to 1025 explode');
  }
}

function checkMonsters(c: Checker): void {
  const T = 'monster';
  for (const [f, r] of c.designed(T, 11, MONSTER_ROWS).pairs) {
    c.fixed(T, r, f);
    c.text(T, r, 'Name');
  }
}

function checkRefresh(c: Checker): void {
  const T = 'refresh';
  const { rows, pairs } = c.designed(T, 5, REFRESH_ROWS);
  for (const [f, r] of pairs) {
    c.fixed(T, r, f);
    // a group the design leaves out must stay out, or the nest would send a wave it never had
    for (const k of [1, 2, 3]) {
      const col = `Monsterid_${k}`;
      if (!(col in f) && r[col] !== undefined) c.add(T, f.Id, col, `nest ${f.Buildid} has no wave group ${k}`);
    }
  }
  const monsters = new Set(c.list('monster').map((r) => r.Id));
  // Building types 1 to 5 are the nests. Rows whose Buildtype is not a number are left out here;
  // checkBuildings compares that column with the design.
  const nests = c.list('build').filter((b) => typeof b.Buildtype === 'number' && b.Buildtype >= 1 && b.Buildtype <= 5);
  const nestIds = new Set(nests.map((b) => b.Id));
  for (const r of rows) {
    const id = c.rowId(r);
    if (!nestIds.has(r.Buildid))
      c.add(T, id, 'Buildid', `names ${JSON.stringify(r.Buildid)}, which is no nest of the building table`);
    for (const k of [1, 2, 3]) {
      const cols = [`Monsterid_${k}`, `Number_${k}`, `Time_${k}`];
      // A wave group is all or nothing. With none of its three columns it is skipped, though group
      // 1 must exist; with one or two, each absent column is reported; with all three, the values
      // are checked.
      const present = cols.filter((col) => r[col] !== undefined);
      if (present.length === 0) {
        if (k === 1) c.add(T, id, cols[0]!, 'every nest has a first wave group');
        continue;
      }
      if (present.length < 3) {
        for (const col of cols) if (r[col] === undefined) c.add(T, id, col, `wave group ${k} is incomplete`);
        continue;
      }
      if (!monsters.has(r[cols[0]!]))
        c.add(T, id, cols[0]!, `names monster ${JSON.stringify(r[cols[0]!])}, which the monster table lacks`);
      const n = r[cols[1]!];
      // [2, 5] and [3, 3] pass; [0, 3] fails because a wave needs at least one monster, and [5, 2]
      // because its ends are swapped.
      if (!Array.isArray(n) || n.length !== 2 || !n.every((x) => Number.isInteger(x)) || n[0] < 1 || n[0] > n[1]) {
        c.add(T, id, cols[1]!, 'must be [min, max] with 1 <= min <= max');
      }
      c.int(T, r, cols[2]!, 1);
    }
  }
  for (const b of nests) {
    // Looks from the nests to the wave rows, where the Buildid test above looks the other way.
    // Together they pair nests and wave rows one to one, so neither a nest without waves nor one
    // with two rows gets through.
    const n = rows.filter((r) => r.Buildid === b.Id).length;
    if (n !== 1) c.add('build', c.rowId(b), 'Id', `a nest needs exactly one wave row in "refresh", has ${n}`);
  }
}

function checkBuildings(c: Checker): void {
  const T = 'build';
  const { rows, pairs } = c.designed(T, 12, BUILD_ROWS);
  const all: { id: number; x: number; y: number }[] = [];
  const nestDistances = new Map<number, { eMin: number; eMax: number; mMin: number; mMax: number }>();
  for (const [f, r] of pairs) {
    // pointCount is the expected length of Point and not a column of the table, so it is taken out
    // before `fixed`, which would otherwise demand a column of that name.
    const { pointCount, ...cols } = f;
    c.fixed(T, r, cols);
    c.text(T, r, 'Buildname');
    if (typeof r.Builddesc !== 'string') c.add(T, f.Id, 'Builddesc', 'must be a text');
    const pts = r.Point;
    if (!Array.isArray(pts) || !pts.every((p) => p && typeof p.x === 'number' && typeof p.y === 'number')) {
      c.add(T, f.Id, 'Point', 'must be a list of {x, y}');
      continue;
    }
    if (pts.length !== pointCount) c.add(T, f.Id, 'Point', `holds ${pts.length} positions, must hold ${pointCount}`);
    if (pts.length < f.Havenumber)
      c.add(T, f.Id, 'Point', `holds fewer positions than the ${f.Havenumber} copies placed`);
    if (f.Buildtype === 99) {
      // The base skips the distance rules, as its points all lie on the origin and would collide
      // with each other. It joins the spacing check below as a single point.
      if (!pts.every((p) => p.x === 0 && p.y === 0)) c.add(T, f.Id, 'Point', 'the player base stands at the origin');
      continue;
    }
    // Nearest and farthest position of this building from the base, by straight line (e) and by
    // the sum of both axes (m). The point (3000, 4000) has e 5000 and m 7000. The minimums start
    // at Infinity and the maximums at 0, so the first point replaces them.
    const d = { eMin: Infinity, eMax: 0, mMin: Infinity, mMax: 0 };
    for (const p of pts) {
      // Each axis is tested alone: (4900, 4900) passes although it is about 6930 from the origin,
      // while (5000, 0) fails because the limit itself is excluded.
      if (Math.abs(p.x) >= POINT_AXIS_LIMIT || Math.abs(p.y) >= POINT_AXIS_LIMIT) {
        c.add(T, f.Id, 'Point', `(${p.x}, ${p.y}) lies ${POINT_AXIS_LIMIT} or more from the origin on an axis`);
      }
      all.push({ id: f.Id, x: p.x, y: p.y });
      const e = Math.hypot(p.x, p.y);
      const m = Math.abs(p.x) + Math.abs(p.y);
      d.eMin = Math.min(d.eMin, e);
      d.eMax = Math.max(d.eMax, e);
      d.mMin = Math.min(d.mMin, m);
      d.mMax = Math.max(d.mMax, m);
    }
    if (f.Buildtype <= 5) nestDistances.set(f.Buildtype, d);
  }
  // buildings must not stand on each other or on the base
  all.push({ id: 3001, x: 0, y: 0 });
  // Compares each pair once, including two positions of the same building, and reports the later
  // of the two. A distance of exactly 400 passes. The work grows with the square of the number of
  // positions.
  for (let i = 0; i < all.length; i++) {
    for (let j = i + 1; j < all.length; j++) {
      const a = all[i]!;
      const b = all[j]!;
      if (Math.hypot(a.x - b.x, a.y - b.y) < POINT_MIN_SPACING) {
        c.add(T, b.id, 'Point', `(${b.x}, ${b.y}) stands within ${POINT_MIN_SPACING} of (${a.x}, ${a.y}) of ${a.id}`);
      }
    }
  }
  // a weaker nest always stands nearer the base than a stronger one, by straight and by cell distance alike,
  // so the nest woken first is the weakest and the main nest is the farthest
  for (let t = 1; t < 5; t++) {
    const weak = nestDistances.get(t);
    const strong = nestDistances.get(t + 1);
    // A nest whose Point list was malformed, or whose row is missing, has no entry. That was
    // reported already, so its neighbours in strength are not judged against it.
    if (!weak || !strong) continue;
    // The farthest position of the weaker nest must be strictly nearer than the nearest one of the
    // stronger: if the weaker reaches 2000, the stronger may start at 2001 but not at 2000. Both
    // measures are needed, as (3000, 0) is farther than (2000, 2000) by straight line but nearer
    // by the sum of axes.
    if (weak.eMax >= strong.eMin || weak.mMax >= strong.mMin) {
      c.add(T, 1000 + t + 1, 'Point', `a position lies as near the base as a position of the weaker nest ${1000 + t}`);
    }
  }
  for (const r of rows) {
    const dd = r.Drawingdrop;
    if (typeof dd !== 'number' || dd < 0 || dd > 1) c.add(T, c.rowId(r), 'Drawingdrop', 'must lie from 0 to 1');
  }
}

function partIdsExist(c: Checker, table: string, r: Row, col: string, parts: Set<unknown>): void {
  const v = r[col];
  // A value that is not a list is passed over without an issue; this check is only about the ids
  // inside a list.
  if (!Array.isArray(v)) return;
  for (const id of v)
    if (!parts.has(id)) c.add(table, c.rowId(r), col, `names part ${JSON.stringify(id)}, which the part table lacks`);
}

function checkProduce(c: Checker, parts: Set<unknown>): void {
  const T = 'produce';
  const rows = c.list(T);
  c.count(T, rows, 10);
  // These rows are matched with the design by their place in the table, not by id, so two swapped
  // rows are reported column by column. A row missing at the end is left to the count above.
  PRODUCE_ROWS.forEach((f, i) => {
    const r = rows[i];
    if (!r) return;
    c.fixed(T, r, { ...f, Sparepool: SPARE_POOL });
    if (!('Suitid' in f) && r.Suitid !== undefined)
      c.add(T, c.rowId(r), 'Suitid', `days ${f.Days.join('-')} draw from no suit`);
  });
  // the days run from 1 to 999 without a gap or an overlap, in table order
  let next = 1;
  for (const r of rows) {
    const d = r.Days;
    if (!Array.isArray(d) || d.length !== 2 || !d.every(Number.isInteger) || d[0] > d[1]) {
      c.add(T, c.rowId(r), 'Days', 'must be [from, to] with from <= to');
      continue;
    }
    // `next` is the first day not yet covered. If it is 8, a row from day 10 leaves days 8 to 9
    // empty, and a row from day 5 overlaps the row before.
    if (d[0] !== next)
      c.add(
        T,
        c.rowId(r),
        'Days',
        d[0] > next ? `days ${next} to ${d[0] - 1} produce nothing` : `overlaps the row before from day ${d[0]}`,
      );
    // Moves on from the row's own end even after a gap or an overlap, so one mistake does not make
    // the later rows look wrong too.
    next = d[1] + 1;
  }
  if (next !== 1000) c.add(T, null, 'Days', `the last row ends on day ${next - 1}, must end on day 999`);
  const suits = new Set(c.list('equiplock').map((r) => r.Suitid));
  for (const r of rows) {
    partIdsExist(c, T, r, 'Produceward', parts);
    partIdsExist(c, T, r, 'Sparepool', parts);
    if (Array.isArray(r.Suitid))
      for (const s of r.Suitid)
        if (!suits.has(s)) c.add(T, c.rowId(r), 'Suitid', `names suit ${s}, which "equiplock" lacks`);
    const spare = Array.isArray(r.Sparepool) ? r.Sparepool : [];
    // The spare pool must offer a part of each kind a body is built from; medals, kind 5, are not
    // asked for.
    for (const kind of [1, 2, 3, 4]) {
      if (!spare.some((id) => typeof id === 'number' && kindOf(id) === kind))
        c.add(T, c.rowId(r), 'Sparepool', `holds no part of kind ${kind}`);
    }
  }
}

function checkDrop(c: Checker, parts: Set<unknown>): void {
  const T = 'drop';
  const { rows, pairs } = c.designed(T, 4, DROP_ROWS);
  for (const [f, r] of pairs) {
    c.fixed(T, r, { ...f, Sparepool: SPARE_POOL });
    c.text(T, r, 'Circle');
  }
  let next = 0;
  for (const r of rows) {
    const rad = r.Radius;
    if (!Array.isArray(rad) || rad.length !== 2 || rad[0] > rad[1]) {
      c.add(T, c.rowId(r), 'Radius', 'must be [min, max] with min <= max');
      continue;
    }
    // The first ring starts at 0 and each later one starts 1 above the end of the ring before:
    // after [0, 9] comes a ring from 10. Rows are taken in table order, so sorting the table
    // differently breaks this rule.
    if (rad[0] !== next)
      c.add(T, c.rowId(r), 'Radius', `the rings must follow each other: starts at ${rad[0]}, must start at ${next}`);
    next = rad[1] + 1;
    partIdsExist(c, T, r, 'Reward', parts);
  }
}

function checkStartAndSystem(c: Checker, parts: Set<unknown>, locked: Map<number, string>): void {
  const rows = c.list('start');
  c.count('start', rows, 1);
  const r = rows[0];
  if (r) {
    c.fixed('start', r, START_ROW);
    partIdsExist(c, 'start', r, 'Startreward', parts);
    const reward = Array.isArray(r.Startreward) ? r.Startreward : [];
    for (const id of reward) {
      // `locked` is the map made by checkLocks, which therefore has to run first. It gives the
      // name of the table that locks the part, or undefined for a part that is free.
      const lock = locked.get(id as number);
      if (lock)
        c.add(
          'start',
          c.rowId(r),
          'Startreward',
          `part ${id} is locked by "${lock}", a run must own it from the start`,
        );
    }
  }
  // This table is one object instead of a list of rows, so it is read directly; `list` would
  // report it as malformed.
  const sys = c.tables.system;
  if (sys === null || typeof sys !== 'object' || Array.isArray(sys)) {
    c.add('system', null, null, sys === undefined ? 'table is missing' : 'must be one object');
    return;
  }
  for (const [k, v] of Object.entries(SYSTEM_DATA)) {
    if (!sameValue((sys as Row)[k], v))
      c.add('system', null, k, `is ${JSON.stringify((sys as Row)[k])}, must be ${JSON.stringify(v)}`);
  }
}

function checkDrawings(c: Checker): void {
  const T = 'drawing';
  const { pairs } = c.designed(T, 35, DRAWING_ROWS);
  const monsters = new Set(c.list('monster').map((m) => m.Id));
  for (const [f, r] of pairs) {
    // Type, Lock and Dropmax are derived here instead of being listed in the design rows:
    // blueprint 203 must have Type 2 and Lock 0, and only blueprint 101 has Lock 1.
    c.fixed(T, r, { ...f, Type: Math.floor(f.Id / 100), Lock: f.Id === 101 ? 1 : 0, Dropmax: 1 });
    c.text(T, r, 'Drawingname');
    c.text(T, r, 'Words');
    const desc = c.text(T, r, 'Describe');
    // The plus sign must stand right before the value and the value must end the text: for a Value
    // of 5, "+5" passes, while "+15" and "+5%" fail.
    if (desc !== undefined && !new RegExp(`\\+${f.Value}$`).test(desc))
      c.add(T, f.Id, 'Describe', `must end with "+${f.Value}", the bonus per level`);
    // A Monsterid of 0 in the design means that no monster is named, so there is nothing to look
    // up.
    if (f.Monsterid !== 0 && !monsters.has(r.Monsterid))
      c.add(T, f.Id, 'Monsterid', 'names a monster the monster table lacks');
  }
}

function checkDrawingLevels(c: Checker): void {
  const T = 'drawinglevel';
  const rows = c.list(T);
  // Each blueprint lists one cost per level from level 0, so the sum of the list lengths is the
  // number of rows the table must have.
  const total = DRAWING_LEVEL_COSTS.reduce((a, r) => a + r.Costs.length, 0);
  c.count(T, rows, total);
  c.uniqueIds(T, rows);
  const drawings = new Set(c.list('drawing').map((r) => r.Id));
  for (const r of rows) {
    const id = c.rowId(r);
    const rel = c.int(T, r, 'Relation');
    const lv = c.int(T, r, 'Drawlevel', 0, 5);
    if (rel !== undefined && !drawings.has(rel))
      c.add(T, id, 'Relation', `names blueprint ${rel}, which "drawing" lacks`);
    // The id repeats the other two columns: blueprint 101 has 10101 for level 0 and 10106 for
    // level 5. The check waits until both columns are whole numbers, since the expected id cannot
    // be worked out otherwise.
    if (rel !== undefined && lv !== undefined && r.Id !== rel * 100 + lv + 1)
      c.add(T, id, 'Id', `must be ${rel * 100 + lv + 1} (Relation x 100 + Drawlevel + 1)`);
    if (r.Moneytype !== 1) c.add(T, id, 'Moneytype', 'upgrades are paid in gems (1)');
    if (lv !== undefined && r.Hpadded !== (lv >= 1 ? 250 : 0))
      c.add(T, id, 'Hpadded', `must be ${lv >= 1 ? 250 : 0} on level ${lv}`);
  }
  for (const { Relation, Costs } of DRAWING_LEVEL_COSTS) {
    const mine = rows.filter((r) => r.Relation === Relation);
    // The place in Costs is the level. This loop finds missing levels and wrong costs; the one
    // after it finds rows past the end, so with three costs the levels 0, 1 and 2 must exist and a
    // level 3 is reported.
    Costs.forEach((cost, lv) => {
      const r = mine.find((x) => x.Drawlevel === lv);
      if (!r) c.add(T, Relation * 100 + lv + 1, null, `blueprint ${Relation} lacks its level ${lv}`);
      else if (r.Cost !== cost) c.add(T, c.rowId(r), 'Cost', `is ${JSON.stringify(r.Cost)}, must be ${cost}`);
    });
    for (const r of mine) {
      if (typeof r.Drawlevel === 'number' && r.Drawlevel >= Costs.length)
        c.add(T, c.rowId(r), 'Drawlevel', `blueprint ${Relation} ends at level ${Costs.length - 1}`);
    }
  }
}

function checkScience(c: Checker): void {
  const T = 'science';
  const { rows, pairs } = c.designed(T, 20, SCIENCE_ROWS);
  for (const [f, r] of pairs) {
    c.fixed(T, r, { ...f, Moneytype: 3, Cost: 0 });
    c.text(T, r, 'Sciename');
    if (typeof r.Sciedesc !== 'string') c.add(T, f.Id, 'Sciedesc', 'must be a text');
  }
  for (let spell = 1; spell <= 5; spell++) {
    // The spell is the id without its last two digits: 304 belongs to spell 3. With exactly one
    // row marked, the choice of row for a spell is never empty or ambiguous.
    const used = rows.filter((r) => Math.floor((r.Id as number) / 100) === spell && r.lock === 1);
    if (used.length !== 1)
      c.add(T, null, 'lock', `spell ${spell} must have exactly one row with lock 1, has ${used.length}`);
  }
}

function checkSecrets(c: Checker, partRows: Map<number, Row>): void {
  const T = 'secret';
  const { rows, pairs } = c.designed(T, 27, SECRET_ROWS);
  for (const [f, r] of pairs) {
    c.fixed(T, r, f);
    c.text(T, r, 'Secretname');
  }
  const seen = new Map<string, number | string>();
  for (const r of rows) {
    const id = c.rowId(r);
    const team = c.ints(T, r, 'Partsteam');
    if (!team) continue;
    const kinds = [1, 2, 3, 4].map((k) => team.filter((p) => kindOf(p) === k).length);
    // The length test is needed beside the kinds, which count only 1 to 4: a proper set of six
    // with a medal added still gives "1,1,2,2" but has seven parts.
    if (team.length !== 6 || kinds.join() !== '1,1,2,2')
      c.add(T, id, 'Partsteam', 'a recipe is one head, one body, two hands and two feet');
    let cost = 0;
    for (const p of team) {
      const part = partRows.get(p);
      if (!part) c.add(T, id, 'Partsteam', `names part ${p}, which the part table lacks`);
      else cost += typeof part.Mp === 'number' ? part.Mp : 0;
    }
    const mpuse = c.int(T, r, 'Mpuse');
    // Mpuse is added to the summed Mp of the parts, so a negative value is a discount: with parts
    // worth 30, -29 leaves 1 and passes, while -30 leaves 0 and is reported.
    if (mpuse !== undefined && cost + mpuse < 1)
      c.add(T, id, 'Mpuse', `the recipe's revive would cost ${cost + mpuse} mana, must cost at least 1`);
    const cd = c.real(T, r, 'Skillcd', -0.5, 0);
    if (cd !== undefined && cd >= 1)
      c.add(T, id, 'Skillcd', 'a cooldown bonus of 1 or more stops the emitters waiting');
    // Sorting makes the key independent of the order in which the parts are written. The list is
    // copied first, because `sort` works in place and would reorder the table that was passed in.
    const key = [...team].sort((a, b) => b - a).join(',');
    const first = seen.get(key);
    if (first !== undefined) c.add(T, id, 'Partsteam', `has the same parts as recipe ${first}, so it can never match`);
    else seen.set(key, id);
  }
}

function checkLocks(c: Checker, parts: Set<unknown>): Map<number, string> {
  const locked = new Map<number, string>();
  const E = 'equiplock';
  const erows = c.list(E);
  c.count(E, erows, 40);
  c.uniqueIds(E, erows);
  // Ids follow from the suit and the place of the part in it, counted from 1: the second part of
  // suit 3 has id 302. Moving a part within a suit of the design therefore changes the id expected
  // for it.
  const eById = c.byId(
    E,
    erows,
    SUIT_ROWS.flatMap((s) => s.parts.map((_, i) => s.Suitid * 100 + i + 1)),
  );
  for (const s of SUIT_ROWS) {
    s.parts.forEach(([part, weight], i) => {
      const r = eById.get(s.Suitid * 100 + i + 1);
      if (r) c.fixed(E, r, { Suitid: s.Suitid, Produceward: part, Weight: weight, Lockmode: 4, Cost: 0 });
    });
  }
  for (const r of erows) {
    c.text(E, r, 'Equipname');
    const p = r.Produceward as number;
    if (!parts.has(p)) c.add(E, c.rowId(r), 'Produceward', `names part ${p}, which the part table lacks`);
    // Tested before the entry is set, or each part would find itself. The finished map goes from
    // part id to the table that locks it, and checkStartAndSystem needs it from both tables.
    if (locked.has(p)) c.add(E, c.rowId(r), 'Produceward', `part ${p} belongs to more than one suit row`);
    locked.set(p, E);
  }
  const S = 'speciallock';
  const special = c.designed(S, 4, SPECIAL_ROWS);
  const srows = special.rows;
  for (const [f, r] of special.pairs) c.fixed(S, r, f);
  for (const r of srows) {
    c.text(S, r, 'Partsname');
    const p = r.Produceward as number;
    if (!parts.has(p)) c.add(S, c.rowId(r), 'Produceward', `names part ${p}, which the part table lacks`);
    // a part locked both ways would be unlocked in the lobby and still be locked in every run
    if (locked.get(p) === E) c.add(S, c.rowId(r), 'Produceward', `part ${p} is also a suit part of "equiplock"`);
    else if (locked.has(p)) c.add(S, c.rowId(r), 'Produceward', `part ${p} is sold by more than one row`);
    locked.set(p, S);
  }
  const daily = locked.get(DAILY_FIXED_PART);
  if (daily) c.add(daily, null, 'Produceward', `locks part ${DAILY_FIXED_PART}, the foot every day delivers`);
  return locked;
}

function checkTasks(c: Checker): void {
  const T = 'task';
  const rows = c.list(T);
  c.count(T, rows, 28);
  c.uniqueIds(T, rows);
  // 101 to 129 without 109 gives the 28 ids that the count above asks for.
  const ids = range(101, 129).filter((i) => i !== 109);
  const byId = c.byId(T, rows, ids);
  const locked = new Set(TASK_LOCKED);
  for (const id of ids) {
    const r = byId.get(id);
    if (!r) continue;
    // A task that TASK_RELATIONS does not name must have Relation 0 written out; leaving the
    // column away is reported.
    c.fixed(T, r, { Lock: locked.has(id) ? 1 : 0, Relation: TASK_RELATIONS[id] ?? 0 });
    const desc = c.text(T, r, 'Taskdesc');
    // The separator is a slash followed by the letter n, not a line break. "Title/ndo this" has
    // the title "Title", and "/ndo this" has an empty one.
    if (desc !== undefined && desc.split('/n')[0]?.trim() === '')
      c.add(T, id, 'Taskdesc', 'the first piece (the title) is empty');
    if (typeof r.Trigger !== 'string') c.add(T, id, 'Trigger', 'must be a text');
  }
}

/**
 * Beijing is 8 hours ahead of UTC all year, so one fixed offset in milliseconds is enough.
 */
const BEIJING_MS = 8 * 3600 * 1000;

function checkGM(c: Checker): void {
  const T = 'GM';
  const rows = c.list(T);
  c.count(T, rows, 93);
  c.uniqueIds(T, rows);
  const codes = new Map<unknown, unknown>();
  const days = new Map<string, number>();
  rows.forEach((r, i) => {
    const id = c.rowId(r);
    // Ids must run 1, 2, 3 in table order, so a row put in the middle shifts the ids of all rows
    // after it.
    if (r.Id !== i + 1) c.add(T, id, 'Id', `row ${i + 1} must have id ${i + 1}`);
    if (typeof r.code !== 'string' || !/^[0-9A-Z]{5}$/.test(r.code))
      c.add(T, id, 'code', 'must be 5 digits or capital letters');
    else if (codes.has(r.code)) c.add(T, id, 'code', `is also the code of row ${codes.get(r.code)}`);
    codes.set(r.code, id);
    c.text(T, r, 'Desc');
    const eff = c.int(T, r, 'Effective', 0);
    if (eff === undefined) return;
    // Effective is in seconds, while Date takes milliseconds. With the offset added, the UTC
    // getters read the Beijing clock whatever the time zone of the machine: 04:00 UTC reads as
    // 12:00. The ordinary getters would give results that differ between machines.
    const local = new Date(eff * 1000 + BEIJING_MS);
    const hour = local.getUTCHours();
    if (!GM_EXPIRY_HOURS.includes(hour) || local.getUTCMinutes() !== 0 || local.getUTCSeconds() !== 0) {
      c.add(T, id, 'Effective', 'a code expires at 12:00, 17:00 or 22:00 Beijing time');
    }
    const day = local.toISOString().slice(0, 10);
    days.set(day, (days.get(day) ?? 0) + 1);
  });
  // Dates written as YYYY-MM-DD sort correctly as plain text.
  const sorted = [...days.keys()].sort();
  // With 3 codes a day the 93 rows cover 31 days, and the loop below makes those days follow each
  // other without a gap.
  for (const [day, n] of days) if (n !== 3) c.add(T, null, 'Effective', `${n} codes expire on ${day}, must be 3`);
  for (let i = 1; i < sorted.length; i++) {
    // A date without a time is parsed as UTC, where days have equal length, so neighbouring days
    // differ by exactly 1 and no rounding is needed.
    const gap = (Date.parse(sorted[i]!) - Date.parse(sorted[i - 1]!)) / 86_400_000;
    if (gap !== 1)
      c.add(
        T,
        null,
        'Effective',
        `no code expires between ${sorted[i - 1]} and ${sorted[i]}: the days must follow each other`,
      );
  }
}

function checkLevels(c: Checker): void {
  const T = 'levels';
  const rows = c.list(T);
  c.count(T, rows, 1);
  const r = rows[0];
  if (!r) return;
  // This table writes its id column in lower case, so rowId is given the key; with the default it
  // would label the row "?".
  if (r.id !== 1) c.add(T, c.rowId(r, 'id'), 'id', 'must be 1');
  if (r.scene !== 'level_1') c.add(T, c.rowId(r, 'id'), 'scene', 'must be "level_1"');
  if (typeof r.title !== 'string' || r.title === '') c.add(T, c.rowId(r, 'id'), 'title', 'must be a non-empty text');
  if (!Array.isArray(r.tips) || r.tips.length !== 2 || !r.tips.every((t) => typeof t === 'string' && t !== '')) {
    c.add(T, c.rowId(r, 'id'), 'tips', 'must be a list of two texts');
  }
}

/** The remote switch table: which game tables come from the web server. */
function checkSwitchTable(c: Checker): void {
  const T = 'configqm';
  const rows = c.list(T);
  const seen = new Set<unknown>();
  for (const r of rows) {
    const id = c.rowId(r, 'filename');
    // Checked against GAME_TABLES and not PACKAGED_TABLES, so a row for "levels" is reported: the
    // game does not load that table.
    if (!(GAME_TABLES as readonly unknown[]).includes(r.filename)) c.add(T, id, 'filename', 'names no game table');
    if (typeof r.isnetfile !== 'boolean') c.add(T, id, 'isnetfile', 'must be true or false');
    if (seen.has(r.filename)) c.add(T, id, 'filename', 'is named twice; the later row would win');
    seen.add(r.filename);
  }
}

/**
 * Every broken rule of the given tables. `tables` holds the parsed tables by name; "configqm" is checked only
 * when given.
 */
export function checkTables(tables: Record<string, unknown>): TableIssue[] {
  // The issues gather in this one Checker, which the families share. Their order is free except
  // that checkLocks comes before checkStartAndSystem, which takes its map of locked parts.
  const c = new Checker(tables);
  const partList = c.list('undead');
  const parts = new Set<unknown>(partList.map((r) => r.Id));
  const partRows = new Map<number, Row>(
    partList.filter((r) => typeof r.Id === 'number').map((r) => [r.Id as number, r]),
  );
  checkParts(c);
  checkSkills(c);
  checkMonsters(c);
  checkBuildings(c);
  checkRefresh(c);
  checkProduce(c, parts);
  checkDrop(c, parts);
  const locked = checkLocks(c, parts);
  checkStartAndSystem(c, parts, locked);
  checkDrawings(c);
  checkDrawingLevels(c);
  checkScience(c);
  checkSecrets(c, partRows);
  checkTasks(c);
  checkGM(c);
  checkLevels(c);
  if (tables.configqm !== undefined) checkSwitchTable(c);
  // a missing table is reported by every family that reads it; keep one line per distinct issue
  const unique = new Map<string, TableIssue>();
  // Setting a key again keeps its first place in the map, so the result stays in the order in
  // which the issues were first found. An empty list means that no rule is broken.
  for (const i of c.issues) unique.set(formatIssue(i), i);
  return [...unique.values()];
}
