// The assembly panel "BagUI" of the heads-up display: the mana along the top with the blueprint and recipe buttons,
// the seven slots laid out as a body (head over body, a hand each side, the feet below, the medal beside the head),
// the stat lines and the revive button beside them, and the bag: a recycling list of part cells, five to a row, with
// the sell toggle over it. The sale's burst plays on the mana, the revive's glow and the new undead's preview over the
// slots.
import { Animation, Skeleton } from '../../../../engine/anim/index';
import { registry } from '../../../../engine/assets/index';
import { clip, comp, node } from '../../../../engine/content/index';
import { find, type Node, Vec2 } from '../../../../engine/core/index';
import { Label, Mask, MaskType, Sprite, SpriteSizeMode } from '../../../../engine/render/index';
import { BlockInputEvents, Button, Layout, ScrollView } from '../../../../engine/ui/index';
import { AudioComponent, AudioData } from '../../../../src/framework/audio/AudioComponent';
import { ListViewComponent } from '../../../../src/framework/ui/component/ListViewComponent';
import { SpriteFrame } from '../../../../src/framework/ui/component/SpriteFrame';
import { AdditionData } from '../../../../src/game/DataConfig';
import { BagItem } from '../../../../src/game/ui/BagItem';
import { NEW_PART_CLIP } from '../../../../src/game/ui/BagListAdapter';
import { BagUI } from '../../../../src/game/ui/BagUI';
import { Grid, GridType } from '../../../../src/game/ui/Grid';
import { UIRole } from '../../../../src/game/ui/UIRole';
import { HUD_ART } from '../../../art/hudArt';
import { UI_ART } from '../../../art/uiArt';
import { PART_FRAME, QUALITIES } from '../../../art/unitArt';
import { HUD_AUDIO } from '../../../audio/hudAudio';
import { PREVIEW_ROLE_SKELETON } from '../../../skeletons/previewRole';
import { HUD, BAG_PANEL as T } from '../../../tuning';
import { frameEffect, framesPicture, labelNode, leftLabel, pictureNode, wire } from './hudParts';

/** The child paths of the panel that its code and the tests look up. */
export const BAG_PANEL_PATHS = [
  'mana',
  'mana/mpLab',
  'graphBtn',
  'secretBtn',
  'grids',
  'grids/head',
  'grids/head/icon',
  'grids/head/start',
  'grids/body',
  'grids/hand_left',
  'grids/hand_right',
  'grids/foot_left',
  'grids/foot_right',
  'grids/medal',
  'stats',
  'stats/hp/hpLab',
  'stats/speed/speedLab',
  'stats/armor/armorLab',
  'stats/attack/attackLab',
  'stats/vision/visionLab',
  'reviveBtn',
  'reviveBtn/cost/needMpLab',
  'sellBtn',
  'bag',
  'bag/view',
  'bag/view/content',
  'bag/item',
  'bag/item/bg',
  'bag/item/icon',
  'bag/item/num',
  'bag/item/sell',
  'bag/item/anim',
  'reliveEff',
  'role',
  'fire',
] as const;

/** The slots in layout order: name, kind, side, column, row. */
const SLOTS: readonly [string, GridType, number, number, number][] = [
  ['head', GridType.Head, 0, 1, 0],
  ['body', GridType.Body, 0, 1, 1],
  ['hand_left', GridType.Hand, 0, 0, 1],
  ['hand_right', GridType.Hand, 1, 2, 1],
  ['foot_left', GridType.Foot, 0, 0.5, 2],
  ['foot_right', GridType.Foot, 1, 1.5, 2],
  ['medal', GridType.Medal, 0, 2, 0],
];

/** The stat lines: node name, the label's name and its caption (the bonus names the game already uses). */
const STATS: readonly [string, string, string][] = [
  ['hp', 'hpLab', AdditionData.KeyName.hp!],
  ['speed', 'speedLab', AdditionData.KeyName.speed!],
  ['armor', 'armorLab', AdditionData.KeyName.armor!],
  ['attack', 'attackLab', AdditionData.KeyName.attack!],
  ['vision', 'visionLab', AdditionData.KeyName.vision!],
];

/**
 * Columns are spread evenly from the first two x values, and fractions fall between them. If those
 * are -100 and 0, column 2 gives 100 and column 1.5 gives 50, which is how the feet sit on either
 * side of the middle.
 */
function slotX(column: number): number {
  const [a, b] = T.slotColumns;
  return a + column * (b - a);
}

/**
 * The slot's name serves twice: as the node name that the panel's paths expect and as the key of
 * its background picture. Type and dir go on to Grid; a hand and a foot each exist twice, and dir
 * 0 or 1 tells left from right.
 */
function slot(name: string, type: GridType, dir: number, column: number, row: number): Node {
  const s = T.slotSize;
  const icon = node('icon', { size: [s - 8, s - 8] });
  comp(icon, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: null });
  // The node is called "start", the spelling used in BAG_PANEL_PATHS; the star stays hidden until
  // other code activates it.
  const star = pictureNode('start', HUD_ART.star, { pos: [s / 2 - 10, s / 2 - 10], size: [26, 26], active: false });
  const n = pictureNode(name, UI_ART.slot(name), { pos: [slotX(column), T.slotRows[row]!], size: [s, s] }, [
    icon,
    star,
  ]);
  comp(n, Grid, { type, dir });
  return n;
}

/** A bag cell: its quality frame "bg", the part "icon", the free count "num", the sell button and the new mark. */
function cell(): Node {
  const s = T.cellSize;
  // Frames are listed in the order of QUALITIES, so a frame index means a position in that array.
  const bg = framesPicture(
    'bg',
    QUALITIES.map((q) => PART_FRAME.quality(q)),
    { size: [s, s] },
  );
  const icon = node('icon', { size: [s - 16, s - 16] });
  comp(icon, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: null });
  const num = labelNode('num', '', T.cellFontSize, '#ffffff', { pos: [s / 2 - 14, s / 2 - 14] });
  const sell = pictureNode('sell', HUD_ART.sell, { pos: [0, -s / 2 + 14], size: [s - 6, 28], active: false }, [
    labelNode('label', '出售', T.cellFontSize - 2, '#ffffff'),
  ]);
  // The sell mark is a button within the cell and has no handler wired here, unlike the panel's
  // own buttons.
  comp(sell, Button, { transition: 'scale', zoomScale: 1.1 });
  const anim = frameEffect('anim', 'dropEff', NEW_PART_CLIP, { size: [s + 16, s + 16] });
  // the cell's own component first: the list puts its row component in first place
  const item = node('item', { size: [s, s], active: false });
  comp(item, BagItem);
  // The order is the drawing order: the quality frame lies at the bottom, and the appearing burst
  // plays above the part, its count and the sell mark.
  for (const c of [bg, icon, num, sell, anim]) item.addChild(c);
  return item;
}

/**
 * Builds the scrolling bag and also returns its list component, which the panel passes to BagUI.
 */
function bag(): { bag: Node; list: ListViewComponent } {
  // One number sets the width, the list's columns and its spawn count, so they cannot disagree.
  const cols = 5;
  const s = T.cellSize;
  const gap = T.cellSpacing;
  const w = cols * s + (cols - 1) * gap;
  // Five cells have four gaps between them, and the rows follow the same rule. The extra 12 is the
  // 6 of top margin and 6 of bottom margin set on the list: three rows of 100 with gaps of 10 need
  // 300 + 20 + 12 = 332.
  const h = T.bagRows * s + (T.bagRows - 1) * gap + 12;
  const content = node('content', { size: [w, h] });
  const view = node('view', { size: [w, h] }, [content]);
  comp(view, Mask, { type: MaskType.RECT });
  const item = cell();
  // The template hangs beside the view and not inside the content, so it is not one of the
  // scrolled cells.
  const root = node('bag', { pos: [T.bagPos[0], T.bagPos[1]], size: [w, h] }, [view, item]);
  // The scroll view has to exist before the list, which takes it as a field. Both sit on the same
  // node.
  const scroll = comp(root, ScrollView, { content, horizontal: false, vertical: true, inertia: true, elastic: true });
  const list = comp(root, ListViewComponent, {
    scrollView: scroll,
    itemTemplate: item,
    column: cols,
    spacing: new Vec2(gap, gap),
    margin: { left: 0, right: 0, top: 6, bottom: 6 },
    spawnCount: cols,
  });
  return { bag: root, list };
}

/**
 * Shared by the lines and by the block that stacks them, so both keep the same width.
 */
const STAT_WIDTH = 160;

/** A stat line: its caption and the value label; hidden while the sum is 0. */
function statLine(name: string, labName: string, caption: string): Node {
  // The value starts two font sizes plus 10 from the left, room for a caption of two full-width
  // characters: at size 20 that is 50. A longer caption would run into the number.
  const f = T.statFontSize;
  return node(name, { size: [STAT_WIDTH, T.statStep], anchor: [0, 0.5], active: false }, [
    leftLabel('caption', caption, f, '#b8b0d0'),
    leftLabel(labName, '0', f, '#f4ecd8', { pos: [f * 2 + 10, 0] }),
  ]);
}

/**
 * Creates the panel's pieces, joins them under one root and then hands BagUI the nodes and
 * components it works with. The caller places the result in its own tree; no prefab is registered
 * here.
 */
export function buildBagPanel(): Node {
  const [pw, ph] = HUD.panelSize;
  const backing = pictureNode('bg', HUD_ART.panel, { size: [pw, ph] });
  // Stops touches on the panel's free areas from reaching what lies behind it, such as the game
  // world.
  comp(backing, BlockInputEvents);

  const hy = T.headerY;
  // The label is a child of the mana icon, so its x counts from the icon's centre. The icon
  // reaches 26 to the right and the text starts at 34, leaving 8 between them.
  const mpLab = leftLabel('mpLab', '0', T.manaFontSize, '#bfe8ff', { pos: [34, 0] });
  const mana = pictureNode('mana', UI_ART.icon('mana'), { pos: [-pw / 2 + 48, hy], size: [52, 52] }, [mpLab]);
  const b = HUD.buttonSize;
  // Both header buttons start hidden. BagUI gets the nodes themselves, so it can switch them on.
  const graphBtn = pictureNode('graphBtn', HUD_ART.button, { pos: [T.graphX, hy], size: [b, b], active: false }, [
    pictureNode('icon', UI_ART.icon('blueprint'), { size: [b - 16, b - 16] }),
  ]);
  const secretBtn = pictureNode('secretBtn', HUD_ART.button, { pos: [T.secretX, hy], size: [b, b], active: false }, [
    pictureNode('icon', UI_ART.icon('recipeBook'), { size: [b - 16, b - 16] }),
  ]);

  const slotsInset = pictureNode('slotsInset', HUD_ART.inset, { pos: [0, 166], size: [pw - 24, 264] });
  // This group has neither a position nor a size of its own, so the slots' coordinates are those
  // of the panel.
  const grids = node(
    'grids',
    {},
    SLOTS.map(([name, type, dir, col, row]) => slot(name, type, dir, col, row)),
  );
  // the lines shown stack from the top, so a stat that sums to 0 leaves no gap
  const stats = node(
    'stats',
    { pos: [T.statX, T.statTopY + T.statStep / 2], size: [STAT_WIDTH, STATS.length * T.statStep], anchor: [0, 1] },
    STATS.map(([name, lab, caption]) => statLine(name, lab, caption)),
  );
  // The block is anchored at its top and placed half a step above statTopY, which puts the centre
  // of the first visible line exactly on statTopY.
  comp(stats, Layout, { type: 'vertical' });

  const [rw, rh] = T.reviveSize;
  const needMpLab = leftLabel('needMpLab', '0', 26, '#ffffff', { pos: [18, 0] });
  const cost = node('cost', { pos: [-24, -18] }, [
    pictureNode('mana', UI_ART.icon('mana'), { size: [28, 28] }),
    needMpLab,
  ]);
  // One frame is enough for the picture, but the node is still made with framesPicture because
  // BagUI is given its SpriteFrame component below.
  const reviveBtn = framesPicture(
    'reviveBtn',
    [HUD_ART.revive],
    { pos: [T.revivePos[0], T.revivePos[1]], size: [rw, rh] },
    [labelNode('label', '复活', 30, '#ffffff', { pos: [0, 14] }), cost],
  );

  const by = T.bagHeaderY;
  const caption = leftLabel('caption', '部件', 24, '#b8b0d0', { pos: [-pw / 2 + 24, by] });
  // Frame 0 is the normal look and frame 1 the look while the toggle is on.
  const sellBtn = framesPicture(
    'sellBtn',
    [HUD_ART.button, HUD_ART.buttonOn],
    { pos: [pw / 2 - 84, by], size: [132, 48] },
    [
      pictureNode('icon', UI_ART.icon('sell'), { pos: [-38, 0], size: [40, 40] }),
      labelNode('label', '出售', 24, '#f4ecd8', { pos: [16, 0] }),
    ],
  );
  // The inset shares the bag's centre, but its height is a fixed 368. A change to bagRows or
  // cellSize alters the bag and not this backdrop, so check the two together.
  const bagInset = pictureNode('bagInset', HUD_ART.inset, { pos: [T.bagPos[0], T.bagPos[1]], size: [pw - 14, 368] });
  const { bag: bagNode, list } = bag();

  // Same centre as the mana icon and about twice its size (110 against 52), so the burst surrounds
  // the icon.
  const fire = frameEffect('fire', 'explode_1024', 'anim1', { pos: [-pw / 2 + 48, hy], size: [110, 110] });
  // Column 1 is the middle one, and 166 is also the centre of the slots' inset, so the glow covers
  // the body layout evenly.
  const reliveEff = frameEffect('reliveEff', 'reliveEff2', 'eff', { pos: [slotX(1), 166], size: [280, 280] });
  const role = node('role', { pos: [slotX(1), 150], size: [220, 260], scale: 0.9, active: false });
  const sk = comp(role, Skeleton, { loop: true });
  // The skeleton is looked up by key while the panel is being built, so it must be registered
  // before that happens.
  sk.skeletonData = registry.getSkeleton(PREVIEW_ROLE_SKELETON);
  comp(role, UIRole);

  // Children are drawn in this order: the backing comes first, and the glow, the preview and the
  // burst come last so that they play over the slots and the mana.
  const root = node('BagUI', { pos: [HUD.panelPos[0], HUD.panelPos[1]], size: [pw, ph] }, [
    backing,
    mana,
    graphBtn,
    secretBtn,
    slotsInset,
    grids,
    stats,
    reviveBtn,
    caption,
    sellBtn,
    bagInset,
    bagNode,
    reliveEff,
    role,
    fire,
  ]);
  comp(root, AudioComponent, {
    audios: [HUD_AUDIO.sell, HUD_AUDIO.slot, HUD_AUDIO.revive].map((c) => AudioData.create(clip(c))),
  });
  // The handler names are plain strings and must match BagUI's methods letter by letter, including
  // "grapClickHandle".
  wire(graphBtn, root, BagUI, 'grapClickHandle');
  wire(secretBtn, root, BagUI, 'secretClickHandle');
  wire(reviveBtn, root, BagUI, 'reviveBtnHandle');
  wire(sellBtn, root, BagUI, 'sellBtnHandle');
  // A path that is not found gives null instead of throwing, so a misspelt stat path shows up as
  // an empty field in BagUI and not as an error here.
  const lab = (path: string) => find(path, root)?.getComponent(Label) ?? null;
  // The revive button is passed twice: reviveBtn is its frame switch and reliveBtn is the node
  // itself. The stat labels are looked up by path because statLine returns just the line.
  comp(root, BagUI, {
    mpLab: mpLab.getComponent(Label),
    needMpLab: needMpLab.getComponent(Label),
    gridContainer: grids,
    reviveBtn: reviveBtn.getComponent(SpriteFrame),
    reliveBtn: reviveBtn,
    sellBtn: sellBtn.getComponent(SpriteFrame),
    hpLab: lab('stats/hp/hpLab'),
    speedLab: lab('stats/speed/speedLab'),
    armorLab: lab('stats/armor/armorLab'),
    attackLab: lab('stats/attack/attackLab'),
    visionLab: lab('stats/vision/visionLab'),
    reliveEff: reliveEff.getComponent(Animation),
    role: role.getComponent(UIRole),
    fire: fire.getComponent(Animation),
    graphBtn,
    secretBtn,
    list,
  });
  return root;
}
