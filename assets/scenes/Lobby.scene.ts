import { defineScene } from '../../engine/content/index';
import { Scene } from '../../engine/core/index';
import { LOBBY_SCREEN as T } from '../tuning';
import { sceneCanvas } from './sceneCanvas';

// A placeholder: the Canvas with its camera, so that the scene exists and can be preloaded and opened.
defineScene('Lobby', () => {
  const scene = new Scene('Lobby');
  scene.addChild(sceneCanvas(T.background));
  return scene;
});
