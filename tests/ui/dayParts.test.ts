// The new-day parts view on a real run: a day change opens it and holds the run until the parts are taken, once or
// doubled for a rewarded video; its cells appear one after the other and a long press shows a part's tip.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoScene } from '../../src/AnalyseManager';
import { GameUIDef } from '../../src/game/GameConstant';
import { UserData } from '../../src/game/UserData';
import { CompoentBagUI } from '../../src/game/ui/CompoentBagUI';
import { type ViewsRun, views } from './viewsFixture';

afterEach(() => {
  vi.restoreAllMocks();
});

const BAG = GameUIDef.CompoentBagUI;

/** A run at the start of day 2, its parts view open. */
function dayTwo(): { v: ViewsRun; day: number[]; counts: () => Map<number, number> } {
  const v = views();
  v.r.app.runUntil(() => v.r.game.days === 2, 70, 0.1);
  v.r.play(0.05);
  expect(v.shown(BAG)).toBe(true);
  const counts = () => new Map(v.info.compoents.map((c) => [c.Id, c.count]));
  return { v, day: [...v.info.tempCompoents], counts };
}

/** Waits for the panel to have slid in (its buttons are where the finger expects them). */
function settled(v: ViewsRun): void {
  v.r.play(0.6);
}

function cells(v: ViewsRun) {
  const list = BAG.node!.getComponent(CompoentBagUI)!.list!;
  return v.info.tempCompoents.map((_, i) => list.getNodeByIndex(i)!);
}

describe('the new-day parts', () => {
  it('open at the day change and hold the run; the cells come 0.1 s apart; "收下" takes each part once', () => {
    const { v, day, counts } = dayTwo();
    expect(day).toHaveLength(5);
    expect(v.textIn(BAG, 'panel/title')).toBe('第2天');
    // the panel comes from below the screen
    expect(v.inView(BAG, 'panel').y).toBeLessThan(-400);
    // the first cell at once, the others a tenth of a second apart (wall clock), each with its burst
    const shownCells = () => cells(v).map((c) => c.opacity > 0);
    expect(shownCells()).toEqual([true, false, false, false, false]);
    v.r.play(0.25);
    expect(shownCells()).toEqual([true, true, true, false, false]);
    v.r.play(0.2);
    expect(shownCells()).toEqual([true, true, true, true, true]);
    expect(cells(v)[4]!.getChildByName('anim')!.active).toBe(true);

    // the clock stands still while the view is open
    v.r.play(3);
    expect([v.r.game.isStoped, v.r.game.seconds]).toEqual([true, 0]);
    // the panel slid up from below and has settled
    expect(v.inView(BAG, 'panel').y).toBe(0);

    const before = counts();
    v.tapIn(BAG, 'panel/takeBtn');
    v.r.play(0.05);
    expect(v.shown(BAG)).toBe(false);
    expect(v.info.tempCompoents).toEqual([]);
    const after = counts();
    for (const id of new Set(day)) {
      expect(after.get(id), `part ${id}`).toBe((before.get(id) ?? 0) + day.filter((d) => d === id).length);
    }
    v.r.play(1.05);
    expect([v.r.game.isStoped, v.r.game.seconds]).toEqual([false, 1]);
  });

  it('"双倍领取" takes each part twice once the video was watched; a video closed early changes nothing', () => {
    const { v, day, counts } = dayTwo();
    settled(v);
    const before = counts();
    v.tapIn(BAG, 'panel/doubleBtn');
    expect(v.ads.last.placement).toBe(VideoScene.ChangeCompoent);
    expect(v.ads.last.gm).toBe(UserData.instance.isGM);
    v.ads.last.answer(false);
    v.r.play(0.05);
    expect(v.shown(BAG)).toBe(true);
    expect(counts()).toEqual(before);

    v.tapIn(BAG, 'panel/doubleBtn');
    v.ads.last.answer(true);
    v.r.play(0.05);
    expect(v.shown(BAG)).toBe(false);
    expect(v.info.tempCompoents).toEqual([]);
    for (const id of new Set(day)) {
      expect(counts().get(id)).toBe((before.get(id) ?? 0) + 2 * day.filter((d) => d === id).length);
    }
  });

  it('a video answer that comes after the view has closed changes nothing', () => {
    const { v, counts } = dayTwo();
    settled(v);
    v.tapIn(BAG, 'panel/doubleBtn');
    const late = v.ads.last;
    v.tapIn(BAG, 'panel/takeBtn');
    v.r.play(0.05);
    const taken = counts();
    // the answer of the first video, twice, while the next day's parts are already waiting
    v.info.addTempCompoent(40101);
    late.answer(true);
    late.answer(true);
    expect(counts()).toEqual(taken);
    expect(v.info.tempCompoents).toEqual([40101]);
  });

  it('holding a cell shows its part’s tip, the release closes it, and a tap takes nothing', () => {
    const { v, day } = dayTwo();
    settled(v);
    const cell = cells(v)[1]!;
    const p = v.r.app.screenPointOf(cell);
    const finger = v.r.app.touches.down(p);
    v.r.play(0.6);
    expect(v.shown(GameUIDef.CompoentTipUI)).toBe(true);
    expect(GameUIDef.CompoentTipUI.data.data.Id).toBe(day[1]);
    v.r.app.touches.up(finger, p);
    v.r.play(0.05);
    expect(v.shown(GameUIDef.CompoentTipUI)).toBe(false);
    v.r.app.touches.tapNode(cell);
    v.r.play(0.6);
    expect([v.shown(BAG), v.shown(GameUIDef.CompoentTipUI)]).toEqual([true, false]);
    expect(v.info.tempCompoents).toEqual(day);
  });
});
