// The game scene, where a run is played. The Canvas carries the run controller, the scene's pool (the role first,
// then the named short-lived objects), its music (0 the first day, 1 day, 2 night), the player controller and the
// keys. Under it: the main camera that follows the play, the camera of the views, the world "game" (the map with its
// ground, then the layers of buildings, roles, bullets, props and numbers, and the fog over them), the arrows'
// layer and the views' parent "ui". The role layers lie outside the map node, so a tap on a unit is not also a tap
// on the map.

import { assetManager, Prefab } from '../../engine/assets/index';
import { comp, defineScene, node, pic } from '../../engine/content/index';
import { Color, type Node, Scene } from '../../engine/core/index';
import { Camera, CellCover, Sprite, SpriteSizeMode } from '../../engine/render/index';
import { NodePoolComponent, NodePoolData } from '../../src/framework/component/NodePoolComponent';
import { KeyboardCenter } from '../../src/framework/ui/component/joystick/KeyboardCenter';
import { SpriteFrame } from '../../src/framework/ui/component/SpriteFrame';
import { FollowCamera } from '../../src/game/FollowCamera';
import { Game } from '../../src/game/Game';
import { MapCtr } from '../../src/game/MapCtr';
import { MapSliced } from '../../src/game/MapSliced';
import { PlayerController } from '../../src/game/PlayerController';
import { GAME_ART, GROUND_DECOS } from '../art/gameArt';
import { GAME_AUDIO } from '../audio/gameAudio';
import { EFFECT_PREFABS } from '../resources/prefab/game/eff/effects.prefab';
import { PROP_PREFAB } from '../resources/prefab/game/prop.prefab';
import { REMINDER_PREFAB } from '../resources/prefab/game/reminder.prefab';
import { ROLE_PREFAB } from '../resources/prefab/game/roleBase.prefab';
import { music } from '../resources/prefab/game/worldParts';
import { DESIGN_HEIGHT, DESIGN_WIDTH, POOL_CAPS, WORLD } from '../tuning';
import { sceneCanvas } from './sceneCanvas';

export const GAME_SCENE = 'Game';

/** The pool's models in order: the role first (lent by `getRoleBase`), then by name. */
const POOL_MODELS: readonly [string, number][] = [
  [ROLE_PREFAB, POOL_CAPS.role],
  [PROP_PREFAB, POOL_CAPS.prop],
  [REMINDER_PREFAB, POOL_CAPS.reminder],
  [EFFECT_PREFABS.dropEff, POOL_CAPS.dropEff],
  [EFFECT_PREFABS.deadEff, POOL_CAPS.deadEff],
  [EFFECT_PREFABS.deadEff2, POOL_CAPS.deadEff2],
  [EFFECT_PREFABS.floatingEff, POOL_CAPS.floatingEff],
  [EFFECT_PREFABS.reliveEff2, POOL_CAPS.reliveEff2],
  [EFFECT_PREFABS.transferEff, POOL_CAPS.transferEff],
];

/** One ground tile with its decorations; the endless ground repeats it around the camera. */
function groundTile(): Node {
  const w = WORLD.groundTile;
  const h = WORLD.groundTile;
  const decoPics = Array.from({ length: GROUND_DECOS }, (_, i) => pic(GAME_ART.groundDeco(i)));
  const decos = WORLD.groundDecos.map(([fx, fy], i) => {
    const d = node(`deco${i}`, { pos: [fx * w, fy * h] });
    comp(d, Sprite, { sizeMode: SpriteSizeMode.TRIMMED, spriteFrame: decoPics[i % decoPics.length]! });
    comp(d, SpriteFrame, { frames: decoPics });
    return d;
  });
  const tile = node('tile', { size: [w, h] }, decos);
  comp(tile, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pic(GAME_ART.ground) });
  return tile;
}

function world(): Node {
  const tile = groundTile();
  const ground = node('ground', {}, [tile]);
  comp(ground, MapSliced, { map: tile });

  const fog = node('fog');
  comp(fog, CellCover, { color: Color.fromHex(WORLD.fogColor), soft: true });

  const map = node('map', { size: [WORLD.mapWidth, WORLD.mapHeight] }, [ground]);
  comp(map, MapCtr, { fog, gridWidth: WORLD.cell, gridHeight: WORLD.cell });

  const layers = ['buildLayer', 'objectLayer', 'bulletLayer', 'propLayer', 'wordsLayer'].map((n) => node(n));
  return node('game', {}, [map, ...layers, fog]);
}

defineScene(GAME_SCENE, () => {
  const scene = new Scene(GAME_SCENE);
  const uiCamera = node('uiCamera');
  comp(uiCamera, Camera, { depth: 1, cullingMask: ['ui'], clearFlags: 'depth-only' });
  const ui = node('ui', { size: [DESIGN_WIDTH, DESIGN_HEIGHT], group: 'ui' });

  const canvas = sceneCanvas(WORLD.background, [uiCamera, world(), node('reminderLayer'), ui], ['default']);
  comp(canvas.getChildByName('Main Camera')!, FollowCamera);
  comp(canvas, Game);
  comp(canvas, NodePoolComponent, {
    prefabs: POOL_MODELS.map(([path, poolSize]) =>
      NodePoolData.create({ prefab: assetManager.resources.get(path, Prefab), poolSize }),
    ),
  });
  music(canvas, [GAME_AUDIO.musicDay, GAME_AUDIO.musicDay, GAME_AUDIO.musicNight]);
  comp(canvas, PlayerController);
  comp(canvas, KeyboardCenter);
  scene.addChild(canvas);
  return scene;
});
