/*
 * Pins down what the shared helpers return for angles, number texts, copies, random picks, day
 * changes, geometry and node effects, mostly as tables of input and expected result. Simple
 * calculations are called directly. Tests that gather many draws, read the clock or play tweens
 * first create a HeadlessApp, which supplies the seed, the wall clock or the frames; it must exist
 * before the helper is called. Fixed seeds make the random tests repeat exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, Node, Scene, Vec2 } from '../../engine/core';
import { HeadlessApp } from '../../engine/headless';
import { Random } from '../../src/framework/utils/Random';
import { Utils } from '../../src/framework/utils/Utils';

describe('angles', () => {
  // The offset is added to the direction's own angle: straight up is 90, and 90 - 90 gives 0.
  // Straight left comes out as -180, not 180.
  it.each([
    [new Vec2(0, 1), -90, 0],
    [new Vec2(0, -1), 0, -90],
    [new Vec2(-1, 0), 0, -180],
    [new Vec2(1, 1), 0, 45],
    [new Vec2(1, 0), 180, 180],
  ])('lookAt %o with offset %i turns the node to %i', (dir, offset, angle) => {
    const n = new Node('bullet');
    Utils.lookAt(n, dir, offset);
    expect(n.angle).toBeCloseTo(angle);
  });

  it('leaves the node as it is for a zero direction', () => {
    const n = new Node('bullet');
    // 33 is neither 0 nor the offset of 90, so a node turned by mistake would show.
    n.angle = 33;
    Utils.lookAt(n, new Vec2(0, 0), 90);
    expect(n.angle).toBe(33);
    expect(Utils.vecToAngle(new Vec2(0, 0))).toBeUndefined();
  });
});

describe('number texts', () => {
  // Trailing zeros are dropped and halves round away from zero. 0.29 is here because 0.29 * 100 is
  // slightly under 29 in binary, so plainly cutting it off would give 0.28.
  it.each([
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: the number of the example, not pi
    [3.14159, 2, '3.14'],
    [2.5, 2, '2.5'],
    [-1.25, 1, '-1.3'],
    [7, 1, '7'],
    [0.29, 2, '0.29'],
    [1e-7, 2, '0'],
  ])('fixNum(%f, %i) is %s', (n, d, text) => {
    expect(Utils.fixNum(n, d)).toBe(text);
  });

  // Digits past the second decimal are cut, not rounded: 99999 is 99.999 thousands and reads
  // 99.99K, not 100K.
  it.each([
    [2000, '2000'],
    [99999, '99.99K'],
    [5000 * 1000, '5M'],
    [1234567890, '1.23B'],
  ])('processNumFormat(%d) is %s', (n, text) => {
    expect(Utils.processNumFormat(n)).toBe(text);
  });

  it('processNumFormat keeps counting in the last suffix beyond the table', () => {
    // The last suffix stands for 1000 to the 18th, so 2 * 1000 ** 19 reads as about 2000 of it.
    const text = Utils.processNumFormat(2 * 1000 ** 19);
    expect(text.endsWith('an')).toBe(true);
    expect(Number.parseFloat(text)).toBeCloseTo(2000, 0);
  });

  // Without hours, whole hours vanish instead of turning into minutes: 3600 gives 00:00, not
  // 60:00. Fractions of a second are cut.
  it.each([
    [3600, false, '00:00'],
    [3600, true, '01:00:00'],
    [125, false, '02:05'],
    [125.9, false, '02:05'],
  ])('getTimeStr(%d, hours %s) is %s', (s, hours, text) => {
    expect(Utils.getTimeStr(s, hours)).toBe(text);
  });

  // Ten to nineteen start with 十 alone, while 1010 keeps the 一 before its 十. A gap inside a number
  // is read as one 零, and a negative number reads as zero.
  it.each([
    [0, '零'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [105, '一百零五'],
    [1010, '一千零一十'],
    [100000, '十万'],
    [-3, '零'],
  ])('toChinesNum(%d) is %s', (n, text) => {
    expect(Utils.toChinesNum(n)).toBe(text);
  });

  it('adds decimals without binary rounding and groups thousands', () => {
    // Plain addition gives 0.30000000000000004, which `toBe` would reject.
    expect(Utils.accAdd(0.1, 0.2)).toBe(0.3);
    expect(Utils.toThousands(1234567)).toBe('1,234,567');
    expect(Utils.toThousands(-1234)).toBe('-1,234');
    expect(Utils.getNumFloatBit(1.25)).toBe(2);
    expect(Utils.getNumFloatBit(4)).toBe(0);
  });
});

describe('copies', () => {
  it('deepCopy copies own fields one level deep and shares lists', () => {
    const source = { a: 1, list: [1, 2] };
    const target = Utils.deepCopy({ b: 2 }, source);
    expect(target).toEqual({ b: 2, a: 1, list: [1, 2] });
    // Both objects hold the same array, so a change to the list through the copy also reaches the
    // source.
    expect(target.list).toBe(source.list);
  });
});

describe('random picks', () => {
  it('weightRandom picks by cumulative ranges and never an index outside the list', () => {
    const draws = vi.spyOn(Random, 'range');
    const pick = (draw: number, weights: number[], total?: number) => {
      draws.mockReturnValueOnce(draw);
      return Utils.weightRandom(weights, total);
    };
    // Weights 0, 3, 1 add up to 0, 3, 4: draws 1 to 3 fall to index 1 and draw 4 to index 2. Index
    // 0 has no range of its own.
    expect([1, 2, 3, 4].map((d) => pick(d, [0, 3, 1]))).toEqual([1, 1, 1, 2]);
    // A total of 6 is larger than the weights' sum of 4, so draws 5 and 6 match no entry and give
    // -1.
    expect([5, 6].map((d) => pick(d, [0, 3, 1], 6))).toEqual([-1, -1]);
    draws.mockRestore();
    expect(Utils.weightRandom([0, 0])).toBe(-1);
    expect(Utils.weightRandom([])).toBe(-1);
    new HeadlessApp({ seed: 7 });
    const seen = new Set<number>();
    // Index 2 has one chance in four, about 125 of 500 draws, so both possible picks turn up.
    for (let i = 0; i < 500; i++) seen.add(Utils.weightRandom([0, 3, 1]));
    expect([...seen].sort()).toEqual([1, 2]);
  });

  it('range reaches both ends and keeps to them', () => {
    new HeadlessApp({ seed: 11 });
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) seen.add(Random.range(0, 3));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
    for (let i = 0; i < 50; i++) expect(Random.range(5, 1)).toBeGreaterThanOrEqual(1);
    expect(Random.range(4, 4)).toBe(4);
    expect(Random.onUnitCircle.len()).toBeCloseTo(1);
  });

  it('randomRange leaves out the excluded number', () => {
    new HeadlessApp({ seed: 3 });
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) seen.add(Utils.randomRange(1, 4, 2));
    expect([...seen].sort()).toEqual([1, 3, 4]);
  });
});

describe('isNewDay', () => {
  // the device sits in UTC+8; its local midnight is 16:00 UTC
  const at = (iso: string) => Date.parse(iso);
  // The offset follows the sign of JavaScript's `getTimezoneOffset`, negative east of UTC. The
  // clock therefore starts at 10:00 local time.
  const app = () => new HeadlessApp({ wallClockStart: at('2027-03-20T02:00:00Z'), timezoneOffsetMin: -480 });

  // The month and year rows catch a comparison of day or month numbers alone: day 10 of next month
  // is below 20, yet counts as new. A time ahead of the clock is tolerated up to exactly 24 hours.
  it.each([
    ['no time at all', undefined, true],
    ['earlier today (local)', at('2027-03-19T17:00:00Z'), false],
    ['late yesterday (local)', at('2027-03-19T15:59:00Z'), true],
    ['a later month of last year', at('2026-11-25T02:00:00Z'), true],
    ['tomorrow, less than a day ahead (clock set back)', at('2027-03-21T01:00:00Z'), false],
    ['exactly a day ahead', at('2027-03-21T02:00:00Z'), false],
    ['a little more than a day ahead (clock ran ahead, then put right)', at('2027-03-21T02:01:00Z'), true],
    ['an earlier day of next month', at('2027-04-10T02:00:00Z'), true],
  ])('%s: %s', (_, time, expected) => {
    app();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(Utils.isNewDay(time)).toBe(expected);
  });
});

describe('geometry', () => {
  it('getPoint spreads the puffs over the disc without stacking them', () => {
    const pts = Utils.getPoint(100, 10, -5, 15);
    expect(pts).toHaveLength(15);
    for (const p of pts) expect(Math.hypot(p.x - 10, p.y + 5)).toBeLessThanOrEqual(100);
    // Rounding to whole units makes two puffs on the same spot share a key, which would leave
    // fewer than 15.
    const keys = new Set(pts.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`));
    expect(keys.size).toBe(15);
    expect(Utils.getPoint(100, 0, 0, 0)).toEqual([]);
  });

  it('interectionPoint finds a crossing and refuses a touch', () => {
    const out = { x: 0, y: 0 };
    expect(Utils.interectionPoint({ x: 0, y: 0 }, { x: 2, y: 2 }, { x: 0, y: 2 }, { x: 2, y: 0 }, out)).toBe(true);
    expect(out.x).toBeCloseTo(1);
    expect(out.y).toBeCloseTo(1);
    // These segments share only the end point (2, 0), which does not count as a crossing.
    expect(Utils.interectionPoint({ x: 0, y: 0 }, { x: 2, y: 0 }, { x: 2, y: 0 }, { x: 2, y: 2 })).toBe(false);
  });

  it('transAngle brings angles into 0 to 359', () => {
    // Fractions are cut after wrapping: -0.5 becomes 359.5 and then 359. The method is handed over
    // bare, so it must work without `this`.
    expect([-90, 360, 725.7, -0.5].map(Utils.transAngle)).toEqual([270, 0, 5, 359]);
  });
});

describe('node effects', () => {
  /** A node in a running scene, where its tweens play. */
  const onStage = (name: string) => {
    const n = new Node(name);
    director.runSceneImmediate(new Scene('Effects')).addChild(n);
    return n;
  };

  it('fadeIn makes the node transparent and fades it in over the time', () => {
    const app = new HeadlessApp();
    const n = onStage('view');
    Utils.fadeIn(n, 0.2);
    // Checked before any frame runs: the node must be transparent at once, or it would flash at
    // full opacity.
    expect(n.opacity).toBe(0);
    app.runFor(0.3);
    expect(n.opacity).toBe(255);
  });

  it('shake returns the node to its place and does not start while another action runs', () => {
    const app = new HeadlessApp();
    const n = onStage('icon');
    n.setPosition(40, 60);
    Utils.shake(n, 0.05, 2, 5);
    Utils.shake(n, 0.05, 2, 50); // refused: the first shake is still running
    let far = 0;
    for (let i = 0; i < 60; i++) {
      app.step();
      far = Math.max(far, Math.abs(n.x - 40), Math.abs(n.y - 60));
    }
    expect(far).toBeGreaterThan(0);
    // The limit of 10 is twice the first shake's strength of 5; a second shake of strength 50
    // would be expected to break it.
    expect(far).toBeLessThanOrEqual(10);
    // Compared exactly, so the shake may leave no drift behind; the start away from (0, 0) would
    // expose a return to the origin.
    expect([n.x, n.y]).toEqual([40, 60]);
  });
});
