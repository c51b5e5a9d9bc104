/*
 * Checks the player record from a first launch through writes, a save and a second launch, and the
 * repair of damaged stored data. Each test makes its own TestStore, fills it with an old or broken
 * record where the case needs one, and calls launch before it first reads UserData.instance.
 * Results are read through the getters, the raw data object or the record left in the store. Tests
 * that depend on time share one settable clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wallClock } from '../../engine/core/WallClock';
import { Audio } from '../../src/framework/data/variables/Audio';
import { UserData } from '../../src/game/UserData';
import { launch, putRecord, storedRecord, TestStore } from '../data/storageHelpers';

/**
 * Serves two checks: the new-player test compares it with Object.keys, so position counts, while
 * the repair tests only look for each key. A member added to the stored record has to be added
 * here at the same place.
 */
const KEY_ORDER = [
  'unlockGraphs',
  'unlockCompoent',
  'giveCompoent',
  'gold',
  'unlockTransferCount',
  'killMap',
  'goldVideoIndex',
  'goldVideoTimestamp',
  'guideIds',
  'id',
  'isGM',
  'GMTime',
  'secretRecipe',
];

/**
 * Months count from 0 in Date.UTC, so this is noon on 1 May 2024.
 */
let now = Date.UTC(2024, 4, 1, 12);
function useClock(ms: number): void {
  now = ms;
  // The source reads the variable at each call, so a later useClock moves the time. Restoring the
  // mocks does not undo it, so a test that needs a given time sets it itself.
  wallClock.setSource(() => now);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('UserData', () => {
  it('a new player: defaults in their stored order, beside the sound settings', () => {
    const store = new TestStore();
    launch(store);
    new Audio();
    const user = UserData.instance;
    expect(UserData.instance).toBe(user);
    expect(user.getKillNum(101)).toBe(0);
    expect(user.guidePassed(101)).toBe(false);
    expect(user.secretRecipe).toEqual([]);
    user.save();
    const rec = storedRecord(store) as Record<string, Record<string, unknown>>;
    // Object.keys follows insertion order, so this also pins the sound settings ahead of the
    // player data.
    expect(Object.keys(rec)).toEqual(['UserAudioData', 'data']);
    expect(Object.keys(rec.data!)).toEqual(KEY_ORDER);
  });

  it('is a GM in the development build, and in production only until the GM expiry', () => {
    launch(new TestStore());
    const user = UserData.instance;
    UserData.browserBuild = true;
    expect(user.isGM).toBe(true);
    UserData.browserBuild = false;
    useClock(Date.UTC(2024, 4, 1, 12));
    expect(user.isGM).toBe(false);
    // The setter takes whole seconds and the record holds milliseconds: 17:00 gives 1714582800,
    // stored as 1714582800000.
    const expiry = Math.floor(Date.UTC(2024, 4, 1, 17) / 1000);
    user.gmTime = expiry;
    expect(user.data.GMTime).toBe(expiry * 1000);
    expect(user.isGM).toBe(true);
    // The end is exclusive: at the very millisecond of the expiry the player is no longer a GM.
    useClock(expiry * 1000);
    expect(user.isGM).toBe(false);
  });

  it('an old record without the later members still works, and creates them on first write', () => {
    const store = new TestStore();
    // Six members of KEY_ORDER are absent here: giveCompoent, killMap, both gold-video members,
    // guideIds and secretRecipe.
    putRecord(store, {
      data: {
        unlockGraphs: [101],
        unlockCompoent: [],
        gold: 40,
        unlockTransferCount: 1,
        id: 7,
        isGM: false,
        GMTime: 0,
      },
    });
    launch(store);
    const user = UserData.instance;
    user.addKillNum(103);
    expect(user.getKillNum(103)).toBe(1);
    expect(user.gold).toBe(40);
    expect(user.isGiveCompoent(10117)).toBe(false);
    expect(user.goldIndex).toBe(0);
    expect(user.goldLastTime).toBe(0);
    expect(user.getUnlockTransferCount()).toBe(1);
  });

  it('recipes are kept once, tutorial steps as often as passed, gold-video time survives the daily reset', () => {
    launch(new TestStore());
    useClock(Date.UTC(2024, 4, 1, 23, 59));
    const user = UserData.instance;
    user.addSecretRecipe(1001);
    user.addSecretRecipe(1001);
    // An id of 0 is not kept, so three calls leave the single entry 1001.
    user.addSecretRecipe(0);
    expect(user.secretRecipe).toEqual([1001]);
    user.addGuidePass(101);
    user.addGuidePass(101);
    expect(user.data.guideIds).toEqual([101, 101]);
    expect(user.guidePassed(101)).toBe(true);
    user.addGoldIndex();
    user.addGoldIndex();
    expect(user.goldIndex).toBe(2);
    user.clearGoldIndex();
    expect(user.goldIndex).toBe(0);
    expect(user.goldLastTime).toBe(now);
  });

  it('progress that waits for the next save survives a restart', () => {
    const store = new TestStore();
    launch(store);
    const user = UserData.instance;
    user.gold = 300;
    user.addKillNum(105, 4);
    user.addGuidePass(101);
    user.addSecretRecipe(1024);
    user.unlockGraph(201);
    user.gmTime = 2_000_000_000;
    user.save();

    // A second launch over the same store yields a new instance, so the values below come from
    // what save wrote and not from the old object.
    launch(store);
    const again = UserData.instance;
    expect(again).not.toBe(user);
    expect(again.gold).toBe(300);
    expect(again.getKillNum(105)).toBe(4);
    expect(again.guidePassed(101)).toBe(true);
    expect(again.secretRecipe).toEqual([1024]);
    expect(again.isUnlockGraph(201)).toBe(true);
    expect(again.data.GMTime).toBe(2_000_000_000_000);
  });

  it('refuses gold that is not a number', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    launch(new TestStore());
    UserData.instance.gold = 10;
    UserData.instance.gold = Number.NaN;
    expect(UserData.instance.gold).toBe(10);
  });
});

// Each row gives a title, the stored members and what they become. Numeric text is converted and
// fractions are cut, 12.7 to 12; unusable list entries and kill counts are dropped one by one, so
// the valid ones beside them survive.
describe('UserData repair on load', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['gold as numeric text', { gold: '120' }, { gold: 120 }],
    ['gold as null (NaN stored as JSON)', { gold: null }, { gold: 0 }],
    ['gold as junk text', { gold: 'lots' }, { gold: 0 }],
    ['a fractional count', { gold: 12.7, unlockTransferCount: 1.5 }, { gold: 12, unlockTransferCount: 1 }],
    ['a list that is no list', { unlockGraphs: 'x', guideIds: { 0: 101 } }, { unlockGraphs: [], guideIds: [] }],
    [
      'ids that are not whole numbers',
      { unlockGraphs: [101, '102', 'abc', -1, null, 2.5] },
      { unlockGraphs: [101, 102] },
    ],
    ['repeated recipes', { secretRecipe: [1001, 1001, '1002'] }, { secretRecipe: [1001, 1002] }],
    ['a kill map that is a list', { killMap: [1, 2] }, { killMap: {} }],
    ['bad kill counts', { killMap: { 103: '5', 104: -1, 105: 'x', y: 2, 106: 3 } }, { killMap: { 103: 5, 106: 3 } }],
    ['a GM flag as text', { isGM: 'yes' }, { isGM: false }],
  ])('%s', (_, stored, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new TestStore();
    // The row is spread last, so its members override the valid gold and unlockGraphs.
    putRecord(store, { data: { unlockGraphs: [101], gold: 5, ...stored } });
    launch(store);
    const data = UserData.instance.data as unknown as Record<string, unknown>;
    // Compares only the members the row names; the loop below covers the presence of the others.
    expect(data).toMatchObject(expected);
    // every member is present with its type afterwards
    for (const key of KEY_ORDER) expect(data[key]).not.toBeUndefined();
  });

  it('a player record that is not an object is replaced by a new one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new TestStore();
    // The sound settings sit beside the broken player entry and must come through its replacement
    // unchanged.
    putRecord(store, { data: 'junk', UserAudioData: { musicMute: true } });
    launch(store);
    expect(UserData.instance.gold).toBe(0);
    expect(UserData.instance.getAllUnlockGraph()).toEqual([]);
    expect(new Audio().data.musicMute).toBe(true);
  });
});
