import { comp, defineScene, node } from '../../engine/content/index';
import { Color, Scene, Size } from '../../engine/core/index';
import { Camera, Canvas } from '../../engine/render/index';
import { DESIGN_HEIGHT, DESIGN_WIDTH, LOBBY_SCREEN as T } from '../tuning';

// A placeholder: the Canvas with its camera, so that the scene exists and can be preloaded and opened.
defineScene('Lobby', () => {
  const scene = new Scene('Lobby');
  const camera = node('Main Camera');
  comp(camera, Camera, {
    isMain: true,
    depth: 0,
    cullingMask: ['default', 'ui'],
    clearFlags: 'color',
    backgroundColor: Color.fromHex(T.background),
  });
  const canvas = node('Canvas', { pos: [DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2], size: [DESIGN_WIDTH, DESIGN_HEIGHT] }, [
    camera,
  ]);
  comp(canvas, Canvas, { designResolution: new Size(DESIGN_WIDTH, DESIGN_HEIGHT) });
  scene.addChild(canvas);
  return scene;
});
