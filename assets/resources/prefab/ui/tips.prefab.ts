// The tips shown while a finger holds something: a part ("CompoentTipUI": its picture in its quality frame, its name,
// its stats, its skill, a medal's text and its revive cost), an undead ("RoleTipUI": its stats with their bonuses, its
// skills and its medal) and a recipe ("SecretRecipeTipUI": its bonuses). Each is a column of parchment that takes the
// height of what it shows; the opener closes it when the finger lifts.
import { comp, definePrefab, node, pic } from '../../../../engine/content/index';
import { find, type Node } from '../../../../engine/core/index';
import { Label, Sprite, SpriteSizeMode } from '../../../../engine/render/index';
import { Button } from '../../../../engine/ui/index';
import { SpriteFrame } from '../../../../src/framework/ui/component/SpriteFrame';
import { ViewCloseComponent } from '../../../../src/framework/ui/component/ViewCloseComponent';
import { CompoentTipUI } from '../../../../src/game/ui/CompoentTipUI';
import { RoleTipUI } from '../../../../src/game/ui/RoleTipUI';
import { SecretRecipeTipUI } from '../../../../src/game/ui/SecretRecipeTipUI';
import { SecretAttrKey } from '../../../../src/game/ui/secretKeys';
import { UI_ART } from '../../../art/uiArt';
import { PART_FRAME, QUALITIES } from '../../../art/unitArt';
import { VIEW_ART, VIEW_ART_SIZES } from '../../../art/viewArt';
import type { PrefabContract } from '../../../contract';
import { DESIGN_HEIGHT, DESIGN_WIDTH, VIEWS as T } from '../../../tuning';
import {
  blocker,
  closeOnTap,
  column,
  INK,
  keyValueRow,
  labelNode,
  leftLabel,
  pictureNode,
  tipBody,
  wrapLabel,
} from './viewParts';

/**
 * These names key the contract below and register the builders at the end of the module.
 */
export const COMPOENT_TIP_PREFAB = 'prefab/ui/CompoentTipUI';
export const ROLE_TIP_PREFAB = 'prefab/ui/RoleTipUI';
export const SECRET_TIP_PREFAB = 'prefab/ui/SecretRecipeTipUI';

/**
 * The row counts of the undead's tip. The contract and `buildRoleTip` both loop over them, so
 * raising one adds the nodes and their required paths together.
 */
const ROLE_STATS = 7;
const ROLE_SKILLS = 6;

/**
 * Paths are relative to each root. In the undead's tip a stat row gives three paths (`attr0/key`,
 * `attr0/value`, `attr0/bonus`), so seven rows make 21, and six skill rows of two make 12; `flat`
 * joins the small arrays into one list. The recipe's tip has neither `mask` nor `bg`, since its
 * root is the parchment itself.
 */
export const CONTRACT: PrefabContract = {
  [COMPOENT_TIP_PREFAB]: [
    'mask',
    'bg',
    'bg/body',
    'bg/body/header/gridBG',
    'bg/body/header/icon',
    'bg/body/header/nameLab',
    'bg/body/container',
    'bg/body/container/attrContainer',
    ...CompoentTipUI.Keys.flatMap((_, i) => [
      `bg/body/container/attrContainer/attr${i}/key`,
      `bg/body/container/attrContainer/attr${i}/value`,
    ]),
    'bg/body/container/line',
    'bg/body/container/skillContainer',
    'bg/body/container/skillContainer/skillNameLab',
    'bg/body/container/skillContainer/skillAttributeLab',
    'bg/body/container/medalLab',
    'bg/body/container/mp/mpLab',
  ],
  [ROLE_TIP_PREFAB]: [
    'mask',
    'bg',
    'bg/body',
    'bg/body/attrContainer',
    ...Array.from({ length: ROLE_STATS }, (_, i) =>
      ['key', 'value', 'bonus'].map((c) => `bg/body/attrContainer/attr${i}/${c}`),
    ).flat(),
    'bg/body/line',
    'bg/body/skillContainer',
    ...Array.from({ length: ROLE_SKILLS }, (_, i) =>
      ['name', 'value'].map((c) => `bg/body/skillContainer/skill${i}/${c}`),
    ).flat(),
    'bg/body/medalLine',
    'bg/body/medalContainer/icon',
    'bg/body/medalContainer/name',
  ],
  [SECRET_TIP_PREFAB]: ['body', ...SecretAttrKey.flatMap((_, i) => [`body/attr${i}/key`, `body/attr${i}/value`])],
};

const W = T.tipWidth;
/**
 * The 40 taken off is a margin of 20 on each side, and `tipPanel` takes off the same 40 for its
 * body; change both together. For a width of 400 this gives 360, so content starts at -180.
 */
const INNER = W - 40;
const F = T.tipFontSize;

/**
 * Builds the parchment around a column of `children`. `anchorX` decides which point of it stands
 * at the node's position: 1 is the right edge, 0.5 the middle.
 */
function tipPanel(name: string, anchorX: number, children: Node[], width: number = W): Node {
  const [, h] = VIEW_ART_SIZES.tip;
  const body = tipBody(children, width - 40);
  // Children are placed from the anchor, so the body is shifted back to the middle of the
  // parchment. With a width of 300 and an anchor of 1 it goes to -150; with 0.5 it stays at 0.
  body.x = (0.5 - anchorX) * width;
  return pictureNode(name, VIEW_ART.tip, { size: [width, h], anchor: [anchorX, 0.5] }, [body]);
}

function separator(name: string): Node {
  return pictureNode(name, VIEW_ART.separator, { size: [INNER, 6] });
}

function root(name: string, children: Node[]): Node {
  return node(name, { size: [DESIGN_WIDTH, DESIGN_HEIGHT] }, children);
}

/**
 * The header stays apart from `container`, which stacks the stats, line, skill, medal text and
 * cost as direct children. The view is handed that column as well as the pieces it fills.
 */
function buildPartTip(): Node {
  const s = T.tipIcon;
  const gridBG = pictureNode('gridBG', PART_FRAME.quality(1), { pos: [-INNER / 2 + s / 2, 0], size: [s, s] });
  comp(gridBG, SpriteFrame, { frames: QUALITIES.map((q) => pic(PART_FRAME.quality(q))) });
  // Shares the centre of `gridBG` but is 16 smaller, so 8 units of the quality frame show on every
  // side.
  const icon = node('icon', { pos: [-INNER / 2 + s / 2, 0], size: [s - 16, s - 16] });
  comp(icon, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: null });
  // The name fills what the picture leaves, after a gap of 16. With `INNER` 360 and a picture of
  // 96 the label is 248 wide and centred at 56, so it runs from -68 to 180, while the picture ends
  // at -84.
  const nameLab = wrapLabel('nameLab', '', 30, INK.tip, INNER - s - 16, {
    pos: [s / 2 + 8, 0],
    anchor: [0.5, 0.5],
  });
  const header = node('header', { size: [INNER, s] }, [gridBG, icon, nameLab]);

  // One row for each entry of `CompoentTipUI.Keys`, numbered by its index. The contract maps the
  // same array, so rows and paths stay in step.
  const attrs = column(
    'attrContainer',
    INNER,
    CompoentTipUI.Keys.map((_, i) => keyValueRow(`attr${i}`, INNER, T.tipRow, F, [INK.tipDim, INK.tip], 90)),
    2,
  );
  // Two lines in one block, each half a row away from the centre: with rows of 30 the block is 60
  // high and the lines stand at 15 and -15. The caption is fixed text and is not in the contract.
  const skill = node('skillContainer', { size: [INNER, 2 * T.tipRow] }, [
    leftLabel('skillNameLab', '', F + 2, '#5a2a7a', { pos: [-INNER / 2, T.tipRow / 2] }),
    leftLabel('caption', '攻击', F, INK.tipDim, { pos: [-INNER / 2, -T.tipRow / 2] }),
    leftLabel('skillAttributeLab', '', F, INK.tip, { pos: [-INNER / 2 + 90, -T.tipRow / 2] }),
  ]);
  const medalLab = wrapLabel('medalLab', '', F - 2, '#5a2a7a', INNER);
  const mp = node('mp', { size: [INNER, 40] }, [
    pictureNode('icon', UI_ART.icon('mana'), { pos: [-INNER / 2 + 18, 0], size: [36, 36] }),
    leftLabel('caption', '复活消耗', F, INK.tipDim, { pos: [-INNER / 2 + 44, 0] }),
    leftLabel('mpLab', '0', F + 2, '#1a5aa8', { pos: [-INNER / 2 + 150, 0] }),
  ]);
  const container = column('container', INNER, [attrs, separator('line'), skill, medalLab, mp], 8);
  // Anchored at its right edge, so whoever sets the position of `bg` places that edge and the tip
  // extends to the left.
  const bg = tipPanel('bg', 1, [header, container]);

  const mask = blocker(true);
  const r = root('CompoentTipUI', [mask, bg]);
  closeOnTap(mask, r, CompoentTipUI);
  // Finds labels that were built inline and have no variable. Paths start below `bg`, so they lack
  // the `bg/` of the contract. A wrong path yields null instead of stopping the build, so a
  // renamed node must be changed here too.
  const lab = (path: string) => find(path, bg)?.getComponent(Label) ?? null;
  comp(r, CompoentTipUI, {
    bg,
    gridBG: gridBG.getComponent(SpriteFrame),
    icon: icon.getComponent(Sprite),
    nameLab: nameLab.getComponent(Label),
    attrContainer: attrs,
    skillNameLab: lab('body/container/skillContainer/skillNameLab'),
    skillAttributeLab: lab('body/container/skillContainer/skillAttributeLab'),
    skillContainer: skill,
    container,
    mpLab: lab('body/container/mp/mpLab'),
    medalLab: medalLab.getComponent(Label),
  });
  return r;
}

function buildRoleTip(): Node {
  // The three texts are left-aligned at 0, 74 and 220 from the row's left edge. A value therefore
  // has 146 units before it runs into the bonus.
  const statRow = (i: number) =>
    node(`attr${i}`, { size: [INNER, T.tipRow] }, [
      leftLabel('key', '', F, INK.tip, { pos: [-INNER / 2, 0] }),
      leftLabel('value', '', F, INK.tip, { pos: [-INNER / 2 + 74, 0] }),
      leftLabel('bonus', '', F, INK.tip, { pos: [-INNER / 2 + 220, 0] }),
    ]);
  const attrs = column(
    'attrContainer',
    INNER,
    Array.from({ length: ROLE_STATS }, (_, i) => statRow(i)),
    2,
  );
  // A fixed set of six slots, built empty. Each name has 230 units before its value begins.
  const skills = column(
    'skillContainer',
    INNER,
    Array.from({ length: ROLE_SKILLS }, (_, i) =>
      node(`skill${i}`, { size: [INNER, T.tipRow] }, [
        leftLabel('name', '', F, INK.tip, { pos: [-INNER / 2, 0] }),
        leftLabel('value', '', F, INK.tip, { pos: [-INNER / 2 + 230, 0] }),
      ]),
    ),
    2,
  );
  // The icon covers the first 52 units and the name starts at 64, which leaves a gap of 12.
  const medal = node('medalContainer', { size: [INNER, 56] }, [
    node('icon', { pos: [-INNER / 2 + 26, 0], size: [52, 52] }),
    leftLabel('name', '', F, INK.tip, { pos: [-INNER / 2 + 64, 0] }),
  ]);
  // The icon was created just above under this name, so the lookup finds it. The custom size mode
  // holds it at 52 by 52 whatever medal picture is set.
  comp(medal.getChildByName('icon')!, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: null });
  const title = labelNode('title', '亡灵属性', F + 4, '#6a1e3a');
  // The two separators need different names, because the view is given each one separately, by
  // path, as `lineNode` and `medalLine`.
  const bg = tipPanel('bg', 0.5, [title, attrs, separator('line'), skills, separator('medalLine'), medal]);

  const mask = blocker(true);
  const r = root('RoleTipUI', [mask, bg]);
  // The whole shade takes the tap, so the button has no transition and a press shows no effect on
  // it. The close component is told to act on the root, not on the shade it sits on.
  comp(mask, Button, { transition: 'none' });
  comp(mask, ViewCloseComponent, { respondView: r });
  comp(r, RoleTipUI, {
    bg,
    attrContainer: attrs,
    skillContainer: skills,
    medalContainer: medal,
    lineNode: find('body/line', bg),
    medalLine: find('body/medalLine', bg),
  });
  return r;
}

/**
 * No shade and no design-sized root here: the parchment is the root and carries the component, so
 * this tip has nothing of its own to tap for closing.
 */
function buildSecretTip(): Node {
  const inner = 260;
  const rows = SecretAttrKey.map((_, i) => keyValueRow(`attr${i}`, inner, T.tipRow, F, [INK.tipDim, INK.tip], 130));
  // `tipPanel` takes 40 off the width it is given, so 40 is added first: 260 becomes 300 and the
  // body is 260 again, matching the rows.
  const r = tipPanel('SecretRecipeTipUI', 1, rows, inner + 40);
  comp(r, SecretRecipeTipUI);
  return r;
}

// The builders run when a prefab is built, not at these calls' arguments; each name here must be
// the one its contract entry uses.
definePrefab(COMPOENT_TIP_PREFAB, buildPartTip);
definePrefab(ROLE_TIP_PREFAB, buildRoleTip);
definePrefab(SECRET_TIP_PREFAB, buildSecretTip);
