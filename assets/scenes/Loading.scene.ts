import { assetManager, Prefab } from '../../engine/assets/index';
import { comp, defineScene, node } from '../../engine/content/index';
import { instantiate, type Node, Scene } from '../../engine/core/index';
import { Label, Mask, MaskType } from '../../engine/render/index';
import { Start } from '../../src/framework/Start';
import { MaskProgress } from '../../src/framework/ui/component/MaskProgress';
import { Loading } from '../../src/Loading';
import { AdManager } from '../../src/platform/AdManager';
import { TipWarningComponent } from '../../src/platform/TipWarningComponent';
import { SCREEN_ART as ART } from '../art/screens';
import { DESIGN_HEIGHT, DESIGN_WIDTH, LOADING_SCREEN as T } from '../tuning';
import { sceneCanvas } from './sceneCanvas';
import { backdropNode, labelNode, pictureNode, titleNode } from './screenParts';

/** Paths the game and the tests look up in this scene. */
export const LOADING_SCENE_PATHS = [
  'Canvas',
  'Canvas/Main Camera',
  'Canvas/bg',
  'Canvas/title',
  'Canvas/maskProgress',
  'Canvas/maskProgress/bar',
  'Canvas/maskProgress/icon',
  'Canvas/percent',
  'Canvas/Privacy',
  'PersistentNode',
];

/**
 * The bar "maskProgress": its node draws the framed track; its first child "bar" is the mask, whose width follows
 * the value and which shows as much of the full-length fill as it is wide; the skull "icon" rides the mask's end.
 */
function progressBar(): { bar: Node; labelProgress: Label } {
  const w = T.barWidth;
  const h = T.barHeight;
  const fill = pictureNode('fill', ART.barFill, { size: [w, h], anchor: [0, 0.5] });
  const mask = node('bar', { pos: [-w / 2, 0], size: [0, h], anchor: [0, 0.5] }, [fill]);
  comp(mask, Mask, { type: MaskType.RECT });
  const icon = pictureNode('icon', ART.barIcon, { pos: [-w / 2, 0], size: [T.barIconSize, T.barIconSize] });
  const bar = pictureNode('maskProgress', ART.barTrack, { pos: [0, T.barY], size: [w, h] }, [mask, icon]);
  const percent = labelNode('percent', '0%', T.percentFontSize, T.percentColor, {
    pos: [0, T.barY - h / 2 - T.percentFontSize],
  });
  const labelProgress = percent.getComponent(Label)!;
  comp(bar, MaskProgress, { iconFolowed: icon, labelProgress });
  return { bar, labelProgress };
}

defineScene('Loading', () => {
  const scene = new Scene('Loading');

  const { bar, labelProgress } = progressBar();
  // The consent, the age notice and the network-error panel, hidden until the gate needs them.
  const privacy = instantiate(assetManager.main.get('Privacy', Prefab)!);

  const canvas = sceneCanvas(T.background, [
    backdropNode(ART.loadingBackdrop, DESIGN_WIDTH, DESIGN_HEIGHT),
    pictureNode('emblem', ART.titleEmblem, { pos: [0, T.emblemY], size: [T.emblemSize, T.emblemSize] }),
    titleNode(T.titleFontSize, T.titleY, T.titleColor),
    bar,
    labelProgress.node,
    privacy,
  ]);
  comp(canvas, Loading, { progressSpeed: T.progressSpeed });

  // Kept alive across every scene load by Start; the advertising facade and the floating tips ride along.
  const persistent = node('PersistentNode');
  comp(persistent, Start);
  comp(persistent, AdManager);
  comp(persistent, TipWarningComponent);

  scene.addChild(canvas);
  scene.addChild(persistent);
  return scene;
});
