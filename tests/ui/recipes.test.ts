// The recipe views on a real run: a recipe matched by a revive is announced once (holding the run) and listed; the
// list shows each recipe's parts as owned or lacking and its mana cost, revives from a row, and shows a recipe's
// bonuses while its title is held.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine/render/index';
import { PART_FRAME } from '../../assets/art/unitArt';
import { VIEW_AUDIO } from '../../assets/audio/viewAudio';
import { Sprite } from '../../engine/render/index';
import { ListViewComponent } from '../../src/framework/ui/component/ListViewComponent';
import { GameUIDef } from '../../src/game/GameConstant';
import { PARTS_SHORT } from '../../src/game/ui/SecretRecipeAdapter';
import { shownRows, type ViewsRun, views } from './viewsFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

const FOUND = GameUIDef.SecretRecipeDorpUI;
const LIST = GameUIDef.SecretRecipeUI;
const TIP = GameUIDef.SecretRecipeTipUI;
/** 骸骨新兵, made of the start parts */
const RECIPE_1001 = [10101, 20101, 30103, 30104, 40101, 40101];

function slotAndRevive(v: ViewsRun, ids: readonly number[]): void {
  for (const id of ids) v.tapPart(id);
  v.tap('BagUI/reviveBtn');
  v.r.play(0.1);
}

function row(i: number) {
  const n = LIST.node!.getComponentInChildren(ListViewComponent)!.getNodeByIndex(i);
  if (!n) throw new Error(`no recipe row ${i}`);
  return n;
}

/** each cell of a row: "q<quality>" in its quality frame, "lack" in the lacking frame */
function frames(i: number): string[] {
  return row(i)
    .getChildByName('grids')!
    .children.map((c) => {
      const path = c.getComponent(Sprite)!.spriteFrame?.path ?? '';
      return path === PART_FRAME.lacking ? 'lack' : `q${path.slice(-1)}`;
    });
}

const cost = (i: number) => row(i).getChildByName('btn1')!.getChildByName('mpLab')!.getComponent(Label)!.string;

describe('a recipe found', () => {
  it('is announced once by its view, which holds the run, and then listed', () => {
    const v = views();
    for (const id of [10101, 20101, 30103, 30104]) v.info.addCompoent(id);
    v.r.app.audioLog.clear();
    slotAndRevive(v, RECIPE_1001);
    expect(v.shown(FOUND)).toBe(true);
    expect(v.r.game.isStoped).toBe(true);
    expect(v.textIn(FOUND, 'panel/nameLab')).toBe('骸骨新兵');
    expect(shownRows(v.inView(FOUND, 'panel/attrContainer'))).toEqual(['护甲 1', '技能冷却 -0.4']);
    expect(v.r.app.audioLog.played('effect')).toContain(VIEW_AUDIO.recipe);
    v.tapIn(FOUND, 'panel/closeBtn');
    v.r.play(1.1);
    expect([v.shown(FOUND), v.r.game.isStoped]).toEqual([false, false]);

    slotAndRevive(v, RECIPE_1001);
    expect(v.shown(FOUND)).toBe(false);
    expect(v.r.map.playerRoles).toHaveLength(2);

    v.tap('BagUI/secretBtn');
    v.r.play(0.7);
    expect(v.shown(LIST)).toBe(true);
    expect(v.r.game.isStoped).toBe(false);
    const name = row(0).getChildByName('nameLab')!.getComponent(Label)!.string;
    expect(name).toBe('骸骨新兵');
    expect(LIST.node!.getComponentInChildren(ListViewComponent)!.getAdapter()!.getCount()).toBe(1);
  });
});

describe('the recipe list', () => {
  /** A run knowing recipes 1003 and 1010 from earlier runs, with the parts of 1003 owned but one 30106. */
  function list(): ViewsRun {
    const v = views({
      // a new undead collects what it touches: no mana lies on the map to blur the count
      tables: (data) => {
        for (const ring of data.drop as { Mpnumber: number }[]) ring.Mpnumber = 0;
      },
      record: (user) => {
        for (const id of [1003, 1010]) user.addSecretRecipe(id);
      },
    });
    for (const id of [10102, 20102, 30106, 40102, 40102]) v.info.addCompoent(id);
    v.info.mp = 100;
    v.tap('BagUI/secretBtn');
    v.r.play(0.7);
    return v;
  }

  it('shows each part owned or lacking (a part needed twice and owned once, once) and the cost with the recipe’s', () => {
    list();
    // 1003: 10102, 20102, 30106, 30106, 40102, 40102
    expect(frames(0)).toEqual(['q1', 'q1', 'q1', 'lack', 'q1', 'q1']);
    // 1010's parts cost 48 together, and the recipe takes 8 off
    expect(frames(1)).toEqual(Array(6).fill('lack'));
    expect(cost(1)).toBe('40');
  });

  it('revives from a row: a missing part is said and revives nothing; with every part owned the unit is made', () => {
    const v = list();
    v.r.app.touches.tapNode(row(0).getChildByName('btn2')!);
    expect(v.tips).toEqual([PARTS_SHORT]);
    expect(v.r.map.playerRoles).toHaveLength(0);

    v.info.addCompoent(30106);
    v.r.play(0.05);
    expect(frames(0)).toEqual(Array(6).fill('q1'));
    const mp = v.info.mp;
    const price = Number(cost(0));
    v.r.app.touches.tapNode(row(0).getChildByName('btn2')!);
    expect(v.r.map.playerRoles).toHaveLength(1);
    expect(v.info.mp).toBe(mp - price);
    expect(v.tips).toEqual([PARTS_SHORT]);
    // the list follows: the parts are spent
    expect(frames(0)).toEqual(Array(6).fill('lack'));
  });

  it('shows a recipe’s bonuses while its title is held, at the title’s left edge', () => {
    const v = list();
    const title = row(1).getChildByName('title')!;
    const p = v.r.app.screenPointOf(title);
    const finger = v.r.app.touches.down(p);
    v.r.play(0.6);
    expect(v.shown(TIP)).toBe(true);
    expect(shownRows(TIP.node!.getChildByName('body')!)).toEqual(['复活蓝耗 -8', '技能冷却 -0.3']);
    expect(TIP.data.data.Id).toBe(1010);
    v.r.app.touches.up(finger, p);
    v.r.play(0.05);
    expect(v.shown(TIP)).toBe(false);
  });

  it('slides out by its back button and closes', () => {
    const v = list();
    v.tapIn(LIST, 'panel/backBtn');
    v.r.play(0.3);
    expect(v.shown(LIST)).toBe(true);
    v.r.play(0.4);
    expect(v.shown(LIST)).toBe(false);
  });
});
