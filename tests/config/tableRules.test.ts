/*
 * Runs checkTables on the shipped tables, which must raise no issue, and then on sets broken in
 * one place, which must raise the issue named beside the break. Each run takes a new set from
 * shipped(), lets a mutation edit it in place and hands it to the checker. The cases hold the
 * mutation and the expected fields together, so a rule is covered by adding one entry. The last
 * test fixes the wording that formatIssue gives an issue.
 */
import { describe, expect, it } from 'vitest';
import { checkTables, formatIssue, PACKAGED_TABLES, type TableIssue } from '../../tools/tableRules';
import { realTables } from './realTables';

/**
 * Loose on purpose of the mutations: they put in values a typed row would reject, such as a string
 * for Speed.
 */
type Tables = Record<string, any>;
/**
 * The files are parsed again on each call, so edits made by one case cannot reach the next. The
 * switch table lives at module level and would be shared, hence the clone: without it, the
 * 'levels' row that one case pushes would stay for the cases after it. It is declared below, which
 * works because shipped runs only inside tests.
 */
const shipped = () => ({ ...realTables(PACKAGED_TABLES), configqm: structuredClone(switchTable) }) as Tables;
/**
 * One row per packaged table except levels, which must have none: a case below adds such a row and
 * expects an issue.
 */
const switchTable = PACKAGED_TABLES.filter((t) => t !== 'levels').map((filename) => ({ filename, isnetfile: false }));
/**
 * Gives the row itself, not a copy, so assigning to the result edits the table. An id that is not
 * there gives undefined, and the mutation then throws instead of passing unnoticed.
 */
const row = (t: Tables, table: string, id: number, key = 'Id') => t[table].find((r: any) => r[key] === id);

describe('the table checker', () => {
  it('passes the shipped tables', () => {
    // Comparing formatted text with an empty list makes a failure print which table, row and
    // column is at fault.
    expect(checkTables(shipped()).map(formatIssue)).toEqual([]);
  });

  // one broken copy per rule family: what is broken, and the issue it must raise
  const cases: [string, (t: Tables) => void, Partial<TableIssue>][] = [
    ['a missing table', (t) => delete t.secret, { table: 'secret', id: null, message: 'table is missing' }],
    ['a row too few', (t) => t.undead.pop(), { table: 'undead', id: null, column: null }],
    ['a duplicated id', (t) => (row(t, 'monster', 102).Id = 101), { table: 'monster', id: 101, column: 'Id' }],
    ['a fixed value changed', (t) => (row(t, 'undead', 30101).Mp = 4), { table: 'undead', id: 30101, column: 'Mp' }],
    [
      'a typographic minus',
      (t) => (row(t, 'undead', 10101).Speed = '\u22121'),
      { table: 'undead', id: 10101, column: 'Speed' },
    ],
    ['a column out of range', (t) => (row(t, 'undead', 20105).Hp = 400), { table: 'undead', id: 20105, column: 'Hp' }],
    ['vision on a body', (t) => (row(t, 'undead', 20102).View = 5), { table: 'undead', id: 20102, column: 'View' }],
    ['a slow foot', (t) => (row(t, 'undead', 40105).Speed = 9), { table: 'undead', id: 40105, column: 'Speed' }],
    [
      'a sale above the cost',
      (t) => (row(t, 'undead', 20110).Mpsell = 20),
      { table: 'undead', id: 20110, column: 'Mpsell' },
    ],
    ['a free part', (t) => (row(t, 'undead', 20102).Mp = 0), { table: 'undead', id: 20102, column: 'Mp' }],
    [
      'a skill no part carries',
      (t) => (row(t, 'undead', 30134).Skillid = 1026),
      { table: 'skill', id: 1027, column: 'Id' },
    ],
    [
      'a part naming no skill',
      (t) => (row(t, 'undead', 30104).Skillid = 1099),
      { table: 'undead', id: 30104, column: 'Skillid' },
    ],
    [
      'a shipped skill changed',
      (t) => (row(t, 'skill', 1018).Times = 47),
      { table: 'skill', id: 1018, column: 'Times' },
    ],
    ['a nest without waves', (t) => t.refresh.splice(4, 1), { table: 'build', id: 1005, column: 'Id' }],
    [
      'a wave of an unknown monster',
      (t) => (row(t, 'refresh', 101).Monsterid_2 = 999),
      { table: 'refresh', id: 101, column: 'Monsterid_2' },
    ],
    [
      'a wave group the nest lacks',
      (t) => Object.assign(row(t, 'refresh', 101), { Monsterid_3: 102, Number_3: [1, 1], Time_3: 50 }),
      { table: 'refresh', id: 101, column: 'Monsterid_3' },
    ],
    [
      'a strong nest nearer the base than a weaker one',
      (t) => (row(t, 'build', 1003).Point[0] = { x: 700, y: 700 }),
      { table: 'build', id: 1003, column: 'Point' },
    ],
    [
      'a point off the map',
      (t) => (row(t, 'build', 2001).Point[0] = { x: 5200, y: 0 }),
      { table: 'build', id: 2001, column: 'Point' },
    ],
    ['too few points', (t) => (row(t, 'build', 1005).Point = []), { table: 'build', id: 1005, column: 'Point' }],
    [
      'a building on another',
      (t) => {
        const p = row(t, 'build', 2002).Point[0];
        // Ten units from building 2002 along x. A new object is stored, so the point of 2002 stays
        // as it was and the issue falls on 2003.
        row(t, 'build', 2003).Point[0] = { x: p.x + 10, y: p.y };
      },
      { table: 'build', id: 2003, column: 'Point' },
    ],
    [
      'a building 350 from another',
      (t) => {
        const p = row(t, 'build', 2002).Point[0];
        // With y equal, the distance is exactly 350, and an issue is still expected: not
        // overlapping is not enough, the spacing must be greater than this.
        row(t, 'build', 2003).Point[0] = { x: p.x + 350, y: p.y };
      },
      { table: 'build', id: 2003, column: 'Point' },
    ],
    ['a gap in the produce days', (t) => (t.produce[1].Days = [5, 5]), { table: 'produce', id: 102, column: 'Days' }],
    ['produce ending early', (t) => (t.produce[9].Days = [21, 998]), { table: 'produce', id: null, column: 'Days' }],
    [
      'rings that leave a gap',
      (t) => (row(t, 'drop', 103).Radius = [2600, 3840]),
      { table: 'drop', id: 103, column: 'Radius' },
    ],
    [
      'a broken blueprint chain',
      (t) => (row(t, 'drawing', 102).First = 0),
      { table: 'drawing', id: 102, column: 'First' },
    ],
    [
      'a missing blueprint level',
      (t) =>
        t.drawinglevel.splice(
          t.drawinglevel.findIndex((r: any) => r.Id === 20506),
          1,
        ),
      { table: 'drawinglevel', id: 20506 },
    ],
    [
      'a second used spell row',
      (t) => (row(t, 'science', 102).lock = 1),
      { table: 'science', id: null, column: 'lock' },
    ],
    [
      'a recipe of three hands',
      (t) => (row(t, 'secret', 1002).Partsteam = [10102, 30105, 30105, 30107, 40102, 40102]),
      { table: 'secret', id: 1002, column: 'Partsteam' },
    ],
    [
      'a revive below 1 mana',
      (t) => (row(t, 'secret', 1010).Mpuse = -60),
      { table: 'secret', id: 1010, column: 'Mpuse' },
    ],
    [
      'a cooldown bonus of 1',
      (t) => (row(t, 'secret', 1003).Skillcd = 1),
      { table: 'secret', id: 1003, column: 'Skillcd' },
    ],
    [
      'a recipe that can never match',
      (t) => (row(t, 'secret', 1005).Partsteam = [...row(t, 'secret', 1004).Partsteam]),
      { table: 'secret', id: 1005, column: 'Partsteam' },
    ],
    [
      'a part locked as a suit part and a special part',
      (t) => (row(t, 'speciallock', 11001).Produceward = 10110),
      { table: 'speciallock', id: 11001, column: 'Produceward' },
    ],
    [
      'a locked starting part',
      (t) => t.start[0].Startreward.push(10110),
      { table: 'start', id: 100, column: 'Startreward' },
    ],
    [
      'a suit weight changed',
      (t) => (row(t, 'equiplock', 10501).Weight = 71),
      { table: 'equiplock', id: 10501, column: 'Weight' },
    ],
    [
      'a tutorial chain changed',
      (t) => (row(t, 'task', 111).Relation = 0),
      { table: 'task', id: 111, column: 'Relation' },
    ],
    ['a repeated GM code', (t) => (t.GM[4].code = t.GM[3].code), { table: 'GM', id: 5, column: 'code' }],
    ['a lower-case GM code', (t) => (t.GM[0].code = 'ab12c'), { table: 'GM', id: 1, column: 'code' }],
    ['a GM expiry off the hour', (t) => (t.GM[2].Effective += 60), { table: 'GM', id: 3, column: 'Effective' }],
    ['a system value changed', (t) => (t.system.airbox = 4), { table: 'system', id: null, column: 'airbox' }],
    [
      'a switch row for no table',
      (t) => t.configqm.push({ filename: 'levels', isnetfile: true }),
      { table: 'configqm', id: 'levels' },
    ],
    ['levels with one tip', (t) => t.levels[0].tips.pop(), { table: 'levels', id: 1, column: 'tips' }],
  ];

  // What the mutation returns, such as the row taken by pop, is ignored; only its effect on t
  // counts. The expected row need not be the edited one: giving part 30134 skill 1026 leaves skill
  // 1027 without a part, so the issue is on the skill table.
  it.each(cases)('catches %s', (_, mutate, want) => {
    const t = shipped();
    mutate(t);
    // One matching issue is enough, because a single break may upset several rules. Fields left
    // out of the expectation are not checked, while a null id or column must really be null, as
    // for issues about a whole table.
    expect(checkTables(t)).toContainEqual(expect.objectContaining(want));
  });

  it('says where the fault is', () => {
    const t = shipped();
    row(t, 'undead', 30101).Mp = 4;
    // Unlike the cases above, this compares the full list, so the single wrong value must raise
    // exactly one issue.
    expect(checkTables(t).map(formatIssue)).toEqual(['undead row 30101 column Mp: is 4, must be 3']);
  });
});
