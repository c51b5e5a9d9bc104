// Checks the shipped configuration tables against the game's rules: `npm run check:tables` (also part of
// `npm test`). Prints every broken rule with its table, row id and column, and exits non-zero when there is one.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkTables, formatIssue, PACKAGED_TABLES } from './tableRules';

const CONFIG_DIR = 'assets/resources/config';
const SWITCH_TABLE = 'public/remote/morvale/config/configqm.json';

const tables: Record<string, unknown> = {};
const broken: string[] = [];
function load(name: string, file: string): void {
  if (!existsSync(file)) return;
  try {
    tables[name] = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    broken.push(`${name}: ${file} is not valid JSON (${(e as Error).message.split('\n')[0]})`);
  }
}
for (const name of PACKAGED_TABLES) load(name, join(CONFIG_DIR, `${name}.json`));
if (existsSync(join(CONFIG_DIR, 'configqm.json')))
  broken.push(`configqm: ${CONFIG_DIR}/configqm.json must not be packaged; the switch table is remote only`);
if (existsSync(SWITCH_TABLE)) load('configqm', SWITCH_TABLE);
else broken.push(`configqm: ${SWITCH_TABLE} is missing`);

const lines = [...broken, ...checkTables(tables).map(formatIssue)];
for (const l of lines) console.log(l);
if (lines.length > 0) {
  console.log(`\n${lines.length} broken table rule(s)`);
  process.exit(1);
}
console.log(`tables ok: ${PACKAGED_TABLES.length} packaged tables and the remote switch table`);
