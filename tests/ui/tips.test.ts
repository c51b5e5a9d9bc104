// The tips on a real run: what the part tip and the unit tip show, where they stand, and a tip whose finger was
// lifted while it was still loading, which must close the moment it loads instead of staying up.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine/assets/index';
import { Vec2 } from '../../engine/core/index';
import { Label } from '../../engine/render/index';
import { CompoentConfig } from '../../src/game/config/CompoentConfig';
import { AdditionData, GridCompoentData } from '../../src/game/DataConfig';
import { GameUIDef } from '../../src/game/GameConstant';
import type { RoleBase } from '../../src/game/role/RoleBase';
import { PopupCompoentTip } from '../../src/game/ui/PopupCompoentTip';
import { Direction } from '../../src/game/ui/PopUp';
import { showTip } from '../../src/game/ui/tips';
import { activeNames, shownRows, type ViewsRun, views } from './viewsFixture';

// The latency set by the last tests lives in the asset manager, which every test here shares. Left
// in place, it would delay that tip's prefab in later tests, which look for the tip after only
// 0.05 seconds.
afterEach(() => {
  vi.restoreAllMocks();
  assetManager.setLatency(null);
});

const PART_TIP = GameUIDef.CompoentTipUI;
const ROLE_TIP = GameUIDef.RoleTipUI;

const part = (id: number) => CompoentConfig.getInstance().getById(id)!;

/** Opens the part tip of a part at a world point, and lets it settle. */
function partTip(v: ViewsRun, id: number, pos = new Vec2(900, 400)): void {
  // Opens the tip directly, with no finger held down, so the checks of its content do not depend
  // on how long a press must last.
  showTip(PART_TIP, part(id), pos);
  v.r.play(0.05);
}

/**
 * Looked up afresh on each call, because the tip has its node only once it is open; call it after
 * `partTip`.
 */
const column = (path: string) =>
  PART_TIP.node!.getChildByName('bg')!.getChildByName('body')!.getChildByName('container')!.getChildByName(path)!;

describe('the part tip', () => {
  it.each([
    { id: 10101, rows: ['生命 10', '速度 -1', '视野 17'], skill: null, medal: null, mp: '1' },
    { id: 30103, rows: ['生命 20', '护甲 1', '速度 -3'], skill: '骨盾', medal: null, mp: '2' },
    { id: 50101, rows: [], skill: null, medal: '佩戴后，亡灵会优先进攻敌人的巢穴', mp: '0' },
  ])('part $id: its stats that are not 0, its skill, a medal’s text and its cost', ({ id, rows, skill, medal, mp }) => {
    const v = views();
    partTip(v, id);
    expect(v.textIn(PART_TIP, 'bg/body/header/nameLab')).toBe(part(id).Partsname);
    // Compares the whole list of active rows in order, so a stat of 0 that was shown, or a row
    // left over from another part, fails here as surely as a missing one.
    expect(shownRows(column('attrContainer'))).toEqual(rows);
    expect([column('skillContainer').active, column('line').active]).toEqual([!!skill, !!skill]);
    if (skill) expect(v.textIn(PART_TIP, 'bg/body/container/skillContainer/skillNameLab')).toContain(skill);
    expect(column('medalLab').active).toBe(!!medal);
    if (medal) expect(column('medalLab').getComponent(Label)!.string).toBe(medal);
    expect(v.textIn(PART_TIP, 'bg/body/container/mp/mpLab')).toBe(mp);
  });

  it('stands with its right edge at the pressed point, taller for more content, and always on the screen', () => {
    const v = views();
    partTip(v, 30103, new Vec2(900, 400));
    const bg = v.inView(PART_TIP, 'bg');
    const rect = bg.getBoundingBoxToWorld();
    // The right edge is x plus width, which must equal the pressed x of 900. Opacity 255 checks
    // that the panel is fully visible by then.
    expect([rect.x + rect.width, bg.opacity]).toEqual([900, 255]);
    const tall = rect.height;
    v.r.close(PART_TIP);
    v.r.play(0.05);
    // a medal has no stats: a shorter panel; pressed near the left edge, it stays on the screen
    partTip(v, 50101, new Vec2(100, 400));
    // With its right edge at 100, a panel wider than 100 would start left of 0, so x of at least 0
    // means it was moved back onto the screen.
    const small = v.inView(PART_TIP, 'bg').getBoundingBoxToWorld();
    expect(small.height).toBeLessThan(tall);
    expect(small.x).toBeGreaterThanOrEqual(0);
  });

  it.each([
    [Direction.Left, -1],
    [Direction.Right, 1],
  ])('opens from any node that holds a part (edge %s)', (dir, side) => {
    const v = views();
    const n = v.at('BagUI/mana');
    const tip = n.addComponent(PopupCompoentTip);
    // The cast only satisfies the compiler, since the table mixes its column types; the second row
    // still passes `Direction.Right` at run time.
    tip.dir = dir as Direction.Left;
    tip.data = part(10101);
    const p = v.r.app.screenPointOf(n);
    const finger = v.r.app.touches.down(p);
    v.r.play(0.6);
    expect(v.shown(PART_TIP)).toBe(true);
    // Measured from the node's anchor: half the width to the left for side -1, to the right for
    // side 1. The press lands on the node itself, so the tip's position must come from `dir` and
    // not from the finger.
    const edge = n.convertToWorldSpaceAR(new Vec2((side * n.width) / 2, 0));
    expect(PART_TIP.data.pos.x).toBeCloseTo(edge.x, 5);
    v.r.app.touches.up(finger, p);
    v.r.play(0.05);
    expect(v.shown(PART_TIP)).toBe(false);
  });
});

describe('the unit tip', () => {
  /** an undead of the start parts (two with a skill), with an optional medal and bonus */
  function undead(v: ViewsRun, medal: boolean, bonus?: Partial<Record<'hp' | 'hurt', number>>): RoleBase {
    // Each pair is a part id and the direction given to its grid cell. Part 40101 is listed twice,
    // once in each direction, because the unit takes two of them.
    const ids: [number, number][] = [
      [10101, 0],
      [20101, 0],
      [30103, 0],
      [30104, 1],
      [40101, 0],
      [40101, 1],
    ];
    if (medal) ids.push([50101, 0]);
    const cells = ids.map(([id, dir]) => new GridCompoentData(part(id), dir));
    const add = new AdditionData();
    add.hp = bonus?.hp ?? 0;
    // The same bonus goes to current and maximum hit points, so the tip can show one number in
    // brackets for both.
    add.hpMax = bonus?.hp ?? 0;
    add.hurt = bonus?.hurt ?? 0;
    return v.r.map.playerBuildMain!.createRole(cells, add)!;
  }

  const body = () => ROLE_TIP.node!.getChildByName('bg')!.getChildByName('body')!;
  // Reads each shown row as "key value bonus", with "-" for a hidden label so that the columns
  // keep their places: damage 2 with its bonus label hidden reads "伤害 2 -".
  const statRows = () =>
    body()
      .getChildByName('attrContainer')!
      .children.filter((c) => c.active)
      .map((c) =>
        ['key', 'value', 'bonus']
          .map((k) => (c.getChildByName(k)!.active ? c.getChildByName(k)!.getComponent(Label)!.string : '-'))
          .join(' ')
          .trim(),
      );

  it('a recipe’s hit points and damage: hp as current/max with the bonus, damage as its own row; skills and medal', () => {
    const v = views();
    const role = undead(v, true, { hp: 20, hurt: 2 });
    showTip(ROLE_TIP, role, new Vec2(300, 400));
    v.r.play(0.05);
    const attr = role.attribute!;
    // The totals are read from the unit, so a change in the part tables does not break this line;
    // only the bonus of 20 is fixed, as the test gave it.
    expect(statRows()[0]).toBe(`生命 ${attr.totalHP}/${attr.totalHpMax} (20)`);
    expect(statRows().at(-1)).toBe('伤害 2 -');
    expect(activeNames(body().getChildByName('skillContainer')!)).toEqual(['skill0', 'skill1']);
    expect(body().getChildByName('line')!.active).toBe(true);
    expect([body().getChildByName('medalLine')!.active, v.textIn(ROLE_TIP, 'bg/body/medalContainer/name')]).toEqual([
      true,
      '攻城勋章',
    ]);
  });

  it('without a hurt bonus the damage row is hidden, without a medal the medal is', () => {
    const v = views();
    showTip(ROLE_TIP, undead(v, false), new Vec2(300, 400));
    v.r.play(0.05);
    // The first word of a row is its key, so this finds a damage row whatever its value.
    expect(statRows().map((r) => r.split(' ')[0])).not.toContain('伤害');
    expect([body().getChildByName('medalLine')!.active, body().getChildByName('medalContainer')!.active]).toEqual([
      false,
      false,
    ]);
  });
});

describe('a tip whose finger was lifted while it was still loading', () => {
  it.each([
    {
      tip: 'part tip',
      config: PART_TIP,
      target: (v: ViewsRun) => v.cell(30101),
    },
    {
      tip: 'unit tip',
      config: ROLE_TIP,
      // The list has no first node to press until a unit exists, so one is made and given a few
      // frames to appear.
      target: (v: ViewsRun) => {
        v.r.undead(0, 200);
        v.r.play(0.05);
        return v.view.roleList!.getByIndex(0)!;
      },
    },
  ])('closes the moment it loads ($tip)', ({ config, target }) => {
    const v = views();
    const n = target(v);
    // the tip's prefab takes ten frames to load
    assetManager.setLatency((path) => (path === config.url ? 10 : 0));
    const p = v.r.app.screenPointOf(n);
    const finger = v.r.app.touches.down(p);
    v.r.play(0.55);
    // Proves that the finger is lifted in the middle of loading. If the hold had not yet started
    // the load, or the load had already ended, the rest would test a different case.
    expect(config.isLoading).toBe(true);
    v.r.app.touches.up(finger, p);
    // Twenty frames outlast the ten of the load, and checking after each one catches a tip that
    // flashes up for a single frame.
    for (let i = 0; i < 20; i++) {
      v.r.app.step();
      expect(v.shown(config)).toBe(false);
    }
    // The load did finish, so the tip stayed away because it was closed and not because it was
    // still on its way.
    expect(config.isLoading).toBe(false);
    // and the release did not count as a tap
    expect(v.slots()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});
