// The recipe views of a run. "SecretRecipeDorpUI": "你找到了秘方" over the undead just revived in a glow, the recipe's
// name and its bonuses, and a close button. "SecretRecipeUI": "套装配方", the known recipes sliding up from below, each
// row its name (held: the recipe's bonuses), its six parts in their frames, the mana its revive costs and "复活".
import { Skeleton } from '../../../../engine/anim/index';
import { registry } from '../../../../engine/assets/index';
import { clip, comp, definePrefab, node, pic } from '../../../../engine/content/index';
import type { Node } from '../../../../engine/core/index';
import { Label, Sprite, SpriteSizeMode } from '../../../../engine/render/index';
import { Button } from '../../../../engine/ui/index';
import { ClickAudioComponent } from '../../../../src/framework/audio/ClickAudioComponent';
import { SpriteFrame } from '../../../../src/framework/ui/component/SpriteFrame';
import { Direction, PopUp } from '../../../../src/game/ui/PopUp';
import { PopupCompoentTip } from '../../../../src/game/ui/PopupCompoentTip';
import { SecretRecipeDorpUI } from '../../../../src/game/ui/SecretRecipeDorpUI';
import { SecretRecipeUI } from '../../../../src/game/ui/SecretRecipeUI';
import { SecretAttrKey } from '../../../../src/game/ui/secretKeys';
import { UIRole } from '../../../../src/game/ui/UIRole';
import { HUD_ART } from '../../../art/hudArt';
import { UI_ART } from '../../../art/uiArt';
import { PART_FRAME, QUALITIES } from '../../../art/unitArt';
import { VIEW_ART, VIEW_ART_SIZES, VIEW_PANEL_SIZES } from '../../../art/viewArt';
import { HUD_AUDIO } from '../../../audio/hudAudio';
import { VIEW_AUDIO } from '../../../audio/viewAudio';
import type { PrefabContract } from '../../../contract';
import { PREVIEW_ROLE_SKELETON } from '../../../skeletons/previewRole';
import { DESIGN_HEIGHT, DESIGN_WIDTH, VIEWS as T } from '../../../tuning';
import {
  blocker,
  closeButton,
  column,
  INK,
  keyValueRow,
  labelNode,
  leftLabel,
  listNode,
  panelNode,
  pictureNode,
  sounds,
  textButton,
  titleNode,
  wire,
} from './viewParts';

/**
 * Each path serves twice, as a key of `CONTRACT` and as the name given to `definePrefab` at the
 * end, so using the constant keeps the two from drifting apart.
 */
export const SECRET_DROP_PREFAB = 'prefab/ui/SecretRecipeDorpUI';
export const SECRET_LIST_PREFAB = 'prefab/ui/SecretRecipeUI';

/** Parts of a recipe. */
const RECIPE_PARTS = 6;

/**
 * The node paths each view must hold, relative to its root. A node renamed in a builder has to be
 * renamed here too. The numbered paths come from the same sources as the nodes: `SecretAttrKey`
 * for the bonus rows and `RECIPE_PARTS` for the cells, so a seventh part would add `cell6` in both
 * places.
 */
export const CONTRACT: PrefabContract = {
  [SECRET_DROP_PREFAB]: [
    'mask',
    'panel',
    'panel/title',
    'panel/role',
    'panel/nameLab',
    'panel/attrContainer',
    ...SecretAttrKey.flatMap((_, i) => [`panel/attrContainer/attr${i}/key`, `panel/attrContainer/attr${i}/value`]),
    'panel/closeBtn',
  ],
  [SECRET_LIST_PREFAB]: [
    'mask',
    'panel',
    'panel/title',
    'panel/list',
    'panel/list/view/content',
    'panel/list/item',
    'panel/list/item/nameLab',
    'panel/list/item/title',
    'panel/list/item/grids',
    ...Array.from({ length: RECIPE_PARTS }, (_, i) => `panel/list/item/grids/cell${i}`),
    'panel/list/item/btn1/mpLab',
    'panel/list/item/btn2',
    'panel/backBtn',
  ],
};

function root(name: string, children: Node[]): Node {
  return node(name, { size: [DESIGN_WIDTH, DESIGN_HEIGHT] }, children);
}

/**
 * The pieces are built from the inside out, because `SecretRecipeDorpUI` is given references to
 * nodes that must exist by then. The name and the bonus rows start without content from here.
 */
function buildDrop(): Node {
  // Only the height is needed: heights count from the panel's centre, so `ph / 2` is its top edge.
  // The close button, 72 high and centred 40 below that edge, leaves 4 units above it.
  const [, ph] = VIEW_PANEL_SIZES.discover;
  const [gw, gh] = VIEW_ART_SIZES.glow;
  const glow = pictureNode('glow', VIEW_ART.glow, { pos: [-190, -10], size: [gw, gh] });
  const role = node('role', { pos: [-190, -30], size: [220, 260], scale: 1.1 });
  const sk = comp(role, Skeleton, { loop: true });
  // Read from the registry while the prefab is being built, so this skeleton has to be registered
  // before then.
  sk.skeletonData = registry.getSkeleton(PREVIEW_ROLE_SKELETON);
  comp(role, UIRole);
  const nameLab = labelNode('nameLab', '', 36, INK.gold, { pos: [170, 150] });
  // The row number is the key's index in `SecretAttrKey`. The contract numbers its paths the same
  // way, so reordering the keys moves the meaning of every row.
  const rows = SecretAttrKey.map((_, i) => keyValueRow(`attr${i}`, 300, 34, 26, [INK.dim, INK.green], 150));
  const attrs = column('attrContainer', 300, rows, 4, { pos: [170, 110] });
  const close = pictureNode('closeBtn', HUD_ART.button, { pos: [360, ph / 2 - 40], size: [72, 72] }, [
    pictureNode('icon', UI_ART.icon('close'), { size: [48, 48] }),
  ]);
  const panel = panelNode('panel', 'discover', {}, [
    titleNode('你找到了秘方', ph / 2 - 50),
    glow,
    role,
    nameLab,
    attrs,
    close,
  ]);
  const r = root('SecretRecipeDorpUI', [blocker(), panel]);
  closeButton(close, r);
  sounds(r, [VIEW_AUDIO.recipe]);
  comp(r, SecretRecipeDorpUI, {
    nameLab: nameLab.getComponent(Label),
    role: role.getComponent(UIRole),
    attrContainer: attrs,
  });
  return r;
}

/**
 * Cells stand `s + 6` apart, counted from the centre of the first one. With a cell of 60 the six
 * centres lie at 0, 66, 132, 198, 264 and 330.
 */
function recipeCell(i: number): Node {
  const s = T.recipeCell;
  // The part's picture is 14 smaller than its cell, which leaves 7 units of frame showing on each
  // side. The custom size mode keeps that size whatever picture is set later; until then the
  // sprite has none.
  const picture = node('icon', { size: [s - 14, s - 14] });
  comp(picture, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: null });
  const cell = pictureNode(`cell${i}`, PART_FRAME.quality(1), { pos: [i * (s + 6), 0], size: [s, s] }, [picture]);
  // The order matters, since frames are chosen by index: the qualities come first in the order of
  // `QUALITIES`, and the frame of a lacking part is last, at index `QUALITIES.length`.
  comp(cell, SpriteFrame, { frames: [...QUALITIES.map((q) => pic(PART_FRAME.quality(q))), pic(PART_FRAME.lacking)] });
  comp(cell, PopupCompoentTip);
  return cell;
}

/**
 * The name plate and cells are placed from the row's left edge, the mana plate and button from its
 * right edge, so a change of width moves the two groups apart or together. The cells end at `left
 * + 292 + 6 * s` and the mana plate begins at `w / 2 - 305`; they stay clear of each other only
 * while `w` is at least `597 + 6 * s`, which is 957 for a cell of 60.
 */
function recipeRow(): Node {
  const [w, h] = VIEW_ART_SIZES.recipeRow;
  const left = -w / 2;
  const s = T.recipeCell;
  const title = pictureNode('title', HUD_ART.plate, { pos: [left + 130, 0], size: [230, 80] }, [
    pictureNode('icon', UI_ART.icon('recipeBook'), { pos: [-85, 0], size: [46, 46] }),
  ]);
  // A sibling of the plate, not its child, as the contract path `item/nameLab` requires. It is
  // centred 18 to the right of the plate's centre to leave room for the book icon.
  const nameLab = labelNode('nameLab', '', 28, INK.gold, { pos: [left + 148, 0] });
  // Half a cell is added because the cells are placed by their centres: the first cell's left edge
  // then falls at `left + 262`, 17 past the end of the name plate.
  const grids = node(
    'grids',
    { pos: [left + 262 + s / 2, 0] },
    Array.from({ length: RECIPE_PARTS }, (_, i) => recipeCell(i)),
  );
  const btn1 = pictureNode('btn1', HUD_ART.plate, { pos: [w / 2 - 245, 0], size: [120, 64] }, [
    pictureNode('icon', UI_ART.icon('mana'), { pos: [-32, 0], size: [40, 40] }),
    leftLabel('mpLab', '0', 28, '#ffffff', { pos: [-8, 0] }),
  ]);
  const btn2 = textButton('btn2', 'green', '复活', [w / 2 - 95, 0], { size: [170, 84] });
  // The button and its click sound are added directly because `wire` also needs a target view and
  // a handler name, and this row is built before the view's root exists.
  comp(btn2, Button, { transition: 'scale', zoomScale: 1.08 });
  comp(btn2, ClickAudioComponent, { clipOnTouchDown: clip(HUD_AUDIO.click) });
  // Built inactive: this is the pattern row handed to `listNode`, not an entry to show.
  return pictureNode('item', VIEW_ART.recipeRow, { size: [w, h], active: false }, [title, nameLab, grids, btn1, btn2]);
}

function buildList(): Node {
  const [pw, ph] = VIEW_PANEL_SIZES.recipeList;
  const [w, h] = VIEW_ART_SIZES.recipeRow;
  const gap = 10;
  // `n` rows have only `n - 1` gaps between them. Four rows of 100 would need 4 * 100 + 3 * 10 =
  // 430. The same `gap` goes to the list as its spacing; if the two differed, the view would no
  // longer fit whole rows.
  const viewH = T.recipeRowsInView * h + (T.recipeRowsInView - 1) * gap;
  const { list } = listNode('list', [w, viewH], [0, -30], recipeRow(), { spacing: gap });
  const back = textButton('backBtn', 'dark', '返回', [-pw / 2 + 120, ph / 2 - 50], { size: [180, 72] });
  const panel = panelNode('panel', 'recipeList', {}, [titleNode('套装配方', ph / 2 - 50), list, back]);
  comp(panel, PopUp, { direction: Direction.Down, duration: 0.5 });
  const r = root('SecretRecipeUI', [blocker(), panel]);
  // The handler is given by class and method name, so renaming `backClickHandle` in the view must
  // be followed here. The component itself joins the root on the next line.
  wire(back, r, SecretRecipeUI, 'backClickHandle');
  comp(r, SecretRecipeUI);
  return r;
}

// The builders are handed over as functions, not called here, so importing this module is what
// makes both prefabs known.
definePrefab(SECRET_DROP_PREFAB, buildDrop);
definePrefab(SECRET_LIST_PREFAB, buildList);
