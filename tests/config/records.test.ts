/*
 * Checks the records that hold a player's parts, blueprints and stat bonuses against rows of the
 * shipped tables. A stack lends pieces to slots through take and back, and updateCount then turns
 * whatever is lent at that moment into spent pieces. A slotted part may be built from a plain row
 * or from a stack and must carry the row's columns either way. Blueprints and bonuses are checked
 * for the field and amount they give.
 */
import { describe, expect, it } from 'vitest';
import {
  AdditionData,
  type CompoentData,
  GridCompoentData,
  PlayerCompoentData,
  PlayerGraphData,
} from '../../src/game/DataConfig';
import { realTable } from './realTables';

const parts = realTable<CompoentData[]>('undead');
const part = (id: number) => parts.find((p) => p.Id === id)!;
const drawing = (id: number) => realTable<any[]>('drawing').find((d) => d.Id === id);

describe('a stack of parts', () => {
  it('answers the part row and lends pieces to slots until a revive spends them', () => {
    const s = new PlayerCompoentData(part(30101), 3, true);
    expect([s.Id, s.Skillid, s.Picname, s.count, s.isNew]).toEqual([30101, 1009, part(30101).Picname, 3, true]);
    s.take();
    s.take();
    expect([s.realCount, s.borrowCount]).toEqual([1, 2]);
    // Spends the two lent pieces: count goes from 3 to 1 and borrowCount back to 0, so realCount,
    // the count less what is lent, stays at 1.
    s.updateCount();
    expect([s.count, s.realCount, s.borrowCount]).toEqual([1, 1, 0]);
    // a second slot of the same stack in that revive finds nothing left to spend
    s.updateCount();
    expect(s.count).toBe(1);
  });

  it('keeps the borrowed count within 0 and the count', () => {
    const s = new PlayerCompoentData(part(10101), 1, false);
    expect(s.back()).toBe(false);
    expect(s.borrowCount).toBe(0);
    expect(s.take()).toBe(true);
    expect(s.take()).toBe(false);
    expect([s.borrowCount, s.realCount]).toEqual([1, 0]);
    expect(s.back()).toBe(true);
    expect(s.back()).toBe(false);
    // The piece was given back before this, so nothing is lent and the count of 1 survives.
    s.updateCount();
    expect(s.count).toBe(1);
  });
});

describe('a slotted part', () => {
  it('has the same columns from a row or from a stack, the stack adding only count and isNew', () => {
    const stack = new PlayerCompoentData(part(40109), 2, true);
    // With one piece lent, the equality below also shows that the stack's borrow bookkeeping does
    // not leak into the slotted part.
    stack.take();
    const fromRow = new GridCompoentData(part(40109), 1);
    const fromStack = new GridCompoentData(stack, 1);
    expect({ ...fromRow }).toEqual({ ...part(40109), dir: 1 });
    expect({ ...fromStack }).toEqual({ ...part(40109), dir: 1, count: 2, isNew: true });
  });

  it('shares nested lists with its source instead of copying them', () => {
    const row = { ...part(10101), extra: [1, 2] } as CompoentData & { extra: number[] };
    const g = new GridCompoentData(row, 0) as GridCompoentData & { extra: number[] };
    expect(g.extra).toBe(row.extra);
  });
});

describe('an owned blueprint', () => {
  it.each([
    [101, 0, 'speed', 0],
    [103, 3, 'speed', 15],
    [401, 2, 'recover', 2],
    [601, 1, 'recover', 1],
    [305, 1, 'hp', 100],
    [705, 2, 'vision', 20],
  ])('%i at level %i raises %s by %i', (id, lv, key, value) => {
    const g = new PlayerGraphData(drawing(id), lv);
    expect([g.additionKey, g.additionValue, g.canUpgrade]).toEqual([key, value, true]);
  });

  it('names no field for a kind outside the map', () => {
    // The other columns stay those of blueprint 101, so a field chosen by any of them would still
    // come out as speed; the Id decides.
    expect(new PlayerGraphData({ ...drawing(101), Id: 801 }, 1).additionKey).toBeUndefined();
  });
});

describe('a stat bonus', () => {
  it('starts at zero and clears back to zero', () => {
    const a = new AdditionData();
    a.hp = 5;
    a.cd = -0.2;
    a.hurt = 3;
    a.clear();
    expect([a.hpMax, a.hp, a.speed, a.armor, a.attack, a.vision, a.recover, a.cd, a.hurt]).toEqual([
      0, 0, 0, 0, 0, 0, 0, 0, 0,
    ]);
  });

  it('has a shared empty bonus that refuses every write', () => {
    expect(() => {
      AdditionData.EMPTY.hp = 10;
    }).toThrow(TypeError);
    expect(() => AdditionData.EMPTY.clear()).toThrow(TypeError);
    // The refused write and the refused clear must both leave the shared object as it was.
    expect(AdditionData.EMPTY.hp).toBe(0);
    expect(AdditionData.KeyName.cd).toBe('技能冷却');
  });
});
