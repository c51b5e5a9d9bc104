// The blueprint views. "GraphUnlockUI" (the lobby): the seven series down the left, each its picture and its five
// levels joined by lines; on the right the title, the gold with its "+", the info of the selected level and the unlock
// and quit buttons. "GraphDropUI" (a run): the blueprint a nest left, its picture in a glow, and the button that takes
// it. "GraphUI" (a run): the found blueprints with their upgrades, sliding up from below. "GraphTipUI": one
// blueprint's name, what it brings and for whom.
import { Animation, AnimationClip } from '../../../../engine/anim/index';
import { clip, comp, definePrefab, node, pic } from '../../../../engine/content/index';
import { find, type Node } from '../../../../engine/core/index';
import { Label, Sprite, SpriteSizeMode } from '../../../../engine/render/index';
import { Button } from '../../../../engine/ui/index';
import { ClickAudioComponent } from '../../../../src/framework/audio/ClickAudioComponent';
import { SpriteFrame } from '../../../../src/framework/ui/component/SpriteFrame';
import { GraphDropUI } from '../../../../src/game/ui/GraphDropUI';
import { GraphTipUI } from '../../../../src/game/ui/GraphTipUI';
import { GraphUI } from '../../../../src/game/ui/GraphUI';
import { GraphUnlockItem } from '../../../../src/game/ui/GraphUnlockItem';
import { GraphUnlockUI } from '../../../../src/game/ui/GraphUnlockUI';
import { Direction, PopUp } from '../../../../src/game/ui/PopUp';
import { HUD_ART } from '../../../art/hudArt';
import { SCREEN_ART } from '../../../art/screens';
import { UI_ART } from '../../../art/uiArt';
import { LEVEL_FRAMES, VIEW_ART, VIEW_ART_SIZES, VIEW_PANEL_SIZES } from '../../../art/viewArt';
import { HUD_AUDIO } from '../../../audio/hudAudio';
import { VIEW_AUDIO } from '../../../audio/viewAudio';
import type { PrefabContract } from '../../../contract';
import { DESIGN_HEIGHT, DESIGN_WIDTH, VIEWS as T } from '../../../tuning';
import { frameEffect } from './hudParts';
import {
  blocker,
  closeButton,
  INK,
  labelNode,
  leftLabel,
  listNode,
  panelNode,
  pictureNode,
  sounds,
  textButton,
  titleNode,
  wire,
  wrapLabel,
} from './viewParts';

/**
 * Defines four separate views, each with a builder that is registered under its own key at the
 * end. All share one shape: a full-screen root with a blocker and a panel, whose parts are made
 * first, wired to the view's class next and handed to it last. The unlock view is a fixed grid of
 * series rows, while the list of found blueprints gets one inactive row as a template. Pictures
 * and texts that depend on the blueprint start empty.
 */
export const GRAPH_UNLOCK_PREFAB = 'prefab/ui/GraphUnlockUI';
export const GRAPH_DROP_PREFAB = 'prefab/ui/GraphDropUI';
export const GRAPH_UI_PREFAB = 'prefab/ui/GraphUI';
export const GRAPH_TIP_PREFAB = 'prefab/ui/GraphTipUI';

/** Series and levels of the shipped table: seven series of five. */
const SERIES = 7;
/**
 * Sets how many levels seriesRow builds. The contract does not use it, because the level nodes of
 * a row all have the same name.
 */
const LEVELS = 5;

/**
 * Each key is the constant its builder is registered with. A row holds five children called "lv"
 * and five called "line", so a path such as item0/lv stands for the shared name and does not tell
 * the levels apart.
 */
export const CONTRACT: PrefabContract = {
  [GRAPH_UNLOCK_PREFAB]: [
    'mask',
    'panel',
    'panel/itemContainer',
    ...Array.from({ length: SERIES }, (_, i) => [
      `panel/itemContainer/item${i}`,
      `panel/itemContainer/item${i}/icon`,
      `panel/itemContainer/item${i}/lv`,
      `panel/itemContainer/item${i}/lv/icon`,
      `panel/itemContainer/item${i}/lv/selected`,
      `panel/itemContainer/item${i}/line`,
    ]).flat(),
    'panel/gold/goldLab',
    'panel/gold/addGold',
    'panel/lockInfo/name',
    'panel/lockInfo/desc',
    'panel/lockInfo/icon',
    'panel/lockInfo/monsterName',
    'panel/lockInfo/num',
    'panel/unLockInfo/name',
    'panel/unLockInfo/desc',
    'panel/unlockBtn',
    'panel/unlockBtn/video',
    'panel/unlockBtn/gold',
    'panel/unlockBtn/gold/num',
    'panel/unlockBtn/label',
    'panel/quitBtn',
  ],
  [GRAPH_DROP_PREFAB]: ['mask', 'panel', 'panel/icon', 'panel/nameLab', 'panel/descLab', 'panel/btn'],
  [GRAPH_UI_PREFAB]: [
    'mask',
    'panel',
    'panel/list',
    'panel/list/view/content',
    'panel/list/item',
    ...[
      'nameBorder/name',
      'lvBorder/lv',
      'info',
      'descBorder/desc',
      'descBorder/value',
      'icon',
      'upgradeBtn',
      'upgradeBtn/gold',
      'eff',
    ].map((p) => `panel/list/item/${p}`),
    'panel/backBtn',
  ],
  [GRAPH_TIP_PREFAB]: ['mask', 'panel', 'panel/icon', 'panel/nameLab', 'panel/infoLab', 'panel/descLab', 'panel/okBtn'],
};

const [SW, SH] = [DESIGN_WIDTH, DESIGN_HEIGHT];

/**
 * The design-sized frame that the four views have in common; the children are drawn in the order
 * given, so the blocker must come before the panel.
 */
function root(name: string, children: Node[]): Node {
  return node(name, { size: [SW, SH] }, children);
}

/** A picture node without a picture yet (the code sets it). */
function emptyPicture(name: string, size: number, pos: [number, number] = [0, 0]): Node {
  const n = node(name, { pos, size: [size, size] });
  comp(n, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: null });
  return n;
}

// ---- the lobby's unlock view ----

/** the series' open animation: the locked frame swells, turns a little and settles */
function openClip(): AnimationClip {
  // The empty path aims both tracks at the node that carries the animation. Scale goes 1, 1.35, 1
  // and the angle 0, -12, 12, 0; both end at their rest values at 0.8 s, so the icon is not left
  // enlarged or tilted.
  return AnimationClip.create('anim', {
    wrapMode: 'normal',
    duration: 0.8,
    tracks: [
      {
        path: '',
        prop: 'scale',
        keys: [
          { t: 0, v: 1 },
          { t: 0.3, v: 1.35 },
          { t: 0.8, v: 1 },
        ],
      },
      {
        path: '',
        prop: 'angle',
        keys: [
          { t: 0, v: 0 },
          { t: 0.15, v: -12 },
          { t: 0.45, v: 12 },
          { t: 0.8, v: 0 },
        ],
      },
    ],
  });
}

/**
 * Builds one series: its picture, then for each level a connecting line and the level itself.
 * Lines and levels alternate among the children, and the k-th "line" belongs to the k-th "lv".
 */
function seriesRow(i: number): Node {
  const size = VIEW_ART_SIZES.series;
  const icon = pictureNode('icon', VIEW_ART.seriesLocked, { pos: [T.unlockSeriesX, 0], size: [size, size] });
  // Just the locked picture is listed here, so index 0 is the one frame this switch has at the
  // start.
  comp(icon, SpriteFrame, { frames: [pic(VIEW_ART.seriesLocked)] });
  // Each row gets a clip object of its own, so a change to one row's clip leaves the other rows
  // alone.
  const c = openClip();
  comp(icon, Animation, { clips: [c] });
  const kids: Node[] = [icon];
  const s = T.unlockLevelSize;
  for (let k = 0; k < LEVELS; k++) {
    const x = T.unlockLevelX + k * T.unlockLevelStep;
    // A line runs from the right edge of its left neighbour to the left edge of its own level; for
    // the first level that neighbour is the series picture. With levels of 60 and a step of 100
    // the gap is 40, and the line is made 48 long, 4 over at each end, so that no seam shows.
    const from = k === 0 ? T.unlockSeriesX + size / 2 : x - T.unlockLevelStep + s / 2;
    const to = x - s / 2;
    const line = pictureNode('line', VIEW_ART.line(false), { pos: [(from + to) / 2, 0], size: [to - from + 8, 14] });
    comp(line, SpriteFrame, { frames: [pic(VIEW_ART.line(false)), pic(VIEW_ART.line(true))] });
    const levelIcon = pictureNode('icon', VIEW_ART.level('locked'), { size: [s, s] });
    // The order of LEVEL_FRAMES fixes which index means which state; the node begins with the
    // locked picture.
    comp(levelIcon, SpriteFrame, { frames: LEVEL_FRAMES.map((f) => pic(VIEW_ART.level(f))) });
    // The mark is 22 larger than the level and is drawn first, so it appears as a rim of 11 around
    // the icon.
    const selected = pictureNode('selected', VIEW_ART.levelSelected, { size: [s + 22, s + 22], active: false });
    const lv = node('lv', { pos: [x, 0], size: [s, s] }, [selected, levelIcon]);
    kids.push(line, lv);
  }
  // Rows go down from unlockRowTop by one step each: row 2 lies two steps below row 0. The index
  // in the name matches the generated contract paths.
  const item = node(
    `item${i}`,
    { pos: [0, T.unlockRowTop - i * T.unlockRowStep], size: [1100, T.unlockRowStep] },
    kids,
  );
  comp(item, GraphUnlockItem);
  return item;
}

/**
 * Builds either of the two info boxes, which share the name and the description at the top and
 * differ at the bottom. Both start hidden at the same x, and GraphUnlockUI receives both.
 */
function infoPanel(name: string, locked: boolean): Node {
  const [w, h] = VIEW_PANEL_SIZES.info;
  const inner = w - 40;
  // Both texts are anchored at their top edge, so wrapped lines grow downwards. The description
  // starts 46 below the name, which leaves room for one line of name at size 28.
  const kids: Node[] = [
    wrapLabel('name', '', 28, INK.gold, inner, { pos: [0, h / 2 - 24], anchor: [0.5, 1] }),
    wrapLabel('desc', '', 24, INK.text, inner, { pos: [0, h / 2 - 70], anchor: [0.5, 1] }),
  ];
  if (locked) {
    // The picture is 84 wide and flush with the inner left edge, so it ends at 84; the two texts
    // start at 100, one above the other beside it.
    kids.push(
      emptyPicture('icon', 84, [-inner / 2 + 42, -h / 2 + 62]),
      leftLabel('monsterName', '', 26, INK.text, { pos: [-inner / 2 + 100, -h / 2 + 80] }),
      leftLabel('num', '', 26, '#ff9a8a', { pos: [-inner / 2 + 100, -h / 2 + 42] }),
    );
  } else {
    kids.push(labelNode('state', '已解锁', 28, INK.green, { pos: [0, -h / 2 + 50] }));
  }
  return panelNode(name, 'info', { pos: [T.unlockInfoX, 0], active: false }, kids);
}

function buildUnlock(): Node {
  const items = node(
    'itemContainer',
    {},
    Array.from({ length: SERIES }, (_, i) => seriesRow(i)),
  );
  const [, ph] = VIEW_PANEL_SIZES.unlock;
  // the ribbon a little smaller, to stay inside the right column
  const title = titleNode('图纸', ph / 2 - 58);
  // titleNode takes a height but no x, so the ribbon is moved into the right column after it has
  // been made.
  title.setPosition(T.unlockInfoX, ph / 2 - 58);
  title.setScale(0.82, 0.82);

  const goldLab = leftLabel('goldLab', '0', 30, '#fff4d0', { pos: [-60, 0] });
  // The "+" is a child of the gold plate, and its handler is wired once the root exists.
  const addGold = pictureNode('addGold', SCREEN_ART.addGold, { pos: [92, 0], size: [56, 56] });
  const gold = pictureNode('gold', HUD_ART.plate, { pos: [T.unlockInfoX, ph / 2 - 150], size: [240, 60] }, [
    pictureNode('icon', UI_ART.icon('gold'), { pos: [-90, 0], size: [46, 46] }),
    goldLab,
    addGold,
  ]);

  const lockInfo = infoPanel('lockInfo', true);
  const unLockInfo = infoPanel('unLockInfo', false);

  // The price is an icon and a number in one node, so both can be shown or hidden together.
  const unlockGold = node('gold', { pos: [-62, 0], size: [120, 60], active: false }, [
    pictureNode('icon', UI_ART.icon('gold'), { pos: [-34, 0], size: [40, 40] }),
    leftLabel('num', '2000', 26, '#fff4d0', { pos: [-12, 0] }),
  ]);
  // The video option is what creates the child "video". It is needed even though the mark is
  // hidden at first, because the next lines and GraphUnlockUI's videoIcon field look it up.
  const unlockBtn = textButton('unlockBtn', 'green', '解锁', [T.unlockInfoX - 100, -ph / 2 + 80], {
    video: true,
    size: [250, 84],
  });
  // The button carries two alternative marks on its left side, the video and the gold price. Both
  // start hidden, and which one to show is left to GraphUnlockUI.
  unlockBtn.getChildByName('video')!.active = false;
  unlockBtn.addChild(unlockGold);
  // Shifts the label to the right so that it stays clear of the mark on the left.
  unlockBtn.getChildByName('label')!.x = 52;
  const quitBtn = textButton('quitBtn', 'dark', '退出', [T.unlockInfoX + 135, -ph / 2 + 80], { size: [170, 84] });

  const panel = panelNode('panel', 'unlock', {}, [items, title, gold, lockInfo, unLockInfo, unlockBtn, quitBtn]);
  const r = root('GraphUnlockUI', [blocker(), panel]);
  wire(unlockBtn, r, GraphUnlockUI, 'btnClickHandle');
  wire(addGold, r, GraphUnlockUI, 'addGoldHandle');
  // Quitting goes through the shared closing helper, so no method of GraphUnlockUI is named for
  // it.
  closeButton(quitBtn, r);
  sounds(r, [VIEW_AUDIO.unlockFirst, VIEW_AUDIO.unlock]);
  const [low, high] = T.unlockInfoY;
  // The range is passed as a new array, so code that changes it does not touch the shared tuning
  // values.
  comp(r, GraphUnlockUI, {
    lockInfo,
    unLockInfo,
    itemContainer: items,
    videoIcon: unlockBtn.getChildByName('video'),
    btnLab: unlockBtn.getChildByName('label')!.getComponent(Label),
    goldLab: goldLab.getComponent(Label),
    addGoldNode: addGold,
    unlockGoldNode: unlockGold,
    unlockGoldLab: find('num', unlockGold)!.getComponent(Label),
    infoYRange: [low, high],
  });
  return r;
}

// ---- a blueprint found in a run ----

function buildDrop(): Node {
  // Both sides are scaled by the same 0.7, which keeps the glow's proportions. It shares the
  // icon's centre and comes earlier among the children, so it shines from behind.
  const [gw, gh] = VIEW_ART_SIZES.glow;
  const glow = pictureNode('glow', VIEW_ART.glow, { pos: [0, 80], size: [gw * 0.7, gh * 0.7] });
  const icon = emptyPicture('icon', 150, [0, 80]);
  const heading = wrapLabel(
    'heading',
    '你在敌人的巢穴里找到了一张图纸！',
    28,
    INK.gold,
    560,
    {
      pos: [0, 200],
      anchor: [0.5, 0.5],
    },
    1,
  );
  const nameLab = labelNode('nameLab', '', 32, INK.text, { pos: [0, -20] });
  // Anchored at the top edge, so a longer description grows down towards the button and not up
  // into the name.
  const descLab = wrapLabel('descLab', '', 24, INK.dim, 540, { pos: [0, -60], anchor: [0.5, 1] }, 1);
  const btn = textButton('btn', 'gold', '收下', [0, -170]);
  const panel = panelNode('panel', 'drop', {}, [glow, heading, icon, nameLab, descLab, btn]);
  const r = root('GraphDropUI', [blocker(), panel]);
  wire(btn, r, GraphDropUI, 'btnHandle');
  sounds(r, [VIEW_AUDIO.graphFound]);
  // The two texts are passed as Label components but the icon as a node, so GraphDropUI has to
  // fetch the sprite from it.
  comp(r, GraphDropUI, {
    nameLab: nameLab.getComponent(Label),
    descLab: descLab.getComponent(Label),
    icon,
  });
  return r;
}

// ---- the found blueprints of a run ----

function graphRow(): Node {
  const [w, h] = VIEW_ART_SIZES.graphRow;
  // Most positions in the row count from its left edge, while its origin is in the middle: the
  // icon's centre is 70 in and, being 104 wide, it ends at 122, before the text column at 140.
  const left = -w / 2;
  const icon = emptyPicture('icon', 104, [left + 70, 0]);
  const nameBorder = node('nameBorder', { pos: [left + 140, 32], size: [300, 40] }, [
    leftLabel('name', '', 28, INK.gold, { pos: [0, 0] }),
  ]);
  const lvBorder = pictureNode('lvBorder', HUD_ART.plate, { pos: [180, 30], size: [110, 44] }, [
    labelNode('lv', '', 24, '#fff4d0'),
  ]);
  // The anchor is the top left corner, so wrapped text runs down from just under the name.
  const info = wrapLabel('info', '', 22, INK.dim, 400, { pos: [left + 140, -4], anchor: [0, 1] });
  // The caption and its value are separate labels, so each has its own colour and the value always
  // starts at the same x.
  const descBorder = node('descBorder', { pos: [180, -24], size: [140, 44] }, [
    leftLabel('desc', '', 26, INK.text, { pos: [-60, 0] }),
    leftLabel('value', '', 30, INK.green, { pos: [4, 0] }),
  ]);
  // The label is named "gold", as the contract path asks, although the picture beside it is the
  // gem. Renaming it breaks the lookup by path.
  const gold = leftLabel('gold', '', 28, '#ffffff', { pos: [-6, 0] });
  const upgradeBtn = pictureNode('upgradeBtn', VIEW_ART.button('green'), { pos: [w / 2 - 110, 0], size: [190, 84] }, [
    pictureNode('gem', UI_ART.icon('gem'), { pos: [-40, 0], size: [42, 42] }),
    gold,
  ]);
  // at the last level the button shows its own grey look and takes no taps
  comp(upgradeBtn, Button, { transition: 'scale', zoomScale: 1.08, enableAutoGrayEffect: false });
  // This button is made from a bare picture, so its click sound and its button component are added
  // by hand.
  comp(upgradeBtn, ClickAudioComponent, { clipOnTouchDown: clip(HUD_AUDIO.click) });
  // Frames 0 and 1 are the same green picture and frame 2 is the look at the last level. The
  // repeated entry keeps that look at index 2; dropping it would shift the index.
  comp(upgradeBtn, SpriteFrame, {
    frames: [pic(VIEW_ART.button('green')), pic(VIEW_ART.button('green')), pic(VIEW_ART.buttonFull)],
  });
  // Same centre as the icon but larger, 180 against 104, and the last child, so the effect plays
  // over the whole picture.
  const eff = frameEffect('eff', 'reliveEff2', 'eff', { pos: [left + 70, 0], size: [180, 180] });
  const item = pictureNode('item', VIEW_ART.graphRow, { size: [w, h], active: false }, [
    icon,
    nameBorder,
    lvBorder,
    info,
    descBorder,
    upgradeBtn,
    eff,
  ]);
  return item;
}

function buildGraphList(): Node {
  const [w, h] = VIEW_ART_SIZES.graphRow;
  const gap = 12;
  // The window holds whole rows with the gaps between them: four rows of 100 with gaps of 12 need
  // 400 + 36 = 436. The same gap goes to the list as its spacing, so the last row in view is not
  // cut.
  const viewH = T.graphRowsInView * h + (T.graphRowsInView - 1) * gap;
  const { list } = listNode('list', [w, viewH], [0, -25], graphRow(), { spacing: gap });
  const [, ph] = VIEW_PANEL_SIZES.graphList;
  // The button's centre is 120 from the panel's left edge and its width is 180, which leaves 30
  // free beside it. It shares the title's height.
  const back = textButton('backBtn', 'dark', '返回', [-VIEW_PANEL_SIZES.graphList[0] / 2 + 120, ph / 2 - 50], {
    size: [180, 72],
  });
  const panel = panelNode('panel', 'graphList', {}, [titleNode('升级图纸', ph / 2 - 50), list, back]);
  // The slide is put on the panel and not on the root, so the shade, its sibling, does not travel
  // with it.
  comp(panel, PopUp, { direction: Direction.Down, duration: 0.5 });
  const r = root('GraphUI', [blocker(), panel]);
  wire(back, r, GraphUI, 'backClickHandle');
  sounds(r, [VIEW_AUDIO.upgrade]);
  // No fields are handed over here, unlike in the other three views, so for this view the node
  // names in the contract matter all the more.
  comp(r, GraphUI);
  return r;
}

// ---- one blueprint ----

function buildTip(): Node {
  const icon = emptyPicture('icon', 130, [0, 90]);
  const nameLab = labelNode('nameLab', '', 32, INK.gold, { pos: [0, 0] });
  // This text starts at -30 and grows downwards, while the line below it is centred at -96. Two
  // lines of size 24 fit between them; a much longer text would run into it.
  const infoLab = wrapLabel('infoLab', '', 24, INK.dim, 480, { pos: [0, -30], anchor: [0.5, 1] }, 1);
  const descLab = labelNode('descLab', '', 28, INK.green, { pos: [0, -96] });
  const ok = textButton('okBtn', 'gold', '好的', [0, -150]);
  const panel = panelNode('panel', 'graphTip', {}, [icon, nameLab, infoLab, descLab, ok]);
  const r = root('GraphTipUI', [blocker(), panel]);
  // The button calls closeView by name; it is the one handler wired in this view.
  wire(ok, r, GraphTipUI, 'closeView');
  comp(r, GraphTipUI, {
    nameLab: nameLab.getComponent(Label),
    infoLab: infoLab.getComponent(Label),
    descLab: descLab.getComponent(Label),
    icon,
  });
  return r;
}

// Registration happens when the module is loaded and passes the function itself, so nothing is
// built at this point. A view whose line is missing here could not be found under its key.
definePrefab(GRAPH_UNLOCK_PREFAB, buildUnlock);
definePrefab(GRAPH_DROP_PREFAB, buildDrop);
definePrefab(GRAPH_UI_PREFAB, buildGraphList);
definePrefab(GRAPH_TIP_PREFAB, buildTip);
