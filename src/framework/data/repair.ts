import { isPlainObject } from '../utils/guards';

/**
 * Repairs a record read from storage against its defaults, in place: every member of the defaults must be present
 * with the default's type. A number stored as numeric text becomes that number; anything else of the wrong type
 * (text or null where a number belongs, a missing list, a list where an object belongs) takes the default. Members
 * the defaults do not know are left alone. Each repair of a present member is logged; a missing member (a record
 * from an older version) is added silently. Returns the names of the members that were changed.
 */
export function repairFields(target: Record<string, unknown>, defaults: object, label: string): string[] {
  const changed: string[] = [];
  for (const [key, def] of Object.entries(defaults)) {
    const cur = target[key];
    if (hasTypeOf(cur, def)) continue;
    let next: unknown = copyDefault(def);
    const n = typeof def === 'number' && typeof cur === 'string' ? storedNumber(cur) : null;
    if (n !== null && Number.isFinite(n)) next = n;
    if (cur !== undefined)
      console.warn(`[storage] ${label}.${key} was ${JSON.stringify(cur)}; repaired to ${JSON.stringify(next)}`);
    target[key] = next;
    changed.push(key);
  }
  return changed;
}

function hasTypeOf(value: unknown, def: unknown): boolean {
  if (typeof def === 'number') return typeof value === 'number' && Number.isFinite(value);
  if (Array.isArray(def)) return Array.isArray(value);
  if (isPlainObject(def)) return isPlainObject(value);
  return typeof value === typeof def;
}

function copyDefault(def: unknown): unknown {
  if (Array.isArray(def)) return [...def];
  if (isPlainObject(def)) return { ...def };
  return def;
}

/** The number a stored value stands for: a number as it is, non-blank text as its number (NaN when not numeric). */
function storedNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return null;
}

/** A whole number read from storage (a number or numeric text), or null when it is none. */
export function toWholeNumber(value: unknown): number | null {
  const n = storedNumber(value);
  return n !== null && Number.isInteger(n) ? n : null;
}
