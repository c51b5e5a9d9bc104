// The pooled effects of the game scene, as stand-ins until their art exists: a ring that swells and fades (the
// deaths of monsters and of undead, a drop, a revival, a teleport arrival) and the floating number. Each clip ends,
// which gives the effect back to the pool.
import { comp, definePrefab, node } from '../../../../../engine/content/index';
import type { Node } from '../../../../../engine/core/index';
import { Label } from '../../../../../engine/render/index';
import type { ClipEff } from '../../../../../src/game/eff/ClipEff';
import { DeadEff } from '../../../../../src/game/eff/DeadEff';
import { DropEff } from '../../../../../src/game/eff/DropEff';
import { FloatingEff } from '../../../../../src/game/eff/FloatingEff';
import { ReliveEff } from '../../../../../src/game/eff/ReliveEff';
import { TransferEff } from '../../../../../src/game/eff/TransferEff';
import type { PrefabContract } from '../../../../contract';
import { animate, makeClip, ring } from '../worldParts';

const P = 'prefab/game/eff/';

export const EFFECT_PREFABS = {
  deadEff: `${P}deadEff`,
  deadEff2: `${P}deadEff2`,
  dropEff: `${P}dropEff`,
  reliveEff2: `${P}reliveEff2`,
  transferEff: `${P}transferEff`,
  floatingEff: `${P}floatingEff`,
} as const;

export const CONTRACT: PrefabContract = Object.fromEntries(Object.values(EFFECT_PREFABS).map((p) => [p, []]));

/** a swell and fade of `seconds`, under the clip name the effect plays */
function swell(name: string, seconds: number) {
  return makeClip(name, 'normal', [
    {
      prop: 'scale',
      keys: [
        [0, 0.3],
        [seconds, 1.4],
      ],
    },
    {
      prop: 'opacity',
      keys: [
        [0, 255],
        [seconds, 0],
      ],
    },
  ]);
}

/** A ring effect: the animation on the root, or on its child "anim" when the effect looks among its descendants. */
function ringEffect(
  name: string,
  ctor: new () => ClipEff,
  clipName: string,
  onChild: boolean,
  colours: [string, string],
): Node {
  const look = node(onChild ? 'anim' : 'look');
  ring(look, 36, colours[0], colours[1]);
  const root = node(name, {}, [look]);
  animate(onChild ? look : root, [swell(clipName, 0.5)]);
  comp(root, ctor);
  return root;
}

definePrefab(EFFECT_PREFABS.deadEff, () => ringEffect('deadEff', DeadEff, 'deadEff', false, ['#d8d8cc80', '#f4f0e0']));
definePrefab(EFFECT_PREFABS.deadEff2, () =>
  ringEffect('deadEff2', DeadEff, 'deadEff', false, ['#7e6ec480', '#b9a8ff']),
);
definePrefab(EFFECT_PREFABS.dropEff, () => ringEffect('dropEff', DropEff, 'dropeff', true, ['#e9c46a80', '#ffe29a']));
definePrefab(EFFECT_PREFABS.reliveEff2, () =>
  ringEffect('reliveEff2', ReliveEff, 'anim', true, ['#6fdc8c80', '#b8ffc9']),
);
definePrefab(EFFECT_PREFABS.transferEff, () =>
  ringEffect('transferEff', TransferEff, 'anim2', false, ['#5aa8ff80', '#bfe0ff']),
);
definePrefab(EFFECT_PREFABS.floatingEff, () => {
  const root = node('floatingEff', { color: '#ffffff' });
  comp(root, Label, { fontSize: 30, lineHeight: 34, string: '' });
  comp(root, FloatingEff);
  return root;
});
