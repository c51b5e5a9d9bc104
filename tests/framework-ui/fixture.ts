// A headless stage for the framework's UI tests: a running scene whose "Canvas" sits at the screen centre, so a
// node's world position is its screen point.
import { Camera, Canvas } from '../../engine/render/index';
import { comp, node } from '../../engine/content/index';
import { director, type Node, Scene, Size } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';

export const W = 1334;
export const H = 750;

export interface Stage {
  app: HeadlessApp;
  scene: Scene;
  canvas: Node;
}

export function makeCanvasScene(name = 'Stage'): Scene {
  const scene = new Scene(name);
  const camera = node('Main Camera');
  comp(camera, Camera, { isMain: true, cullingMask: ['default', 'ui'] });
  const canvas = node('Canvas', { pos: [W / 2, H / 2], size: [W, H] }, [camera]);
  comp(canvas, Canvas, { designResolution: new Size(W, H) });
  scene.addChild(canvas);
  return scene;
}

export function stage(): Stage {
  const app = new HeadlessApp();
  const scene = makeCanvasScene();
  director.runSceneImmediate(scene);
  return { app, scene, canvas: scene.getChildByName('Canvas')! };
}
