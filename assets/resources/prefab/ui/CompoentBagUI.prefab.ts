// The new-day parts "CompoentBagUI": over a dark shade, a panel that slides up from below with the day on its ribbon,
// the day's parts five to a row (each cell its quality frame, the part, and the burst it appears with), and the two
// ways to take them: "收下" and, for a rewarded video, "双倍领取".
import { comp, definePrefab, node, pic } from '../../../../engine/content/index';
import { find, type Node } from '../../../../engine/core/index';
import { Label, Sprite, SpriteSizeMode } from '../../../../engine/render/index';
import { SpriteFrame } from '../../../../src/framework/ui/component/SpriteFrame';
import { ARRIVAL_CLIP } from '../../../../src/game/ui/CompoentBagAdapter';
import { CompoentBagUI } from '../../../../src/game/ui/CompoentBagUI';
import { Direction, PopUp } from '../../../../src/game/ui/PopUp';
import { PART_FRAME, QUALITIES } from '../../../art/unitArt';
import type { PrefabContract } from '../../../contract';
import { DESIGN_HEIGHT, DESIGN_WIDTH, VIEWS as T } from '../../../tuning';
import { frameEffect } from './hudParts';
import { blocker, listNode, panelNode, pictureNode, textButton, titleNode, wire } from './viewParts';

/**
 * Registers a builder that puts the whole view together in code. The root holds a blocker and the
 * panel, the panel holds the ribbon, the list and both buttons, and the list is given one inactive
 * cell as its template. Nodes are made from the leaves up, so the root exists by the time the
 * buttons are tied to CompoentBagUI and the day label is handed to it.
 */
export const COMPOENT_BAG_PREFAB = 'prefab/ui/CompoentBagUI';

export const CONTRACT: PrefabContract = {
  [COMPOENT_BAG_PREFAB]: [
    'mask',
    'panel',
    'panel/title/label',
    'panel/list',
    'panel/list/view/content',
    'panel/list/item',
    'panel/list/item/bg',
    'panel/list/item/icon',
    'panel/list/item/anim',
    'panel/takeBtn',
    'panel/doubleBtn',
    'panel/doubleBtn/video',
  ],
};

/**
 * The frames follow the order of QUALITIES, so a frame index is a position in that array. The icon
 * starts without a picture but with a custom size, so a part's picture is fitted to the cell.
 */
function cell(): Node {
  const s = T.bagCell;
  const bg = pictureNode('bg', PART_FRAME.quality(1), { size: [s, s] });
  comp(bg, SpriteFrame, { frames: QUALITIES.map((q) => pic(PART_FRAME.quality(q))) });
  const icon = node('icon', { size: [s - 22, s - 22] });
  comp(icon, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: null });
  const anim = frameEffect('anim', 'dropEff', ARRIVAL_CLIP, { size: [s + 30, s + 30] });
  return node('item', { size: [s, s], active: false }, [bg, icon, anim]);
}

function build(): Node {
  const s = T.bagCell;
  const gap = T.bagSpacing;
  // A row of n cells has n - 1 gaps, plus 6 of margin on both sides. The 6 must match the margin
  // passed to listNode: cells of 100 with gaps of 10 in five columns give 500 + 40 + 12 = 552.
  const w = T.bagColumns * s + (T.bagColumns - 1) * gap + 2 * 6;
  const h = T.bagRows * s + (T.bagRows - 1) * gap + 2 * 6;
  const { list } = listNode('list', [w, h], [0, 20], cell(), { column: T.bagColumns, spacing: gap, margin: 6 });
  const take = textButton('takeBtn', 'gold', '收下', [-150, -170]);
  const double = textButton('doubleBtn', 'green', '双倍领取', [150, -170], { video: true });
  const panel = panelNode('panel', 'bag', {}, [titleNode('第1天', 200), list, take, double]);
  comp(panel, PopUp, { direction: Direction.Down, duration: 0.5 });

  const root = node('CompoentBagUI', { size: [DESIGN_WIDTH, DESIGN_HEIGHT] }, [blocker(), panel]);
  wire(take, root, CompoentBagUI, 'takeClickHandle');
  wire(double, root, CompoentBagUI, 'changeClickHandle');
  // The label is looked up inside the panel, so renaming the ribbon's nodes makes this line throw
  // while building.
  comp(root, CompoentBagUI, { dayLab: find('title/label', panel)!.getComponent(Label) });
  return root;
}

definePrefab(COMPOENT_BAG_PREFAB, build);
