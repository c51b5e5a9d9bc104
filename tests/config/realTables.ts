// The shipped tables, read straight from the files, so the tests do not depend on the loader.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const DIR = join(__dirname, '../../assets/resources/config');

export function realTable<T = any>(name: string): T {
  return JSON.parse(readFileSync(join(DIR, `${name}.json`), 'utf8')) as T;
}

export function realTables(names: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const n of names) out[n] = realTable(n);
  return out;
}
