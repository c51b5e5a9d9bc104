// The heads-up display "GameUI", open for the whole run (see HUD in assets/tuning.ts for the layout and its reasons).
// Under the controls lie the full-screen overlays: the night shade, the far-from-base shade "rain", the damage flash
// "sun" and the pause dim. Along the top: the day with its dial and bar, gold, gems, the base's health and the pause
// button; under them the unit list; on the left edge the zoom buttons; the spawn-building buttons along the bottom,
// the joystick in the bottom-left corner, the spell buttons beside the panel, the drawer's tab and the assembly panel.
import { comp, definePrefab, node, pic } from '../../../../engine/content/index';
import { find, type Node } from '../../../../engine/core/index';
import {
  FillType,
  Label,
  Mask,
  MaskType,
  Material,
  Sprite,
  SpriteSizeMode,
  SpriteType,
} from '../../../../engine/render/index';
import { Button, EventHandler, Layout, ProgressBar, ScrollView } from '../../../../engine/ui/index';
import { NodePoolComponent, NodePoolData } from '../../../../src/framework/component/NodePoolComponent';
import { ClickBackLobbyComponent } from '../../../../src/framework/ui/component/ClickBackLobbyComponent';
import { Joystick } from '../../../../src/framework/ui/component/joystick/Joystick';
import { SpriteFrame } from '../../../../src/framework/ui/component/SpriteFrame';
import { DrawerButton } from '../../../../src/game/ui/DrawerButton';
import { GameUI } from '../../../../src/game/ui/GameUI';
import { RoleGrid } from '../../../../src/game/ui/RoleGrid';
import { SkillBtnType, UISkillBtn } from '../../../../src/game/ui/UISkillBtn';
import { GAME_ART } from '../../../art/gameArt';
import { HUD_ART } from '../../../art/hudArt';
import { type SPELL_NAMES, UI_ART } from '../../../art/uiArt';
import type { PrefabContract } from '../../../contract';
import { DESIGN_HEIGHT, DESIGN_WIDTH, HUD as T } from '../../../tuning';
import { buildJoystick } from '../component/joystick.prefab';
import { BAG_PANEL_PATHS, buildBagPanel } from './bagPanel';
import { framesPicture, labelNode, leftLabel, pictureNode, wire } from './hudParts';

/**
 * Builds the display as one node tree and then connects it. Small helpers make the repeated pieces
 * (bars, counters, icon buttons, spell buttons), and build() assembles them under one root whose
 * child order is the drawing order. Only after the root exists are the buttons wired to GameUI's
 * handlers and the labels, bars and shades handed to it as fields. The unit row serves as a
 * template for the node pool, and the assembly panel and joystick come from their own builders.
 */
export const GAME_UI_PREFAB = 'prefab/ui/GameUI';

/** The spell buttons top to bottom: node name, the spell, the picture's name. */
const SPELLS: readonly [string, SkillBtnType, (typeof SPELL_NAMES)[number]][] = [
  ['thunder', SkillBtnType.Thunder, 'thunder'],
  ['cat', SkillBtnType.Cat, 'cat'],
  ['magnet', SkillBtnType.Pickup, 'magnet'],
  ['gas', SkillBtnType.Gas, 'gas'],
  ['teleport', SkillBtnType.Transfer, 'teleport'],
];

/** The spawn-building buttons: the base, then the four teleport gates a map holds. */
const TRANSFER_BUTTONS = 5;
/** The teleport gate's row id: its picture marks the gates' buttons. */
const GATE_ID = 2006;

/**
 * The paths repeat the node names used by the builders below, so a renamed node has to be renamed
 * here too. The gate, spell and panel paths are generated from the same tables that build those
 * nodes, so these cannot drift apart when a table grows.
 */
export const CONTRACT: PrefabContract = {
  [GAME_UI_PREFAB]: [
    'night',
    'rain',
    'sun',
    'pauseMask',
    'top/day/dial/rotation',
    'top/day/dayLab',
    'top/day/timeBar',
    'top/gold/goldLab',
    'top/gem/gemLab',
    'top/base/hpBar',
    'top/pauseBtn',
    'gm',
    'roles',
    'roles/view/content',
    'roles/view/content/item',
    'roles/view/content/item/icon',
    'roles/view/content/item/medalIcon',
    'roles/view/content/item/selected',
    'zoomIn',
    'zoomOut',
    'skyBox',
    'skyBox/skyBoxLab',
    'transfer',
    ...Array.from({ length: TRANSFER_BUTTONS }, (_, i) => `transfer/btn${i}`),
    'joystick',
    'joystick/bg',
    'joystick/stick',
    'skills',
    ...SPELLS.flatMap(([n]) => [`skills/${n}`, `skills/${n}/video`, `skills/${n}/showNode`]),
    'drawer',
    'BagUI',
    ...BAG_PANEL_PATHS.map((p) => `BagUI/${p}`),
    'exit',
  ],
};

const [SW, SH] = [DESIGN_WIDTH, DESIGN_HEIGHT];

/** a bar "name" of `w` × `h`: the track, and the fill "bar" that grows from the left */
function bar(name: string, fill: string, w: number, h: number, opts: { pos?: [number, number] } = {}): Node {
  // The fill is anchored at its left edge and placed at the track's left edge, so shortening it
  // moves just the right end. For a bar 140 wide it starts at -70 and reaches 70 when full.
  const fillNode = pictureNode('bar', fill, { pos: [-w / 2, 0], size: [w, h], anchor: [0, 0.5] });
  const n = pictureNode(name, HUD_ART.barTrack, { ...opts, size: [w, h] }, [fillNode]);
  // totalLength equals the track's width, so progress 1 covers the track exactly; a bar starts out
  // full.
  comp(n, ProgressBar, { barSprite: fillNode.getComponent(Sprite), mode: 'horizontal', totalLength: w, progress: 1 });
  return n;
}

/** a counter: its plate, the symbol at the left and the number */
function counter(name: string, labName: string, icon: string, pos: readonly [number, number]): Node {
  // Offsets count from the plate's left edge: the symbol spans 4 to 48 and the number starts at
  // 54. The number is anchored on its left, so more digits grow to the right and never run into
  // the symbol.
  const [w, h] = T.counterSize;
  return pictureNode(name, HUD_ART.plate, { pos: [pos[0], pos[1]], size: [w, h] }, [
    pictureNode('icon', icon, { pos: [-w / 2 + 26, 0], size: [44, 44] }),
    leftLabel(labName, '0', T.counterFontSize, '#fff4d0', { pos: [-w / 2 + 54, 0] }),
  ]);
}

function dayBlock(): Node {
  const [w, h] = T.daySize;
  // With 68 the window around the dial is 72 wide and 38 high. Its anchor is at the bottom centre
  // and the dial is centred on that point, so the window begins at the dial's middle and ends 4
  // above its top.
  const dialSize = 68;
  const rotation = pictureNode('rotation', HUD_ART.dial, { size: [dialSize, dialSize] });
  // only the upper half of the dial shows: the sun by day, the moon once it has turned
  const dial = node('dial', { pos: [-w / 2 + 46, -14], size: [dialSize + 4, dialSize / 2 + 4], anchor: [0.5, 0] }, [
    rotation,
  ]);
  // The mask sits on the parent and not on the picture, so the picture can turn while the window
  // stays still.
  comp(dial, Mask, { type: MaskType.RECT });
  const dayLab = leftLabel('dayLab', '第1天', T.dayFontSize, '#fff4d0', { pos: [-w / 2 + 88, 12] });
  // The 70 is half of the bar's width of 140: it brings the bar's left edge to the same x as the
  // day label above it. Change both numbers together.
  const timeBar = bar('timeBar', HUD_ART.barDay, 140, 14, { pos: [-w / 2 + 88 + 70, -18] });
  return pictureNode('day', HUD_ART.plate, { pos: [T.dayPos[0], T.dayPos[1]], size: [w, h] }, [dial, dayLab, timeBar]);
}

/**
 * The bar is shifted 24 to the right to make room for the icon: the icon ends at -bw/2 + 22 and
 * the bar begins at -bw/2 + 24.
 */
function baseBlock(): Node {
  const [bw, bh] = T.baseBarSize;
  return node('base', { pos: [T.basePos[0], T.basePos[1]], size: [bw + 60, 56] }, [
    pictureNode('icon', GAME_ART.base(0), { pos: [-bw / 2 - 6, 2], size: [56, 56] }),
    bar('hpBar', HUD_ART.barBase, bw, bh, { pos: [24, 0] }),
  ]);
}

/**
 * When frames are given, the frame switch is put on the inner icon and not on the plate, so code
 * that changes the picture has to fetch it from the child "icon". Without frames the button has
 * one fixed picture.
 */
function iconButton(name: string, icon: string, pos: readonly [number, number], frames?: readonly string[]): Node {
  const s = T.buttonSize;
  const iconNode = pictureNode('icon', icon, { size: [s - 18, s - 18] });
  if (frames) comp(iconNode, SpriteFrame, { frames: frames.map((p) => pic(p)) });
  return pictureNode(name, HUD_ART.button, { pos: [pos[0], pos[1]], size: [s, s] }, [iconNode]);
}

/** the unit row template "item": the ring of the selected one, the portrait frame, the head, the badge, the health */
function unitRow(): Node {
  const [w, h] = T.rowSize;
  // The ring is 8 larger than the portrait frame around the same centre and is the first child, so
  // it is drawn behind and shows as a rim of 4 on each side.
  const selected = pictureNode('selected', HUD_ART.selected, { pos: [0, 8], size: [w + 8, w + 8], active: false });
  const frame = pictureNode('frame', UI_ART.portraitFrame, { pos: [0, 8], size: [w, w] });
  const icon = node('icon', { pos: [0, 6], size: [w - 26, w - 26] });
  // Head and badge start without a picture. The custom size mode keeps the node's size when one is
  // set, so pictures of different sizes fill the same square.
  comp(icon, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: null });
  const medalIcon = node('medalIcon', { pos: [w / 2 - 12, w / 2 - 4], size: [30, 30] });
  comp(medalIcon, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: null });
  const hp = bar('hp', HUD_ART.barUnit, w - 12, 10, { pos: [0, -h / 2 + 6] });
  // The template stays inactive so that the row itself does not appear in the list.
  const item = node('item', { size: [w, h], active: false }, [selected, frame, icon, medalIcon, hp]);
  comp(item, RoleGrid);
  return item;
}

/**
 * Returns the row template along with the list because build() also has to register it with the
 * node pool.
 */
function unitList(): { list: Node; item: Node } {
  const h = T.rowSize[1];
  const item = unitRow();
  // The content begins with width 0 and is anchored at its left edge, so the width the layout
  // gives it extends to the right from the start of the view.
  const content = node('content', { size: [0, h], anchor: [0, 0.5], pos: [0, 0] }, [item]);
  comp(content, Layout, { type: 'horizontal', resizeMode: 'container', spacingX: T.rowSpacing, paddingLeft: 4 });
  const view = node('view', { size: [T.rolesWidth, h + 8], anchor: [0, 0.5] }, [content]);
  // The view clips the rows; the content inside it may be wider and is what the scroll view moves.
  comp(view, Mask, { type: MaskType.RECT });
  const list = node('roles', { pos: [T.rolesLeft, T.rolesY], size: [T.rolesWidth, h + 8], anchor: [0, 0.5] }, [view]);
  comp(list, ScrollView, { content, horizontal: true, vertical: false, inertia: true, elastic: true });
  return { list, item };
}

/**
 * Builds one spell button from its row in SPELLS. The picture is a sprite on the button node
 * itself, and the sweep, the video mark and the notice are children, so they are drawn over it.
 */
function spellButton(name: string, type: SkillBtnType, look: (typeof SPELL_NAMES)[number], i: number): Node {
  const s = T.spellSize;
  const sweep = node('cooldown', { size: [s, s] });
  // A fill range of 0 covers nothing, which agrees with the progress of 0 set on the bar below: a
  // new button shows no sweep.
  const sweepSprite = comp(sweep, Sprite, {
    sizeMode: SpriteSizeMode.CUSTOM,
    spriteFrame: pic(HUD_ART.cooldown),
    type: SpriteType.FILLED,
    fillType: FillType.RADIAL,
    fillStart: 0.25,
    fillRange: 0,
  });
  const video = pictureNode('video', UI_ART.icon('video'), { pos: [s / 2 - 14, -s / 2 + 14], size: [40, 40] });
  const showNode = pictureNode('showNode', HUD_ART.notice, { pos: [0, -s / 2 + 12], size: [80, 28], active: false }, [
    labelNode('label', '使用中', 22, '#fff4d0'),
  ]);
  // The index alone sets the height: index 0 is at spellTopY, index 3 is three steps below it.
  // Reordering SPELLS therefore moves the buttons on the screen.
  const n = node(name, { pos: [T.spellX, T.spellTopY - i * T.spellStep], size: [s, s] }, [sweep, video, showNode]);
  // material 1 is the look of a spell that is not ready
  comp(n, Sprite, {
    sizeMode: SpriteSizeMode.CUSTOM,
    spriteFrame: pic(UI_ART.spell(look)),
    materials: [Material.NORMAL, Material.GRAY],
  });
  // The progress bar sits on the button but drives the child's sprite, so a change of progress
  // alters the sweep and leaves the spell's picture whole.
  comp(n, ProgressBar, { barSprite: sweepSprite, mode: 'filled', progress: 0 });
  comp(n, UISkillBtn, { type });
  return n;
}

/**
 * The order inside matters: parts first, then the root, then wiring and components that refer to
 * the root or to other parts.
 */
function build(): Node {
  const overlay = (name: string, path: string) => pictureNode(name, path, { size: [SW, SH] });
  const night = overlay('night', HUD_ART.night);
  const rain = overlay('rain', HUD_ART.far);
  const sun = overlay('sun', HUD_ART.hurt);
  const pauseMask = overlay('pauseMask', HUD_ART.dim);
  // Only this shade is switched off here; the other three are left as pictureNode makes them.
  pauseMask.active = false;

  const day = dayBlock();
  const gold = counter('gold', 'goldLab', UI_ART.icon('gold'), T.goldPos);
  const gem = counter('gem', 'gemLab', UI_ART.icon('gem'), T.gemPos);
  const base = baseBlock();
  // Frame 0 is the pause symbol and frame 1 the play symbol; code that switches the icon relies on
  // this order.
  const pauseBtn = iconButton(
    'pauseBtn',
    UI_ART.icon('pause'),
    [T.pausePos[0], T.pausePos[1]],
    [UI_ART.icon('pause'), UI_ART.icon('play')],
  );
  const top = node('top', {}, [day, gold, gem, base, pauseBtn]);
  // the GM spot: over the day's plate, answering only a GM's taps
  const gm = node('gm', { pos: [T.dayPos[0], T.dayPos[1]], size: [T.daySize[0], T.daySize[1]] });

  const { list: roles, item } = unitList();
  const zoomIn = iconButton('zoomIn', UI_ART.icon('zoomIn'), [T.zoomX, T.zoomInY]);
  const zoomOut = iconButton('zoomOut', UI_ART.icon('zoomOut'), [T.zoomX, T.zoomOutY]);

  const skyBoxLab = labelNode('skyBoxLab', '', T.noticeFontSize, '#ffe9a0');
  const skyBox = pictureNode(
    'skyBox',
    HUD_ART.notice,
    { pos: [T.noticePos[0], T.noticePos[1]], size: [440, 54], active: false },
    [skyBoxLab],
  );

  const s = T.buttonSize;
  // Index 0 is the base and 1 to 4 are the gates. Just the base's button starts active; a gate's
  // button has to be switched on by other code.
  const transfer = node(
    'transfer',
    {},
    Array.from({ length: TRANSFER_BUTTONS }, (_, i) => {
      const look = i === 0 ? GAME_ART.base(0) : GAME_ART.resource(GATE_ID);
      const plate = framesPicture('plate', [HUD_ART.button, HUD_ART.buttonOn], { size: [s, s] }, [
        pictureNode('icon', look, { size: [s - 14, s - 14] }),
      ]);
      const kids = [plate];
      // The number shown is the button's index, which is also the argument sent on a tap: the
      // button marked 3 sends "3". The base carries no number.
      if (i > 0) kids.push(labelNode('num', String(i), 22, '#ffffff', { pos: [s / 2 - 10, -s / 2 + 12] }));
      return node(
        `btn${i}`,
        { pos: [T.transferX0 + i * T.transferStep, T.transferY], size: [s, s], active: i === 0 },
        kids,
      );
    }),
  );

  // The joystick comes from a builder it has to itself, so its place and its hidden state are set
  // on the finished node.
  const joystick = buildJoystick();
  joystick.setPosition(T.joystickPos[0], T.joystickPos[1]);
  joystick.active = false;

  const skills = node(
    'skills',
    {},
    SPELLS.map(([name, type, look], i) => spellButton(name, type, look, i)),
  );

  const drawer = pictureNode('drawer', HUD_ART.drawer, { pos: [T.drawerPos[0], T.drawerPos[1]], size: [48, 120] });
  const panel = buildBagPanel();

  // The button's centre is 40 from the left and top edges of the design area.
  const exit = iconButton('exit', UI_ART.icon('close'), [-SW / 2 + 40, SH / 2 - 40]);
  exit.active = false;

  // Children are drawn in this order. The shades come first so that they darken the world and not
  // the controls, the panel comes after the spell buttons, and "exit" is last, above everything
  // else here.
  const root = node('GameUI', { size: [SW, SH] }, [
    night,
    rain,
    sun,
    pauseMask,
    roles,
    top,
    gm,
    zoomIn,
    zoomOut,
    skyBox,
    transfer,
    joystick,
    skills,
    drawer,
    panel,
    exit,
  ]);

  // Wiring needs the root as the handler's target and finds the method by its name, so a renamed
  // method in GameUI must be renamed in these strings as well.
  wire(pauseBtn, root, GameUI, 'pauseHandle');
  wire(zoomIn, root, GameUI, 'zoomInHandle');
  wire(zoomOut, root, GameUI, 'zoomOutHandle');
  // The position among the children becomes the handler's argument. An extra child put in front of
  // the buttons would shift each number by one.
  for (const [i, btn] of transfer.children.entries()) wire(btn, root, GameUI, 'transferBtnHandle', String(i));
  comp(gm, Button).clickEvents = [EventHandler.create(root, GameUI, 'gmClickHandle')];
  comp(drawer, Button, { transition: 'none' });
  // The list and its masked view were both built with the width rolesWidth, so both are listed for
  // resizing; changing one alone would let the clipping and the scroll area disagree.
  comp(drawer, DrawerButton, {
    posNodes: [drawer, panel, skills],
    halfPosNodes: [skyBox, transfer],
    sizeNodes: [roles, find('view', roles)!],
  });
  comp(exit, Button);
  comp(exit, ClickBackLobbyComponent);

  // Must come before the GameUI component below, whose nodePool field is read from the root with
  // getComponent.
  comp(root, NodePoolComponent, { prefabs: [NodePoolData.create({ node: item })] });
  // The paths are resolved once, at build time, and a missing node throws here and not later
  // during a run. The field pauseBtn receives the frame switch on the button's icon, not the
  // button.
  comp(root, GameUI, {
    transferContainer: transfer,
    goldLab: find('top/gold/goldLab', root)!.getComponent(Label),
    gemLab: find('top/gem/gemLab', root)!.getComponent(Label),
    timeProgress: find('top/day/timeBar', root)!.getComponent(ProgressBar),
    rotationNode: find('top/day/dial/rotation', root),
    dayLab: find('top/day/dayLab', root)!.getComponent(Label),
    night,
    rain,
    sun,
    hpBar: find('top/base/hpBar', root)!.getComponent(ProgressBar),
    pauseBtn: find('icon', pauseBtn)!.getComponent(SpriteFrame),
    pauseMask,
    nodePool: root.getComponent(NodePoolComponent),
    joystick: joystick.getComponent(Joystick),
    extiBtn: exit,
    skyBoxLab: skyBoxLab.getComponent(Label),
  });
  return root;
}

definePrefab(GAME_UI_PREFAB, build);
