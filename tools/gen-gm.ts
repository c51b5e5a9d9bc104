// Issues a month of GM codes: three a day, expiring at 12:00, 17:00 and 22:00 Beijing time (UTC+8), over
// consecutive days. The shipped table is this script's output for its default start; an operator issues a new
// batch with
//   npx tsx tools/gen-gm.ts 2027-03-01 [days] [seed]
// which rewrites assets/resources/config/GM.json (the file the game ships and serves remotely). Without a seed
// the codes follow from the date alone, so an operator passes a seed of their own.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seededSource } from '../engine/platform/random';
import { formatTable } from './formatTable';

export interface GMRow {
  Id: number;
  code: string;
  Effective: number;
  Desc: string;
}

/** Hours of the day (UTC+8) at which the codes of one day expire. */
export const GM_EXPIRY_HOURS = [12, 17, 22];
export const GM_DEFAULT_START = '2027-01-01';
export const GM_DEFAULT_DAYS = 31;
const CODE_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The same start and seed always issue the same codes. */
export function makeGMRows(start = GM_DEFAULT_START, days = GM_DEFAULT_DAYS, seed?: number): GMRow[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(start);
  if (!m) throw new Error(`start date must be YYYY-MM-DD, got ${start}`);
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const rnd = seededSource(seed ?? Number(start.replace(/-/g, '')));
  const used = new Set<string>();
  const rows: GMRow[] = [];
  for (let day = 0; day < days; day++) {
    for (const hour of GM_EXPIRY_HOURS) {
      let code = '';
      do {
        code = '';
        for (let i = 0; i < 5; i++) code += CODE_CHARS[Math.floor(rnd() * CODE_CHARS.length)];
      } while (used.has(code));
      used.add(code);
      // Beijing time is UTC+8 all year
      const ms = Date.UTC(y, mo, d + day, hour - 8, 0, 0);
      const local = new Date(ms + 8 * 3600 * 1000);
      const desc = `${local.getUTCFullYear()}年${local.getUTCMonth() + 1}月${local.getUTCDate()}日${hour}:00(北京时间)到期`;
      rows.push({ Id: rows.length + 1, code, Effective: ms / 1000, Desc: desc });
    }
  }
  return rows;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const [start, days, seed] = process.argv.slice(2);
  const rows = makeGMRows(
    start ?? GM_DEFAULT_START,
    days ? Number(days) : GM_DEFAULT_DAYS,
    seed ? Number(seed) : undefined,
  );
  writeFileSync('assets/resources/config/GM.json', formatTable(rows));
  console.log(`GM.json: ${rows.length} codes, last expiry ${rows[rows.length - 1]?.Desc}`);
}
