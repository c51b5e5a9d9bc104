/*
 * Builds the lobby: a gold plate, a start button, three side buttons, the version text and the
 * privacy node, all under one canvas. The nodes are made first and handed to the canvas, and only
 * then are the buttons wired, because their click events need the canvas as their target. The
 * Lobby component on that canvas receives the taps and gets direct references to the nodes it
 * works with. Other nodes are looked up by path, so names and nesting must agree with
 * LOBBY_SCENE_PATHS.
 */
import { assetManager, Prefab } from '../../engine/assets/index';
import { clip, comp, defineScene, node } from '../../engine/content/index';
import { instantiate, type Node, Scene } from '../../engine/core/index';
import { HAlign, Label } from '../../engine/render/index';
import { Button, EventHandler } from '../../engine/ui/index';
import { AudioComponent, AudioData } from '../../src/framework/audio/AudioComponent';
import { AudioType } from '../../src/framework/audio/AudioManager';
import { ClickAudioComponent } from '../../src/framework/audio/ClickAudioComponent';
import { ClickClearLocalData } from '../../src/framework/ui/component/ClickClearLocalData';
import { Lobby } from '../../src/Lobby';
import { SCREEN_ART as ART } from '../art/screens';
import { LOBBY_AUDIO } from '../audio/lobbyAudio';
import { DESIGN_HEIGHT, DESIGN_WIDTH, LOBBY_SCREEN as T } from '../tuning';
import { sceneCanvas } from './sceneCanvas';
import { backdropNode, labelNode, pictureNode, titleNode } from './screenParts';

/** Paths the game and the tests look up in this scene. */
export const LOBBY_SCENE_PATHS = [
  'Canvas',
  'Canvas/gold/goldLab',
  'Canvas/gold/addGold',
  'Canvas/startBtn',
  'Canvas/packageBtn',
  'Canvas/packageBtn/head_ivamu',
  'Canvas/packageBtn/hint',
  'Canvas/graphBtn',
  'Canvas/graphBtn/outline',
  'Canvas/settingBtn',
  'Canvas/version',
  'Canvas/clearData',
  'Canvas/GamePrivacy',
  'Canvas/GamePrivacy/ageTip',
];

/**
 * Method names of Lobby, passed on as plain strings. Renaming a method there means changing it
 * here too, with exactly the same spelling.
 */
type Handler = 'startClickHandle' | 'packageClickHandle' | 'grahpClickHandle' | 'settingHandle' | 'addGoldHandle';

/** Makes `n` a button calling the lobby's handler. */
function wire(n: Node, canvas: Node, handler: Handler): Node {
  const button = comp(n, Button, { transition: 'scale', zoomScale: 1.08 });
  // Names the node, the component class and the method, not an instance, so the wiring can be done
  // before Lobby is added to the canvas.
  button.clickEvents = [EventHandler.create(canvas, Lobby, handler)];
  return n;
}

/** A square side button: its plate, the picture `iconName` over the caption. */
function sideButton(name: string, iconName: string, iconPath: string, caption: string, y: number): Node {
  // The icon's node name is a parameter because it is part of a looked-up path, as in
  // "Canvas/packageBtn/head_ivamu".
  const icon = pictureNode(iconName, iconPath, { pos: [0, 18], size: [88, 88] });
  const text = labelNode('label', caption, T.sideFontSize, '#f4ecd8', { pos: [0, -48] });
  return pictureNode(name, ART.sideButton, { pos: [T.sideX, y], size: [150, 150] }, [icon, text]);
}

defineScene('Lobby', () => {
  const scene = new Scene('Lobby');

  // Gold along the top edge: the coin, the amount and the free-gold "+".
  const goldLab = labelNode('goldLab', '0', T.goldFontSize, '#ffe58a', { pos: [-80, 0], anchor: [0, 0.5] });
  // With the anchor at its left end, the amount starts at -80 and grows to the right, clear of the
  // coin that ends at -84. The "+" begins at 82, so the number has about 160 px.
  goldLab.getComponent(Label)!.horizontalAlign = HAlign.LEFT;
  const addGold = pictureNode('addGold', ART.addGold, { pos: [112, 0], size: [60, 60] });
  const gold = pictureNode('gold', ART.goldPlate, { pos: [T.goldPos[0], T.goldPos[1]], size: [300, 70] }, [
    pictureNode('coin', ART.goldCoin, { pos: [-112, 0], size: [56, 56] }),
    goldLab,
    addGold,
  ]);

  const startBtn = pictureNode('startBtn', ART.startButton, { pos: [T.startPos[0], T.startPos[1]], size: [380, 130] }, [
    labelNode('label', '开始游戏', T.startFontSize, '#ffffff'),
  ]);
  // The sound belongs to the press, not the release. In this scene only the start button gets it.
  comp(startBtn, ClickAudioComponent, { clipOnTouchDown: clip(LOBBY_AUDIO.click) });

  const packageBtn = sideButton('packageBtn', 'head_ivamu', ART.partsIcon, '部件', T.sideTopY);
  // The hint bubble: shown while the next special part is affordable.
  const hint = pictureNode('hint', ART.hintBubble, { pos: [-260, 0], size: [350, 64] }, [
    labelNode('label', '快来领取Tavoro限定部件', T.hintFontSize, '#3b2f1e', { pos: [-11, 0] }),
  ]);
  // As a child of the button the bubble moves with it. It spans -435 to -85, which leaves 10 px to
  // the plate's left edge at -75.
  packageBtn.addChild(hint);

  const graphBtn = sideButton('graphBtn', 'icon', ART.graphIcon, '图纸', T.sideTopY - T.sideStep);
  // Starts hidden. It is 20 larger than the plate and so stands out by 10 px on each side.
  const outline = pictureNode('outline', ART.graphOutline, { size: [170, 170], active: false });
  // Inserted as the first child so that it is drawn beneath the icon and the caption.
  graphBtn.insertChild(outline, 0);

  const settingBtn = sideButton('settingBtn', 'icon', ART.settingIcon, '设置', T.sideTopY - 2 * T.sideStep);

  const version = labelNode('version', '版本号:1.0.0', T.versionFontSize, '#8a90a8', {
    pos: [T.versionPos[0], T.versionPos[1]],
  });
  // Invisible, over the version text: the fifth tap wipes the local storage.
  const clearData = node('clearData', { pos: [T.versionPos[0], T.versionPos[1]], size: [200, 70] });
  // No click event is set on this button; the taps are left to ClickClearLocalData on the same
  // node.
  comp(clearData, Button);
  comp(clearData, ClickClearLocalData);

  // The prefab must already be in the main bundle when the scene is built, as the assertion checks
  // nothing at run time.
  const privacy = instantiate(assetManager.main.get('GamePrivacy', Prefab)!);

  // The order is the drawing order: the backdrop first, clearData over the version text, and the
  // privacy node above everything else.
  const canvas = sceneCanvas(T.background, [
    backdropNode(ART.lobbyBackdrop, DESIGN_WIDTH, DESIGN_HEIGHT),
    titleNode(T.titleFontSize, T.titleY, '#efe8d4'),
    gold,
    startBtn,
    packageBtn,
    graphBtn,
    settingBtn,
    version,
    clearData,
    privacy,
  ]);
  wire(addGold, canvas, 'addGoldHandle');
  wire(startBtn, canvas, 'startClickHandle');
  wire(packageBtn, canvas, 'packageClickHandle');
  wire(graphBtn, canvas, 'grahpClickHandle');
  wire(settingBtn, canvas, 'settingHandle');

  const music = comp(canvas, AudioComponent);
  music.audios = [AudioData.create(clip(LOBBY_AUDIO.music), AudioType.Music, true)];
  // compoentBtn is given the hint bubble, not the package button itself.
  comp(canvas, Lobby, {
    goldLab: goldLab.getComponent(Label),
    compoentBtn: hint,
    graphBtn,
    addGoldNode: addGold,
  });

  scene.addChild(canvas);
  return scene;
});
