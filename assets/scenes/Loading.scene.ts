import { comp, defineScene, node } from '../../engine/content/index';
import { Color, Scene } from '../../engine/core/index';
import { Graphics, Label } from '../../engine/render/index';
import { Start } from '../../src/framework/Start';
import { Loading } from '../../src/Loading';
import { AdManager } from '../../src/platform/AdManager';
import { TipWarningComponent } from '../../src/platform/TipWarningComponent';
import { LOADING_SCREEN as T } from '../tuning';
import { sceneCanvas } from './sceneCanvas';

/** Paths the game and the tests look up in this scene. */
export const LOADING_SCENE_PATHS = [
  'Canvas',
  'Canvas/Main Camera',
  'Canvas/maskProgress',
  'Canvas/maskProgress/bar',
  'PersistentNode',
];

defineScene('Loading', () => {
  const scene = new Scene('Loading');

  // The bar: a framed track, and the fill "bar" growing from the left edge as its scaleX goes from 0 to 1.
  const w = T.barWidth;
  const h = T.barHeight;
  const b = T.barBorder;
  const frame = node('maskProgress', { pos: [0, T.barY], size: [w + 2 * b, h + 2 * b] });
  const fg = comp(frame, Graphics);
  fg.fillColor = Color.fromHex(T.barFrame);
  fg.rect(-w / 2 - b, -h / 2 - b, w + 2 * b, h + 2 * b);
  fg.fill();
  fg.fillColor = Color.fromHex(T.barTrack);
  fg.rect(-w / 2, -h / 2, w, h);
  fg.fill();

  const bar = node('bar', { pos: [-w / 2, 0], size: [w, h], anchor: [0, 0.5], scale: [0, 1] });
  const bg = comp(bar, Graphics);
  bg.fillColor = Color.fromHex(T.barFill);
  bg.rect(0, -h / 2, w, h);
  bg.fill();
  frame.addChild(bar);

  const percent = node('percent', { pos: [0, T.barY - h - 24], color: T.percentColor });
  const percentLab = comp(percent, Label, { string: '0%', fontSize: T.percentFontSize });

  const canvas = sceneCanvas(T.background, [frame, percent]);
  comp(canvas, Loading, { progressSpeed: T.progressSpeed, bar, percentLab });

  // Kept alive across every scene load by Start; the advertising facade and the floating tips ride along.
  const persistent = node('PersistentNode');
  comp(persistent, Start);
  comp(persistent, AdManager);
  comp(persistent, TipWarningComponent);

  scene.addChild(canvas);
  scene.addChild(persistent);
  return scene;
});
