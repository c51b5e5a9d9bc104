// The pooled effects in a run: each clip effect plays its painted frames from the first each time it is lent and
// gives itself back when its clip ends, the run stopped or not; the floating number draws its lead "." or "-" as the
// painted hit or heal mark beside the value, and rises back into the pool.
import { afterEach, describe, expect, it } from 'vitest';
import { COMBAT_ART, COMBAT_CLIPS } from '../../assets/art/combatArt';
import { Animation } from '../../engine/anim/index';
import { CanvasRenderer } from '../../engine/browser/index';
import { Color, director, type Node } from '../../engine/core/index';
import { Sprite } from '../../engine/render/index';
import type { ClipEff } from '../../src/game/eff/ClipEff';
import { FloatingEff } from '../../src/game/eff/FloatingEff';
import type { Game } from '../../src/game/Game';
import { OwnerType } from '../../src/game/GameConstant';
import { canvasDraws, fakeCanvas, makeFakeCanvas } from '../engine/renderFakes';
import { arena } from './roleFixture';

afterEach(() => {
  director.timeScale = 1;
});

/** the picture's path a node shows now */
const shows = (n: Node) => n.getComponent(Sprite)?.spriteFrame?.path ?? null;

describe('clip effects', () => {
  const cases: { model: string; art: string; clip: string; onChild: boolean; lend: (g: Game) => ClipEff | null }[] = [
    { model: 'deadEff', art: 'deadEff', clip: 'deadEff', onChild: false, lend: (g) => g.getDeadEff(OwnerType.Enemy) },
    {
      model: 'deadEff2',
      art: 'deadEff2',
      clip: 'deadEff',
      onChild: false,
      lend: (g) => g.getDeadEff(OwnerType.Player),
    },
    { model: 'dropEff', art: 'dropEff', clip: 'dropeff', onChild: true, lend: (g) => g.getDropEff() },
    { model: 'reliveEff2', art: 'reliveEff2', clip: 'anim', onChild: true, lend: (g) => g.getReliveEff() },
    { model: 'transferEff', art: 'transferEff', clip: 'anim2', onChild: false, lend: (g) => g.getTransferEff() },
  ];

  it.each(cases)('$model plays $clip through its frames, from the first on every loan, and goes back', (c) => {
    const r = arena();
    const frames = COMBAT_CLIPS[c.art]!.frames;
    const eff = c.lend(r.game)!;
    const root = eff.node;
    expect(root.name).toBe(c.model);
    expect(root.parent).toBe(r.game.propLayer);
    const anim = c.onChild ? root.getComponentInChildren(Animation)! : root.getComponent(Animation)!;
    expect(anim.node === root).toBe(!c.onChild);
    expect(anim.currentState?.clip.name).toBe(c.clip);
    // a stopped run does not hold the clip back
    r.game.pauseGame();
    const seen = new Set<string | null>([shows(anim.node)]);
    for (let t = 0; t < 3 && root.active; t += 1 / 60) {
      r.app.step(1 / 60);
      if (root.active) seen.add(shows(anim.node));
    }
    expect([...seen]).toEqual(Array.from({ length: frames }, (_, i) => COMBAT_ART.frame(c.art, i)));
    expect(root.active).toBe(false);

    // the next loan is the same node, from its first frame again
    const again = c.lend(r.game)!;
    expect(again.node).toBe(root);
    expect([root.active, shows(anim.node), anim.node.opacity]).toEqual([true, COMBAT_ART.frame(c.art, 0), 255]);
  });
});

describe('the floating number', () => {
  it('draws a hit as the hit mark and the value, a heal as the heal mark and the value in green', () => {
    const r = arena();
    const hit = r.game.getFloatingEff()!;
    hit.node.setPosition(0, 0);
    hit.show(21, Color.WHITE);
    const heal = r.game.getFloatingEff()!;
    heal.node.setPosition(200, 0);
    heal.showRecover(3);

    const canvas = fakeCanvas(1334, 750);
    const renderer = new CanvasRenderer(canvas, { makeCanvas: makeFakeCanvas });
    renderer.render(director.getScene());
    const draws = canvasDraws(canvas, renderer.atlas);
    const of = (what: string) => draws.filter((d) => d.what === what);
    const [hitMark, healMark] = [of(COMBAT_ART.floatHit), of(COMBAT_ART.floatHeal)];
    expect([hitMark.length, healMark.length]).toEqual([1, 1]);
    // the value, over its shadow, stands right of its mark; no "." or "-" is written as text
    expect([of('21').length, of('3').length]).toEqual([2, 2]);
    expect(draws.filter((d) => /^[.-]/.test(d.what))).toEqual([]);
    const [shadow, value] = of('21');
    // the digits' middle is right of the mark, the shadow a little lower and to the right, and fainter
    const middle = (d: { pts: number[] }) => [(d.pts[0]! + d.pts[2]!) / 2, (d.pts[1]! + d.pts[5]!) / 2];
    expect(middle(value!)[0]!).toBeGreaterThan(hitMark[0]!.pts[2]!);
    expect(middle(shadow!)[0]! - middle(value!)[0]!).toBe(2);
    expect(middle(shadow!)[1]! - middle(value!)[1]!).toBe(2);
    expect(shadow!.rgba[3]).toBeLessThan(value!.rgba[3]!);
    expect(heal.node.color.equals(FloatingEff.greenColor)).toBe(true);
    // the box holds the mark and the digits, so culling never cuts the mark off
    expect(hit.node.width).toBe(28 + 2 * 18);
    renderer.dispose();
  });

  it('rises 10 at once and 20 more in half a second, then goes back to the pool', () => {
    const r = arena();
    const eff = r.game.getFloatingEff()!;
    eff.node.setPosition(50, 80);
    eff.showRecover(2.5);
    expect(eff.node.y).toBe(90);
    r.play(0.49);
    expect(eff.node.active).toBe(true);
    r.play(0.05);
    expect([eff.node.active, Math.round(eff.node.y)]).toEqual([false, 110]);
  });
});
