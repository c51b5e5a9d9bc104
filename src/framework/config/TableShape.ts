/**
 * The shape of a configuration table, learnt from its packaged copy, and the check that a remote copy has it.
 *
 * A remote copy replaces the packaged one only when every row is an object with the packaged rows' columns, each of
 * the same kind (number, text, boolean, list, object), down into the lists' items (the points of a building, the
 * numbers of a day range): a row of null, a day range sent as text or a missing id would otherwise reach the game's
 * rules, which read the rows as they are. A column that only some packaged rows carry may be missing; one that every
 * packaged row carries may not, and a column the packaged rows do not know is refused too.
 */

type Kind = 'number' | 'text' | 'boolean' | 'list' | 'object' | 'null';

/** What the packaged values at one place of the table were. */
interface Shape {
  kinds: Set<Kind>;
  /** objects: the shape of each column, and the columns every object had */
  columns: Map<string, Shape> | null;
  required: Set<string> | null;
  /** lists: the shape of their items, none when every list was empty */
  items: Shape | null;
}

/** Where a remote copy differs from the packaged shape. */
export interface TableShapeProblem {
  /** the row's id (its `Id`, else its position as "#n"), none for a rule about the whole table */
  row: string | null;
  /** the column, with the path into lists ("Point[2].x"), none for a rule about a whole row */
  column: string | null;
  message: string;
}

export function formatShapeProblem(p: TableShapeProblem): string {
  const where = [p.row === null ? '' : `row ${p.row}`, p.column === null ? '' : `column ${p.column}`]
    .filter((s) => s !== '')
    .join(' ');
  return where === '' ? p.message : `${where} ${p.message}`;
}

function kindOf(v: unknown): Kind {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  switch (typeof v) {
    case 'number':
      return 'number';
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    default:
      return 'object';
  }
}

const KIND_WORDS: Record<Kind, string> = {
  number: 'a number',
  text: 'a text',
  boolean: 'a boolean',
  list: 'a list',
  object: 'an object',
  null: 'null',
};

/** The shape shared by the given packaged values. */
function learn(values: readonly unknown[]): Shape {
  const shape: Shape = { kinds: new Set(), columns: null, required: null, items: null };
  const objects: Record<string, unknown>[] = [];
  const items: unknown[] = [];
  for (const v of values) {
    const k = kindOf(v);
    shape.kinds.add(k);
    if (k === 'object') objects.push(v as Record<string, unknown>);
    else if (k === 'list') items.push(...(v as unknown[]));
  }
  if (objects.length > 0) {
    const byColumn = new Map<string, unknown[]>();
    for (const o of objects) {
      for (const [key, value] of Object.entries(o)) {
        let list = byColumn.get(key);
        if (!list) byColumn.set(key, (list = []));
        list.push(value);
      }
    }
    shape.columns = new Map([...byColumn].map(([key, vs]) => [key, learn(vs)]));
    shape.required = new Set([...byColumn].filter(([, vs]) => vs.length === objects.length).map(([key]) => key));
  }
  if (items.length > 0) shape.items = learn(items);
  return shape;
}

/** The first place where the value leaves the shape, or null. `path` names the place so far. */
function check(v: unknown, shape: Shape, path: string): { column: string; message: string } | null {
  const k = kindOf(v);
  if (!shape.kinds.has(k)) {
    const want = [...shape.kinds].map((w) => KIND_WORDS[w]).join(' or ');
    return { column: path, message: `is ${KIND_WORDS[k]}, the packaged copy has ${want}` };
  }
  if (k === 'object' && shape.columns && shape.required) {
    const o = v as Record<string, unknown>;
    for (const key of shape.required) {
      if (!(key in o)) return { column: join(path, key), message: 'is missing' };
    }
    for (const [key, value] of Object.entries(o)) {
      const col = shape.columns.get(key);
      if (!col) return { column: join(path, key), message: 'is not a column of the packaged copy' };
      const p = check(value, col, join(path, key));
      if (p) return p;
    }
  } else if (k === 'list' && shape.items) {
    const list = v as unknown[];
    for (let i = 0; i < list.length; i++) {
      const p = check(list[i], shape.items, `${path}[${i}]`);
      if (p) return p;
    }
  }
  return null;
}

function join(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

function rowName(row: unknown, index: number): string {
  const id = kindOf(row) === 'object' ? (row as Record<string, unknown>).Id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : `#${index}`;
}

/**
 * Why the remote copy of a table does not have its packaged copy's shape, or null when it does. Both are the parsed
 * JSON: a list of rows, or one object (the "system" table).
 */
export function tableShapeProblem(packaged: unknown, remote: unknown): TableShapeProblem | null {
  const pk = kindOf(packaged);
  const rk = kindOf(remote);
  if (pk !== rk) {
    return { row: null, column: null, message: `is ${KIND_WORDS[rk]} where the packaged copy is ${KIND_WORDS[pk]}` };
  }
  if (pk === 'object') {
    const p = check(remote, learn([packaged]), '');
    return p ? { row: null, ...p } : null;
  }
  if (pk !== 'list') return null;
  const rows = packaged as unknown[];
  const got = remote as unknown[];
  if (rows.length > 0 && got.length === 0) return { row: null, column: null, message: 'has no rows' };
  if (rows.length === 0) return null;
  const shape = learn(rows);
  for (let i = 0; i < got.length; i++) {
    const row = got[i];
    if (kindOf(row) !== 'object') {
      return { row: rowName(row, i), column: null, message: `is ${KIND_WORDS[kindOf(row)]}, not a row object` };
    }
    const p = check(row, shape, '');
    if (p) return { row: rowName(row, i), ...p };
  }
  return null;
}
