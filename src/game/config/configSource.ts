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
