import { ConfigManager } from '../../framework/singleton/ConfigManager';

/** A loaded table as the configuration manager holds it, or nothing while it is missing. */
export function loadedTable(name: string): unknown {
  return ConfigManager.getInstance().data[name];
}

/** A loaded list table, or nothing while it is missing or not a list. */
export function loadedList<T>(name: string): readonly T[] | undefined {
  const t = loadedTable(name);
  return Array.isArray(t) ? (t as readonly T[]) : undefined;
}

/** The empty list a wrapper answers with while its table is missing. */
export const NO_ROWS: readonly never[] = Object.freeze([]);

/**
 * One list table of a configuration wrapper: taken from the configuration manager when the wrapper is made, or on
 * first use when it was not loaded yet (empty until then), unless `set` gave rows of its own.
 */
export class TableRows<T extends { readonly Id: number }> {
  private readonly name: string;
  private _rows: readonly T[] | undefined;

  constructor(name: string) {
    this.name = name;
    this._rows = loadedList<T>(name);
  }

  /** Uses the given rows instead of the loaded table. */
  set(rows: readonly T[]): void {
    this._rows = rows;
  }

  /** The table itself; callers only read it. */
  get rows(): readonly T[] {
    this._rows ??= loadedList<T>(this.name);
    return this._rows ?? NO_ROWS;
  }

  byId(id: number): T | undefined {
    return this.rows.find((r) => r.Id === id);
  }
}
