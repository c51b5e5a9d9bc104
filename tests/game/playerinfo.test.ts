/*
 * Checks the state of a single run against the packaged tables: what it starts with, how parts are
 * drawn and delivered, and what is written back to the player record. A test first calls start(),
 * which launches over a store and loads the tables, and then creates a PlayerInfo, which reads
 * both. Unlocks meant for the new run must therefore be on UserData before the constructor runs.
 * Events are collected in arrival order through listen(), and buildings are small objects from
 * building() whose turns and upgrades can be counted. Launching again over the same store shows
 * what survives from one run to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedRandom } from '../../engine/platform/sys';
import { GlobalEventManager } from '../../src/framework/singleton/GlobalEventManager';
import { ConfigManager } from '../../src/framework/singleton/ConfigManager';
import { BuildConfig } from '../../src/game/config/BuildConfig';
import { GraphConfig } from '../../src/game/config/GraphConfig';
import type { BuildData } from '../../src/game/DataConfig';
import { PlayerInfo, type RunBuild } from '../../src/game/PlayerInfo';
import { PlayerUtils } from '../../src/game/PlayerUtils';
import { UserData } from '../../src/game/UserData';
import { launch, storedRecord, TestStore } from '../data/storageHelpers';

/**
 * The tables are loaded eagerly, once for the whole module, and start() hands out the same objects
 * each time. A test that needs a different table must replace it, as the filter on the undead
 * table does, and not edit its rows.
 */
const TABLES = import.meta.glob('../../assets/resources/config/*.json', { eager: true, import: 'default' });

/** A fresh launch over the store with every packaged table loaded, as the loading scene leaves it. */
function start(store = new TestStore()): TestStore {
  // Without an argument the store is new and the player record empty. Passing an earlier store
  // plays the part of closing the app and opening it again.
  launch(store);
  const data = ConfigManager.getInstance().data;
  // The key is the bare file name, so a path ending in config/build.json is filed under "build".
  for (const [path, table] of Object.entries(TABLES)) data[path.replace(/^.*\/(\w+)\.json$/, '$1')] = table;
  return store;
}

/**
 * Logs each event as its name followed by its arguments. Nothing fired before the call is
 * recorded, so the place of the call in a test decides which events count.
 */
function listen(...names: string[]): Array<[string, ...unknown[]]> {
  const log: Array<[string, ...unknown[]]> = [];
  const owner = {};
  for (const name of names)
    GlobalEventManager.getInstance().on(name, (...args: unknown[]) => log.push([name, ...args]), owner);
  return log;
}

/**
 * The ten-thousands digit tells the kind of a part: 10101 gives 1 for a head, 20103 gives 2 for a
 * body, 30101 gives 3 for a hand and 40101 gives 4 for a foot.
 */
const kind = (id: number) => Math.floor(id / 10000);

/** A building as the run state sees it; `tick` logs its turn and runs the given yield. */
function building(id: number, log: string[] = [], yieldFn?: () => void): RunBuild & { upgrades: number } {
  // The row comes from the loaded tables, so start() has to run first. The three flags below are
  // derived from its Buildtype, which lets one helper make a base, a gate or an ordinary building
  // from the id alone.
  const data = BuildConfig.getInstance().getById(id) as BuildData;
  return {
    data,
    isPlayerMian: data.Buildtype === 99,
    isTransferPos: data.Buildtype === 15,
    isCompoent: data.Buildtype === 12,
    hp: data.BuildHp,
    hpMax: data.BuildHp,
    upgrades: 0,
    tick(pureRandom?: boolean) {
      log.push(`${id}${pureRandom ? ' pure' : ''}`);
      yieldFn?.();
    },
    upgrade() {
      this.upgrades++;
    },
  };
}

/**
 * Stacks that have dropped to zero are left out, so an undefined entry means that no piece is
 * held, whether or not the stack exists.
 */
function counts(info: PlayerInfo): Record<number, number> {
  return Object.fromEntries(info.compoents.filter((c) => c.count > 0).map((c) => [c.Id, c.count]));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a new run', () => {
  it('starts from the start table with 50 mana, the special parts locked unless bought', () => {
    start();
    // Subscribed before the constructor, because the single mana announcement expected below is
    // made while the run is being set up.
    const log = listen('MPChange', 'CompoentChange');
    const info = new PlayerInfo();
    expect(PlayerInfo.instance).toBe(info);
    expect(info.mp).toBe(50);
    expect(info.gem).toBe(0);
    expect(counts(info)).toEqual({ 10101: 2, 20101: 2, 30101: 1, 30102: 1, 30103: 1, 30104: 1, 40101: 4 });
    expect(info.compoents.every((c) => !c.isNew)).toBe(true);
    expect(log.filter(([n]) => n === 'MPChange')).toHaveLength(1);
    for (const special of [10117, 20116, 30134, 40113]) expect(info.isUnlockCompoent(special)).toBe(false);
    for (const suitPart of [10110, 40112, 30119]) expect(info.isUnlockCompoent(suitPart)).toBe(false);
    expect(info.isUnlockCompoent(10103)).toBe(true);
  });

  it('a special part bought in the lobby comes into the next run once, and is never locked again', () => {
    const store = start();
    // Unlocked and saved in one launch, then read in the next, so the part has to travel through
    // the store to reach the run.
    UserData.instance.unlockCompoent(10117);
    UserData.instance.save();

    start(store);
    const first = new PlayerInfo();
    expect(counts(first)[10117]).toBe(1);
    expect(first.isUnlockCompoent(10117)).toBe(true);
    expect(first.isUnlockCompoent(20116)).toBe(false);

    // the hand-over is on record even though nothing else saved before the app was closed
    start(store);
    const second = new PlayerInfo();
    // Being unlocked and being handed over are kept apart: the second run gets no free piece, yet
    // the part is still unlocked and can turn up in it.
    expect(counts(second)[10117]).toBeUndefined();
    expect(second.isUnlockCompoent(10117)).toBe(true);
    expect(UserData.instance.isGiveCompoent(10117)).toBe(true);
  });

  it('a special part whose row is missing for one launch is not noted as handed over, and comes the next time', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = start();
    UserData.instance.unlockCompoent(10117);
    UserData.instance.save();

    // a remote parts table briefly without the row
    start(store);
    const data = ConfigManager.getInstance().data;
    // The filter builds a new array, so the shared table keeps its row and the next start() brings
    // the part back.
    data.undead = (data.undead as { Id: number }[]).filter((r) => r.Id !== 10117);
    const without = new PlayerInfo();
    expect(counts(without)[10117]).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('10117'));
    // If the hand-over were noted here, the next run would take the part as already given and the
    // player would never receive it.
    expect(UserData.instance.isGiveCompoent(10117)).toBe(false);

    start(store);
    expect(counts(new PlayerInfo())[10117]).toBe(1);
    expect(UserData.instance.isGiveCompoent(10117)).toBe(true);
  });

  it('brings the lobby blueprints and the known recipes; ids without a table row are skipped with a console line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    start();
    const user = UserData.instance;
    user.unlockGraph(101);
    user.unlockGraph(999);
    user.unlockGraph(201);
    user.addSecretRecipe(1001);
    user.addSecretRecipe(9999);
    const info = new PlayerInfo();
    // The ids with a row keep the order in which they were unlocked; the unknown 999 between them
    // leaves no gap or empty entry.
    expect(info.unlockedGraph.map((g) => g.Id)).toEqual([101, 201]);
    expect(info.secretRecipe.map((r) => r.Id)).toEqual([1001]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('999'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('9999'));

    info.addCompoent(99999);
    expect(info.compoents.some((c) => c.Id === 99999)).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('99999'));
  });
});

describe('mana, gems and gold', () => {
  it('announce every change; gold is the persisted gold and is saved at once', () => {
    const store = start();
    const info = new PlayerInfo();
    const log = listen('MPChange', 'GEMChange', 'GoldChange');
    info.mp += 5;
    info.gem += 2;
    info.gold += 30;
    // Each assignment fires exactly one event of its own kind, and the log keeps them in the order
    // of the assignments.
    expect(log.map(([n]) => n)).toEqual(['MPChange', 'GEMChange', 'GoldChange']);
    expect([info.mp, info.gem, info.gold]).toEqual([55, 2, 30]);
    // Read from the store without any save call in this test, so setting the gold must itself have
    // written the record.
    expect((storedRecord(store) as { data: { gold: number } }).data.gold).toBe(30);
  });
});

describe('part stacks', () => {
  it('selling refuses a part whose pieces all sit in assembly slots', () => {
    start();
    const info = new PlayerInfo();
    const stack = info.compoents.find((c) => c.Id === 30101)!;
    // Taking a piece for an assembly slot leaves the count at 1 but makes the piece unavailable.
    // The sale is refused until back() releases it.
    stack.take();
    expect(info.removeCompoent(30101)).toBe(false);
    expect(stack.count).toBe(1);
    stack.back();
    expect(info.removeCompoent(30101)).toBe(true);
    expect(info.removeCompoent(30101)).toBe(false);
    expect(info.removeCompoent(12345)).toBe(false);
    // A sold-out stack stays in the list with a count of 0, so code that walks the stacks must
    // check the count and not mere presence.
    expect(info.compoents.find((c) => c.Id === 30101)?.count).toBe(0);
  });

  it('takeTempCompoent doubled adds two of each bag part, marked new, and empties the bag', () => {
    start();
    const info = new PlayerInfo();
    info.addTempCompoent(40101);
    info.addTempCompoent(30105);
    info.takeTempCompoent(true);
    expect(info.tempCompoents).toEqual([]);
    const foot = info.compoents.find((c) => c.Id === 40101)!;
    const hand = info.compoents.find((c) => c.Id === 30105)!;
    // Four feet from the start table plus two make 6. The hand was not held before, so its stack
    // is created with 2. Both the existing and the new stack are marked new.
    expect([foot.count, foot.isNew, hand.count, hand.isNew]).toEqual([6, true, 2, true]);
  });
});

describe('balanced part draw', () => {
  it('10 heads, no body, 10 hands and 10 feet held: four bodies, none of them locked', () => {
    start();
    const info = new PlayerInfo();
    // The starting parts are zeroed so that the amounts added next are the whole holding and
    // decide which kind is short.
    for (const c of info.compoents) c.count = 0;
    for (let i = 0; i < 10; i++) for (const id of [10101, 30101, 40101]) info.addCompoent(id);
    const day1 = BuildConfig.getInstance().getProduceByDay(1)!;
    const seen = new Set<number>();
    for (let seed = 1; seed <= 8; seed++) {
      seedRandom(seed);
      const drawn = PlayerUtils.randomCompoent(4, day1.Produceward, day1.Suitid ?? [], day1.Sparepool);
      // Bodies stay the scarcest kind through all four picks: even with four of them the run would
      // hold 4 against 10 of each other kind. The result therefore holds for every seed, and the
      // seed merely decides which body comes.
      expect(drawn.map(kind)).toEqual([2, 2, 2, 2]);
      for (const id of drawn) seen.add(id);
    }
    // the unlocked bodies of the day's production; the locked special body 20116 never comes
    expect([...seen].sort()).toEqual([20102, 20103]);
  });

  it('with nothing held, the first pick is of a random kind', () => {
    start();
    const info = new PlayerInfo();
    // With every stack at zero no kind is scarcer than another, so the choice falls to chance.
    // Thirty seeds together must bring up all four kinds.
    for (const c of info.compoents) c.count = 0;
    const day1 = BuildConfig.getInstance().getProduceByDay(1)!;
    const kinds = new Set<number>();
    for (let seed = 1; seed <= 30; seed++) {
      seedRandom(seed);
      kinds.add(kind(PlayerUtils.randomCompoent(1, day1.Produceward, [], day1.Sparepool)[0]!));
    }
    expect(kinds).toEqual(new Set([1, 2, 3, 4]));
  });

  it('a kind with no unlocked part of the period falls back to the suit parts, then to the spare pool', () => {
    start();
    const info = new PlayerInfo();
    for (const c of info.compoents) c.count = 0;
    for (let i = 0; i < 10; i++) for (const id of [10101, 30101, 40101]) info.addCompoent(id);
    seedRandom(3);
    // locked suit parts are skipped: the body comes from the spare pool
    expect(PlayerUtils.randomCompoent(1, [10110], [101], [20108])).toEqual([20108]);
    info.unlockCompoent(20110);
    // The same call after the unlock returns the suit's body, so the suit is tried before the
    // spare pool.
    expect(PlayerUtils.randomCompoent(1, [10110], [101], [20108])).toEqual([20110]);
  });
});

describe('the day delivery', () => {
  it('four balanced parts of the day, the daily foot, then the yields of the captured buildings in capture order', () => {
    start();
    const info = new PlayerInfo();
    info.scene = { days: 4, playerRoles: [] };
    const turns: string[] = [];
    const base = building(3001, turns);
    const crypt = building(2003, turns, () => info.addTempCompoent(30105));
    const altar = building(2002, turns, () => {
      info.mp += altar.data.Yield;
    });
    info.addBuild(base);
    info.addBuild(crypt);
    info.addBuild(altar);
    // The crypt is added a second time on purpose. It must not earn a second turn, which the list
    // of turns below confirms.
    info.addBuild(crypt);

    seedRandom(11);
    info.tick();
    const day4 = BuildConfig.getInstance().getProduceByDay(4)!;
    const bag = info.tempCompoents;
    // Four drawn parts, the daily foot and the crypt's hand make six. The altar pays in mana and
    // adds nothing to the bag.
    expect(bag).toHaveLength(6);
    for (const id of bag.slice(0, 4)) expect([...day4.Produceward, ...day4.Sparepool]).toContain(id);
    expect(bag.slice(4)).toEqual([40101, 30105]);
    // The base was added first but takes no turn in the delivery; the others follow the order in
    // which they were added.
    expect(turns).toEqual(['2003', '2002']);
    // The starting 50 mana plus the altar's yield of 5.
    expect(info.mp).toBe(55);
  });

  it('a day without a produce row still brings the foot and the yields', () => {
    start();
    const info = new PlayerInfo();
    info.scene = { days: 1000, playerRoles: [] };
    const turns: string[] = [];
    info.addBuild(building(2002, turns));
    info.tick();
    // Without a row for the day the balanced draw is skipped altogether, so the foot stands alone
    // in the bag.
    expect(info.tempCompoents).toEqual([40101]);
    expect(turns).toEqual(['2002']);
  });
});

describe('buildings and teleport gates', () => {
  it('the base is kept apart; gates are captured in order and chosen by index', () => {
    start();
    const info = new PlayerInfo();
    const log = listen('TransferBuildChange');
    const base = building(3001);
    // Both gates share an id, so the run state has to tell them apart by object. Matching by id
    // would take the second for a repeat of the first.
    const [g1, g2] = [building(2006), building(2006)];
    info.addBuild(base);
    info.addBuild(g1);
    info.addBuild(g2);
    info.addBuild(g1);
    expect(info.buildMain).toBe(base);
    expect(info.hp).toBe(10000);
    expect(info.transferBuilds).toEqual([g1, g2]);
    // Two events for three gate additions: adding g1 again changes nothing and is not announced.
    expect(log).toHaveLength(2);
    expect(info.curTransferBuild).toBe(base);
    info.transferIndex = 2;
    // Index 0 stands for the base and the gates count from 1, so index 2 is the second entry of
    // transferBuilds.
    expect(info.curTransferBuild).toBe(g2);
    // Having captured a gate does not unlock it; that takes a separate call, which announces the
    // change once more.
    expect(info.transferBuildIsUnlock(g2)).toBe(false);
    info.unlockTransferBuild(g2);
    expect(info.transferBuildIsUnlock(g2)).toBe(true);
    expect(log).toHaveLength(3);
  });
});

describe('blueprints', () => {
  it('a found blueprint starts at level 0; an upgrade pays gems, adds 250 to the base and raises the bonus', () => {
    start();
    UserData.instance.unlockGraph(101);
    UserData.instance.unlockGraph(401);
    const info = new PlayerInfo();
    const base = building(3001);
    info.addBuild(base);
    const log = listen('GraphChange');
    const row101 = GraphConfig.getInstance().getById(101)!;
    info.addGraph(row101);
    info.addGraph(row101);
    // Adding the same blueprint twice leaves one record. Finding it also removes it from the
    // unlocked ones, so 401 alone is still to be found.
    expect(info.graph).toHaveLength(1);
    expect(info.unlockedGraph.map((g) => g.Id)).toEqual([401]);
    const rec = info.graph[0]!;
    expect(rec.lv).toBe(0);
    expect(info.getGraphAddition(0).speed).toBe(0);

    info.gem = 3;
    // Three gems do not cover a price of 5, and the refusal must leave both the gems and the level
    // untouched.
    expect(info.upgradeGraph(rec, 5)).toBe(false);
    expect([info.gem, rec.lv]).toEqual([3, 0]);

    info.gem = 20;
    expect(info.upgradeGraph(rec, 5)).toBe(true);
    // The price comes off the gems, 20 - 5 = 15, while current and maximum health both rise from
    // 10000 to 10250 and the base is upgraded once.
    expect([info.gem, rec.lv, base.hp, base.hpMax, base.upgrades]).toEqual([15, 1, 10250, 10250, 1]);
    expect(info.getGraphAddition(0).speed).toBe(1);
    expect(log).toEqual([
      ['GraphChange', rec],
      ['GraphChange', rec],
    ]);

    info.addGraph(GraphConfig.getInstance().getById(401));
    const rec401 = info.graph[1]!;
    info.gem = 30;
    // Having exactly the price is enough: 30 gems pay for 30 and leave 0.
    expect(info.upgradeGraph(rec401, 30)).toBe(true);
    expect(info.gem).toBe(0);
    expect(info.getGraphAddition(1).recover).toBe(rec401.Value);
    // Bonuses are kept apart by the argument, so the recovery of blueprint 401 shows up under 1
    // and must not leak into 0.
    expect(info.getGraphAddition(0).recover).toBe(0);
  });

  it('at its last level an upgrade is refused: nothing paid, nothing changed', () => {
    start();
    UserData.instance.unlockGraph(101);
    const info = new PlayerInfo();
    const base = building(3001);
    info.addBuild(base);
    info.addGraph(GraphConfig.getInstance().getById(101));
    const rec = info.graph[0]!;
    info.gem = 100;
    info.upgradeGraph(rec, 5);
    // Listening starts after the one permitted upgrade, so an empty log at the end means that the
    // refused ones announced nothing.
    const log = listen('GraphChange', 'GEMChange');

    // Even a price of 0 is refused, which shows that the last level is the reason and not a lack
    // of gems.
    expect(info.upgradeGraph(rec, 0)).toBe(false);
    expect(info.upgradeGraph(rec, 5)).toBe(false);
    expect([info.gem, rec.lv, base.hp, base.hpMax, base.upgrades]).toEqual([95, 1, 10250, 10250, 1]);
    expect(info.getGraphAddition(0).speed).toBe(1);
    expect(log).toEqual([]);
  });
});

describe('recipes', () => {
  it('a new recipe is announced and kept in the player record', () => {
    start();
    const info = new PlayerInfo();
    const log = listen('SecretChange');
    const row = { Id: 1010 } as never;
    expect(info.isNewSecretRecipe(row)).toBe(true);
    info.addSecretRecipe(row);
    // A null row is ignored: it raises no event and adds nothing to the record.
    info.addSecretRecipe(null);
    expect(info.isNewSecretRecipe(row)).toBe(false);
    expect(log).toEqual([['SecretChange', row]]);
    // The player record stores the bare id, not the row, so a later run has to look the recipe up
    // in its table again.
    expect(UserData.instance.secretRecipe).toEqual([1010]);
  });
});
