/*
 * Checks the wrappers that answer lookups over the configuration tables. Most tests call loadAll,
 * which puts the shipped tables into the configuration manager, and the wrappers fetch their table
 * from there when first asked. Others pass rows straight to init, which allows duplicates that the
 * shipped tables lack. Manager and wrappers are singletons, so a test that expects a missing table
 * needs them to start without tables from an earlier test.
 */
import { describe, expect, it } from 'vitest';
import { ConfigManager } from '../../src/framework/singleton/ConfigManager';
import { AdditionData } from '../../src/game/DataConfig';
import { BuildConfig } from '../../src/game/config/BuildConfig';
import { CompoentConfig } from '../../src/game/config/CompoentConfig';
import { GMConfig } from '../../src/game/config/GMConfig';
import { GraphConfig } from '../../src/game/config/GraphConfig';
import { GuideConfig } from '../../src/game/config/GuideConfig';
import { InitConfig } from '../../src/game/config/InitConfig';
import { MonsterConfig } from '../../src/game/config/MonsterConfig';
import { PackageConfig } from '../../src/game/config/PackageConfig';
import { PropConfig } from '../../src/game/config/PropConfig';
import { ScienceConfig } from '../../src/game/config/ScienceConfig';
import { SecretRecipeConfig } from '../../src/game/config/SecretRecipeConfig';
import { SkillConfig } from '../../src/game/config/SkillConfig';
import { SpecialConfig } from '../../src/game/config/SpecialConfig';
import { SystemConfig } from '../../src/game/config/SystemConfig';
import { GAME_TABLES } from '../../tools/tableRules';
import { realTable, realTables } from './realTables';

/** Puts the shipped tables where the loader would, so the wrappers find them on first use. */
function loadAll(): void {
  // Merges into the manager's existing data object, replacing tables of the same name with newly
  // parsed ones and leaving other keys alone.
  Object.assign(ConfigManager.getInstance().data, realTables(GAME_TABLES));
}

describe('configuration wrappers on the shipped tables', () => {
  it('read their tables from the configuration manager on first use, and answer nothing for unknown ids', () => {
    loadAll();
    expect(CompoentConfig.getInstance().getById(30133)?.Skillid).toBe(1024);
    expect(CompoentConfig.getInstance().getAll()).toHaveLength(82);
    expect(SkillConfig.getInstance().getById(1018)?.Times).toBe(48);
    expect(PropConfig.getInstance().getById(101)?.Radius).toEqual([0, 1280]);
    expect(InitConfig.getInstance().getInitData()?.Mpnumber).toBe(50);
    expect(SystemConfig.getInstance().data?.airbox).toBe(3);
    expect(MonsterConfig.getInstance().getById(111)?.Hp).toBe(1288);
    expect(MonsterConfig.getInstance().getRefreshDataByBuildId(1005)?.Id).toBe(105);
    expect(BuildConfig.getInstance().getById(3001)?.Point).toEqual([{ x: 0, y: 0 }]);
    // Some of these ids exist elsewhere: building 2001 is a real building but has no wave row, and
    // part 10101 belongs to neither a suit nor the special parts.
    for (const miss of [
      CompoentConfig.getInstance().getById(99999),
      SkillConfig.getInstance().getById(1030),
      MonsterConfig.getInstance().getById(112),
      MonsterConfig.getInstance().getRefreshDataByBuildId(2001),
      BuildConfig.getInstance().getById(4001),
      GraphConfig.getInstance().getById(106),
      SecretRecipeConfig.getInstance().getById(3001),
      GuideConfig.getInstance().getById(109),
      PackageConfig.getInstance().getByCompoentId(10101),
      SpecialConfig.getInstance().getByCompoentId(10101),
    ]) {
      // The answer must be undefined itself; null would fail here.
      expect(miss).toBeUndefined();
    }
  });

  it('return the table itself from getAll, and nothing but empty answers while a table is missing', () => {
    const parts = realTable('undead');
    ConfigManager.getInstance().data.undead = parts;
    // The same array, not a copy, so a caller that edits the result edits the table.
    expect(CompoentConfig.getInstance().getAll()).toBe(parts);
    // a wrapper made before its table arrived picks it up once it is there
    expect(GraphConfig.getInstance().getAll()).toEqual([]);
    // List queries answer an empty list while the table is missing, whereas the system data below
    // is undefined.
    expect(GraphConfig.getInstance().getByType(1)).toEqual([]);
    expect(SystemConfig.getInstance().data).toBeUndefined();
    loadAll();
    // The same wrapper was asked while its table was missing, so it must not have remembered the
    // empty answer.
    expect(GraphConfig.getInstance().getByType(1)).toHaveLength(5);
    expect(SystemConfig.getInstance().data?.goldadd).toEqual([500, 1200, 2000]);
  });

  it('find the produce row by day, ends included, and nothing past the last day', () => {
    loadAll();
    const b = BuildConfig.getInstance();
    // Pairs of day and expected row id, chosen at the edges: day 3 still belongs to row 101 and
    // day 4 opens 102, while 0 and 1000 lie just outside the table.
    const cases: [number, number | undefined][] = [
      [0, undefined],
      [1, 101],
      [3, 101],
      [4, 102],
      [6, 103],
      [8, 103],
      [10, 104],
      [20, 108],
      [21, 109],
      [999, 109],
      [1000, undefined],
    ];
    // The second argument labels a failure with its day, since the loop would not show which pair
    // broke.
    for (const [day, id] of cases) expect(b.getProduceByDay(day)?.Id, `day ${day}`).toBe(id);
    // days 6 and 8 share an id but are two rows
    expect(b.getProduceByDay(6)).not.toBe(b.getProduceByDay(8));
    expect(b.getProduceByDay(8)?.Days).toEqual([8, 9]);
  });

  it('take the first row in table order when rows share a key', () => {
    const rows = realTable<any[]>('undead');
    // Same Id but another name, so the name tells which of the two rows was found.
    const twin = { ...rows[0], Partsname: 'second' };
    CompoentConfig.getInstance().init([rows[0], twin]);
    expect(CompoentConfig.getInstance().getById(rows[0].Id)?.Partsname).toBe(rows[0].Partsname);
    const task = realTable<any[]>('task');
    // The added row copies 111 in everything but its Id, so both follow 110 and the earlier one
    // must win.
    GuideConfig.getInstance().init([...task, { ...task.find((t) => t.Id === 111), Id: 130 }]);
    expect(GuideConfig.getInstance().getNext(110)?.Id).toBe(111);
  });

  it('answer the blueprint, spell, suit and tutorial queries', () => {
    loadAll();
    const g = GraphConfig.getInstance();
    const kind2 = g.getByType(2);
    expect(kind2.map((r) => r.Id)).toEqual([201, 202, 203, 204, 205]);
    kind2.length = 0; // a query hands out a new list
    expect(g.getByType(2)).toHaveLength(5);
    // Levels run from 0 to 5 for this blueprint: level 0 costs 40, the last costs nothing, and
    // level 6 has no row.
    expect(g.getLv(205, 5)?.Cost).toBe(0);
    expect(g.getLv(205, 0)?.Cost).toBe(40);
    expect(g.getLv(205, 6)).toBeUndefined();
    expect(g.getLevelAll()).toHaveLength(147);

    const s = ScienceConfig.getInstance();
    const groups = [s.getCatAll(), s.getSkillAll(), s.getPickUPAll(), s.getGasAll(), s.getTransferAll()];
    // The order of the groups matters, as the index gives the hundreds: the fourth group, i = 3,
    // must hold 400 to 403, with lock set to 1 on 401 alone.
    groups.forEach((rows, i) => {
      expect(rows.map((r) => r.Id)).toEqual([0, 1, 2, 3].map((lv) => (i + 1) * 100 + lv));
      expect(rows.filter((r) => r.lock === 1).map((r) => r.Id)).toEqual([(i + 1) * 100 + 1]);
    });
    expect(s.getById(401)?.Hurtarea).toBe(100);

    const p = PackageConfig.getInstance();
    expect(p.getBySuitId(107)).toHaveLength(10);
    // An unknown suit gives an empty list, not undefined, so callers can loop over it directly.
    expect(p.getBySuitId(108)).toEqual([]);
    expect(p.getByCompoentId(30115)?.Weight).toBe(150);
    expect(p.getAll()).toHaveLength(40);
    expect(SpecialConfig.getInstance().getByCompoentId(40113)?.Id).toBe(11004);

    const guide = GuideConfig.getInstance();
    expect(guide.getNext(101)?.Id).toBe(102);
    expect(guide.getNext(110)?.Id).toBe(111);
    expect(guide.getNext(105)).toBeUndefined();
    // A slash followed by the letter n, not a line break: the wrapper hands the text out with
    // those two characters still in it.
    expect(guide.getById(101)?.Taskdesc).toContain('/n');
  });

  it('match GM codes exactly, case included', () => {
    loadAll();
    const row = realTable<any[]>('GM')[5];
    const gm = GMConfig.getInstance();
    expect(gm.getByCode(row.code)?.Id).toBe(row.Id);
    const lower = row.code.toLowerCase();
    // A code without capital letters equals its lower-case form and would rightly be found, so the
    // check is skipped for it.
    if (lower !== row.code) expect(gm.getByCode(lower)).toBeUndefined();
    // The first four characters alone must not count as a match.
    expect(gm.getByCode(row.code.slice(0, 4))).toBeUndefined();
  });
});

describe('secret recipes', () => {
  // Fills the wrapper by init on each call, so these tests do not depend on loadAll.
  const recipes = () => {
    SecretRecipeConfig.getInstance().init(realTable('secret'));
    return SecretRecipeConfig.getInstance();
  };

  it('match six parts in any slot order, leaving the caller list alone', () => {
    const slots = [40101, 30104, 10101, 40101, 20101, 30103];
    const copy = [...slots];
    expect(recipes().match(slots)?.Id).toBe(1001);
    // Matching depends on sorted ids, and sorting the caller's array in place would shuffle the
    // slots.
    expect(slots).toEqual(copy);
  });

  it.each([
    ['a slotted medal sorts first and blocks the recipe', [40101, 30104, 10101, 40101, 20101, 30103, 50101]],
    ['a repeated part must repeat as often as in the recipe', [40101, 30104, 10101, 40102, 20101, 30103]],
    ['fewer than six parts', [40101, 30104, 10101, 40101, 20101]],
  ])('match nothing when %s', (_, ids) => {
    // Ids are compared from high to low, so 50101 takes the first place and pushes 10101 out of
    // the six that count.
    expect(recipes().match(ids)).toBeUndefined();
  });

  it('ignore an extra id that sorts after the six recipe parts', () => {
    // 10001 is the lowest id and lands seventh, behind the six that are compared.
    expect(recipes().match([40101, 30104, 10101, 40101, 20101, 30103, 10001])?.Id).toBe(1001);
  });

  it('turn a recipe into a bonus without its mana change, and no recipe into the shared empty bonus', () => {
    const r = recipes();
    // Recipe 1010 changes only the cooldown among these fields, so a mana change slipping into one
    // of them would show up as a non-zero value.
    const bonus = r.toAdditionData(r.getById(1010));
    expect([
      bonus.hp,
      bonus.hpMax,
      bonus.recover,
      bonus.armor,
      bonus.speed,
      bonus.vision,
      bonus.hurt,
      bonus.attack,
    ]).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(bonus.cd).toBe(-0.3);
    const b2002 = r.toAdditionData(r.getById(2002));
    expect([b2002.hp, b2002.hpMax, b2002.armor, b2002.hurt]).toEqual([40, 40, 12, 8]);
    // The very same object comes back, and it throws on writes, so a caller must not add to a
    // bonus it got this way.
    expect(r.toAdditionData(undefined)).toBe(AdditionData.EMPTY);
    expect(r.toAdditionData(null)).toBe(AdditionData.EMPTY);
  });
});
