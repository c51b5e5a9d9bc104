// The assembly panel in a real run, driven by taps: the bag and its order, parts into the slots and back, the cost
// and the stats, the revive at the spawn building, recipes, sell mode, and the records refusing what would break them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../engine/core/index';
import { Sprite } from '../../engine/render/index';
import { PART_FRAME } from '../../assets/art/unitArt';
import { HUD_AUDIO } from '../../assets/audio/hudAudio';
import { ViewManager } from '../../src/framework/ui/ViewManager';
import { GameTexturePath, GameUIDef } from '../../src/game/GameConstant';
import { UserData } from '../../src/game/UserData';
import { Grid } from '../../src/game/ui/Grid';
import { takeViewFailures } from '../viewFailures';
import { cellLook, type Hud, hud } from './hudFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

const START_BAG = ['10101x2', '20101x2', '30103x1', '30102x1', '30101x1', '30104x1', '40101x4'];
/** a starter undead: a head, a body, two hands, two feet (9 mana, none of them a recipe) */
const STARTER = [10101, 20101, 30102, 30101, 40101, 40101];
const STARTER_MP = 1 + 1 + 2 + 3 + 1 + 1;

function fill(h: Hud, ids: readonly number[]): void {
  for (const id of ids) h.tapPart(id);
}

/** the sound effects played since the log was last cleared */
function sounds(h: Hud): string[] {
  return h.r.app.audioLog.played('effect');
}

describe('the bag', () => {
  it('shows the start parts best first, by kind, in arrival order, padded to whole rows of five', () => {
    const h = hud();
    expect(h.bag()).toEqual([...START_BAG, ...Array(8).fill('')]);
    // a cell shows the part's picture on its quality frame, and the free count
    expect(cellLook(h.cell(40101))).toEqual({
      icon: `${GameTexturePath.Component}foot_right_skeleton_small_low`,
      frame: PART_FRAME.quality(1),
      num: '4',
    });
    // a better part comes first; sixteen stacks make four rows
    for (const id of [50101, 10109, 20109, 30116, 40105, 10102, 20102, 30105, 40102]) h.info.addCompoent(id);
    expect(h.bag().slice(0, 6)).toEqual(['50101x1', '10109x1', '20109x1', '30116x1', '40105x1', '10101x2']);
    expect(h.bag()).toHaveLength(20);
    expect(cellLook(h.cell(50101)).frame).toBe(PART_FRAME.quality(4));
  });
});

describe('slots and revive', () => {
  it('six parts tapped in fill the slots; the revive spends mana and parts and makes an undead at the base', () => {
    // a new undead collects what it touches: no mana lies on the map to blur the count
    const h = hud({ tables: noManaOnTheMap });
    const mp0 = h.info.mp;
    fill(h, STARTER.slice(0, 5));
    expect(h.reviveEnabled()).toBe(false);
    h.tapPart(40101);
    expect(h.slots()).toEqual([...STARTER, 0]);
    // the slotted pieces left the bag; the cost and the sums of the stats show, the revive is allowed
    expect(h.bag().slice(0, 5)).toEqual(['10101x1', '20101x1', '30103x1', '30104x1', '40101x2']);
    expect(h.text('BagUI/reviveBtn/cost/needMpLab')).toBe(String(STARTER_MP));
    expect(h.text('BagUI/stats/hp/hpLab')).toBe('105');
    expect(h.at('BagUI/stats/armor').active).toBe(false);
    expect(h.reviveEnabled()).toBe(true);
    expect(h.at('BagUI/grids/hand_right/start').active).toBe(true);

    h.r.app.audioLog.clear();
    const before = h.r.map.playerRoles.length;
    h.tap('BagUI/reviveBtn');
    expect(h.info.mp).toBe(mp0 - STARTER_MP);
    expect(h.text('BagUI/mana/mpLab')).toBe(String(mp0 - STARTER_MP));
    expect(sounds(h)).toContain(HUD_AUDIO.revive);
    // the parts are spent, the slots empty again, and the undead stands near the base, in the unit list
    expect(h.stack(10101).count).toBe(1);
    expect(h.stack(30101).count).toBe(0);
    expect(h.stack(40101).count).toBe(2);
    expect(h.slots()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(h.reviveEnabled()).toBe(false);
    const roles = h.r.map.playerRoles;
    expect(roles).toHaveLength(before + 1);
    const role = roles.at(-1)!;
    const base = h.r.map.playerBuildMain!.node;
    expect(Vec2.distance(new Vec2(role.node.x, role.node.y), new Vec2(base.x, base.y))).toBeLessThanOrEqual(150);
    expect(role.headPicName).toBe('head_skeleton_low');
    h.r.play(0.1);
    expect(h.view.roleList!.getByIndex(0)!.active).toBe(true);
    // the preview of the new undead shows for two seconds
    expect(h.at('BagUI/role').active).toBe(true);
    h.r.play(2.1);
    expect(h.at('BagUI/role').active).toBe(false);
  });

  it('a tap on a slot gives its piece back; a third hand replaces the two in turn', () => {
    const h = hud();
    h.tapPart(30101);
    h.tapPart(30102);
    expect(h.slots().slice(2, 4)).toEqual([30101, 30102]);
    h.tapPart(30103);
    h.tapPart(30104);
    // the slots' turns: first the left hand, then the right one; the replaced pieces are back in the bag
    expect(h.slots().slice(2, 4)).toEqual([30103, 30104]);
    expect(h.bag()).toContain('30101x1');
    expect(h.bag()).toContain('30102x1');
    h.r.app.audioLog.clear();
    h.tap('BagUI/grids/hand_left/icon');
    expect(h.slots().slice(2, 4)).toEqual([0, 30104]);
    expect(h.bag()).toContain('30103x1');
    expect(h.at('BagUI/grids/hand_left/start').active).toBe(false);
    expect(h.at('BagUI/grids/hand_left/icon').getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(sounds(h)).toEqual([HUD_AUDIO.slot]);
  });

  it('with too little mana: step 119 is raised and the revive opens the mana offer, spending nothing', () => {
    const h = hud();
    h.info.mp = STARTER_MP - 1;
    fill(h, STARTER);
    expect(h.r.heard('TriggerGuide')).toContainEqual([119]);
    h.tap('BagUI/reviveBtn');
    h.r.play(0.1);
    expect(takeViewFailures()).toEqual(['MPVideoUI']);
    expect(h.info.mp).toBe(STARTER_MP - 1);
    expect(h.slots()).toEqual([...STARTER, 0]);
    expect(h.r.map.playerRoles).toHaveLength(0);
  });

  it('five parts and a medal revive too; a slotted medal matches no recipe', () => {
    const h = hud();
    h.info.addCompoent(50101);
    fill(h, [10101, 20101, 30103, 30104, 40101, 50101]);
    expect(h.reviveEnabled()).toBe(true);
    h.tapPart(40101);
    expect(h.panel.curSecretData).toBeNull();
    h.tap('BagUI/reviveBtn');
    expect(h.r.map.playerRoles).toHaveLength(1);
    expect(h.r.map.playerRoles[0]!.medalPicName).toBe('medal_siege_low');
  });
});

describe('recipes', () => {
  it('the six start parts of 骸骨新兵 are recognised; its first revive opens the discovery view, later ones do not', () => {
    const h = hud();
    fill(h, [10101, 20101, 30103, 30104, 40101, 40101]);
    expect(h.panel.curSecretData?.Id).toBe(1001);
    expect(h.at('BagUI/secretBtn').active).toBe(false);
    h.tap('BagUI/reviveBtn');
    h.r.play(0.1);
    expect(ViewManager.getInstance().isShow(GameUIDef.SecretRecipeDorpUI)).toBe(true);
    expect(h.at('BagUI/secretBtn').active).toBe(true);
    expect(UserData.instance.secretRecipe).toContain(1001);
    h.r.close(GameUIDef.SecretRecipeDorpUI);
    for (const id of [10101, 20101, 30103, 30104]) h.info.addCompoent(id);
    fill(h, [10101, 20101, 30103, 30104, 40101, 40101]);
    h.tap('BagUI/reviveBtn');
    h.r.play(0.1);
    expect(ViewManager.getInstance().isShow(GameUIDef.SecretRecipeDorpUI)).toBe(false);
    expect(h.r.map.playerRoles).toHaveLength(2);
  });

  it('a recipe with a mana rebate lowers the cost shown and the mana the revive takes', () => {
    const h = hud({ tables: noManaOnTheMap });
    const parts = [10109, 20109, 30116, 30116, 40105, 40105];
    for (const id of parts) h.info.addCompoent(id);
    h.info.mp = 100;
    fill(h, parts);
    expect(h.panel.curSecretData?.Id).toBe(1010);
    const sum = 8 + 8 + 10 + 10 + 6 + 6;
    expect(h.text('BagUI/reviveBtn/cost/needMpLab')).toBe(String(sum - 8));
    h.tap('BagUI/reviveBtn');
    expect(h.info.mp).toBe(100 - (sum - 8));
  });

  it('a recipe revive returns the slotted parts first, and answers false when a part is missing', () => {
    const h = hud();
    fill(h, [30101, 30102]);
    expect(h.panel.reviveBySecret([10101, 20101, 30103, 30104, 40101, 40101])).toBe(true);
    expect(h.stack(30101).realCount).toBe(1);
    expect(h.r.map.playerRoles).toHaveLength(1);
    // a missing part stops the slotting there
    expect(h.panel.reviveBySecret([10101, 20101, 30116, 30116, 40105, 40105])).toBe(false);
    expect(h.slots()).toEqual([10101, 20101, 0, 0, 0, 0, 0]);
  });
});

describe('sell mode', () => {
  it('the cell and its sell button both sell one piece for its sale price; the toggle shows and hides the buttons', () => {
    const h = hud();
    h.tap('BagUI/sellBtn');
    expect(h.panel.selling).toBe(true);
    expect(h.cell(30101).getChildByName('sell')!.active).toBe(true);
    const mp = h.info.mp;
    // 30101 costs 3 and sells for 2: a tap on the cell pays 2 as well
    h.info.addCompoent(30101);
    h.tapPart(30101);
    expect(h.info.mp).toBe(mp + 2);
    expect(h.stack(30101).count).toBe(1);
    expect(h.slots()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    h.r.app.audioLog.clear();
    h.r.app.touches.tapNode(h.cell(30101).getChildByName('sell')!);
    expect(h.info.mp).toBe(mp + 4);
    expect(h.bag()).not.toContain('30101x1');
    expect(sounds(h)).toContain(HUD_AUDIO.sell);
    expect(h.at('BagUI/fire').active).toBe(true);
    h.tap('BagUI/sellBtn');
    expect(h.cell(10101).getChildByName('sell')!.active).toBe(false);
    h.tapPart(10101);
    expect(h.slots()[0]).toBe(10101);
  });

  it('a sale the records refuse changes nothing: no mana, no sound, no burst, the same cells', () => {
    const h = hud();
    h.tap('BagUI/sellBtn');
    const cell = h.cell(30101);
    const sell = cell.getChildByName('sell')!;
    // the stack's only piece goes into a slot behind the bag's back, so the cell still offers it
    h.stack(30101).take();
    const mp = h.info.mp;
    const bag = h.bag();
    h.r.app.audioLog.clear();
    h.r.app.touches.tapNode(sell);
    expect(h.info.mp).toBe(mp);
    expect(h.stack(30101).count).toBe(1);
    expect(h.bag()).toEqual(bag);
    expect(sounds(h)).toEqual([]);
    expect(h.at('BagUI/fire').active).toBe(false);
    expect(h.info.removeCompoent(30101)).toBe(false);
  });
});

describe('the records refuse what would break them', () => {
  it('a slot shows a part only when its stack could lend a piece', () => {
    const h = hud();
    const stack = h.stack(30101);
    stack.take();
    const changes: unknown[] = [];
    const slot = h.panel.grids[2]!;
    slot.node.on(Grid.DataChange, (...a: unknown[]) => changes.push(a));
    h.panel.setCompoent(stack);
    expect(slot.data).toBeNull();
    expect(h.at('BagUI/grids/hand_left/icon').getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(h.at('BagUI/grids/hand_left/start').active).toBe(false);
    expect(changes).toEqual([]);
    expect([stack.count, stack.realCount]).toEqual([1, 0]);
    // given back, the piece can be slotted again, once
    expect(stack.back()).toBe(true);
    expect(stack.back()).toBe(false);
    h.panel.setCompoent(stack);
    expect(slot.data).toBe(stack);
    expect(stack.take()).toBe(false);
  });
});

describe('long presses', () => {
  it('on a cell or a slot show the part tip, and the release neither slots nor empties anything', () => {
    const h = hud();
    const tipShown = () => ViewManager.getInstance().isShow(GameUIDef.CompoentTipUI);
    const hold = (n: Parameters<typeof h.r.app.screenPointOf>[0]) => {
      const p = h.r.app.screenPointOf(n);
      const id = h.r.app.touches.down(p);
      h.r.play(0.6);
      expect(tipShown()).toBe(true);
      h.r.app.touches.up(id, p);
      h.r.play(0.05);
      expect(tipShown()).toBe(false);
    };
    hold(h.cell(30101));
    expect(GameUIDef.CompoentTipUI.data.data).toBe(h.stack(30101));
    expect(h.slots()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    h.tapPart(30101);
    hold(h.at('BagUI/grids/hand_left/icon'));
    expect(h.slots()[2]).toBe(30101);
  });
});

/** The map's rings without their mana props. */
function noManaOnTheMap(data: Record<string, unknown>): void {
  for (const ring of data.drop as { Mpnumber: number }[]) ring.Mpnumber = 0;
}
