// The pooled effects of the game scene: a monster's death (a flash of holy light), an undead's (bones out of grave
// smoke), a pick-up's glints, a revival's magic circle, a teleport's vortex, each a short clip through its painted
// frames that ends and so gives the effect back to the pool; and the floating number, whose lead "." and "-" are the
// painted hit and heal marks.
import { comp, definePrefab, node, pic } from '../../../../../engine/content/index';
import type { Node } from '../../../../../engine/core/index';
import type { ClipEff } from '../../../../../src/game/eff/ClipEff';
import { DeadEff } from '../../../../../src/game/eff/DeadEff';
import { DropEff } from '../../../../../src/game/eff/DropEff';
import { FloatingEff } from '../../../../../src/game/eff/FloatingEff';
import { MarkLabel } from '../../../../../src/game/eff/MarkLabel';
import { ReliveEff } from '../../../../../src/game/eff/ReliveEff';
import { TransferEff } from '../../../../../src/game/eff/TransferEff';
import { COMBAT_ART, EFFECT_CLIPS, FLOAT_MARK_SIZE } from '../../../../art/combatArt';
import type { PrefabContract } from '../../../../contract';
import { animate, effectClip, picNode } from '../worldParts';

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

/**
 * A clip effect: the painted frames of `art` played as `clipName`, on the root, or on its child "anim" when the
 * effect looks for its animation among its descendants.
 */
function clipEffect(
  name: string,
  ctor: new () => ClipEff,
  art: keyof typeof EFFECT_CLIPS,
  clipName: string,
  onChild: boolean,
): Node {
  const effect = EFFECT_CLIPS[art];
  const look = picNode(onChild ? 'anim' : name, COMBAT_ART.frame(effect, 0));
  const root = onChild ? node(name, {}, [look]) : look;
  animate(look, [effectClip(effect, clipName)]);
  comp(root, ctor);
  return root;
}

definePrefab(EFFECT_PREFABS.deadEff, () => clipEffect('deadEff', DeadEff, 'deadEff', 'deadEff', false));
definePrefab(EFFECT_PREFABS.deadEff2, () => clipEffect('deadEff2', DeadEff, 'deadEff2', 'deadEff', false));
definePrefab(EFFECT_PREFABS.dropEff, () => clipEffect('dropEff', DropEff, 'dropEff', 'dropeff', true));
definePrefab(EFFECT_PREFABS.reliveEff2, () => clipEffect('reliveEff2', ReliveEff, 'reliveEff2', 'anim', true));
definePrefab(EFFECT_PREFABS.transferEff, () => clipEffect('transferEff', TransferEff, 'transferEff', 'anim2', false));
definePrefab(EFFECT_PREFABS.floatingEff, () => {
  const root = node('floatingEff', { color: '#ffffff' });
  // the marks first: the text set last sizes the box for its mark
  comp(root, MarkLabel, {
    fontSize: 30,
    lineHeight: 34,
    markChars: '.-',
    marks: [pic(COMBAT_ART.floatHit), pic(COMBAT_ART.floatHeal)],
    markSize: FLOAT_MARK_SIZE,
    string: '',
  });
  comp(root, FloatingEff);
  return root;
});
