// Small builders shared by the platform prefabs: pictures stretched to a node, texts, buttons and the age badge
// with its notice.
import { comp, type NodeOpts, node, pic } from '../../engine/content/index';
import type { Node } from '../../engine/core/index';
import { HAlign, Label, Overflow, Sprite, SpriteSizeMode, VAlign } from '../../engine/render/index';
import { BlockInputEvents, Button, WebView } from '../../engine/ui/index';
import { AgeTip } from '../../src/Privacy/AgeTip';
import { PLATFORM_PIC } from '../art/platform';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../tuning';

export const SCREEN_W = DESIGN_WIDTH;
export const SCREEN_H = DESIGN_HEIGHT;

export const TEXT_LIGHT = '#f4ecd8';
export const TEXT_DARK = '#3b2f1e';
export const TEXT_GOLD = '#e9c46a';

/** a node showing a platform picture stretched to its size */
export function picNode(name: string, picture: string, opts: NodeOpts = {}, children: Node[] = []): Node {
  const n = node(name, opts, children);
  comp(n, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pic(`${PLATFORM_PIC}${picture}`) });
  return n;
}

/** a one-line text sized to itself */
export function textNode(name: string, text: string, fontSize: number, color: string, pos: [number, number] = [0, 0]) {
  const n = node(name, { pos, color });
  comp(n, Label, { fontSize, lineHeight: Math.round(fontSize * 1.25), string: text });
  return n;
}

/** a paragraph wrapped at `width`, growing downwards from its top edge */
export function paragraphNode(
  name: string,
  text: string,
  width: number,
  fontSize: number,
  color: string,
  pos: [number, number],
): Node {
  const n = node(name, { pos, size: [width, fontSize], anchor: [0.5, 1], color });
  comp(n, Label, {
    overflow: Overflow.RESIZE_HEIGHT,
    enableWrapText: true,
    horizontalAlign: HAlign.LEFT,
    verticalAlign: VAlign.TOP,
    fontSize,
    lineHeight: Math.round(fontSize * 1.45),
    string: text,
  });
  return n;
}

export type ButtonLook = 'btnGreen' | 'btnGrey' | 'btnRed' | 'btnLink';

/** a pressable pill with its text in a child "label" */
export function buttonNode(
  name: string,
  text: string,
  look: ButtonLook,
  size: [number, number],
  pos: [number, number],
  fontSize = 28,
): Node {
  const label = textNode('label', text, fontSize, look === 'btnLink' ? '#9cc2ff' : '#ffffff');
  const n = picNode(name, look, { pos, size }, [label]);
  comp(n, Button, { transition: 'scale', zoomScale: 1.08 });
  return n;
}

/** a full-screen cover that stops every touch from reaching what lies behind it */
export function blockerNode(name: string, dim: boolean, children: Node[] = []): Node {
  const n = dim
    ? picNode(name, 'dim', { size: [SCREEN_W, SCREEN_H] }, children)
    : node(name, { size: [SCREEN_W, SCREEN_H] }, children);
  comp(n, BlockInputEvents);
  return n;
}

/**
 * The hidden web panel "panelWeb" for the two documents: a backdrop, the web view on a child named `viewName`, and
 * the close button "but_close".
 */
export function webPanelNode(viewName: string): { panelWeb: Node; webView: WebView } {
  const view = node(viewName, { size: [1040, 540], pos: [0, -20] });
  const webView = comp(view, WebView);
  const panelWeb = blockerNode('panelWeb', true, [
    picNode('bg', 'panel', { size: [1100, 650] }),
    view,
    buttonNode('but_close', '关闭', 'btnRed', [140, 56], [470, 290], 26),
  ]);
  panelWeb.active = false;
  return { panelWeb, webView };
}

/** Where the age badge stands: the top-left corner of the screen, clear of the panels. */
export const AGE_BADGE_POS: [number, number] = [-SCREEN_W / 2 + 80, SCREEN_H / 2 - 90];

/** The child paths of an age badge made by `ageTipNode`, under the given name. */
export function ageTipPaths(name: string): string[] {
  return [
    name,
    `${name}/butTip`,
    `${name}/butTip/img8`,
    `${name}/butTip/img12`,
    `${name}/panelTip`,
    `${name}/panelTip/bg/Label_1`,
    `${name}/panelTip/bg/Label_2`,
    `${name}/panelTip/bg/Label_3`,
    `${name}/panelTip/but_close`,
  ];
}

/**
 * The age badge "butTip" with its two pictures, and the notice "panelTip" that a tap opens. The badge stands at
 * `pos`; the notice is centred on the screen whatever the badge's place.
 */
export function ageTipNode(name: string, pos: [number, number], active: boolean): Node {
  const butTip = node('butTip', { size: [90, 110] }, [
    picNode('img8', 'age8', { size: [90, 110] }),
    picNode('img12', 'age12', { size: [90, 110] }),
  ]);
  comp(butTip, Button, { transition: 'scale', zoomScale: 1.05 });

  const labels = [0, 1, 2].map((i) => paragraphNode(`Label_${i + 1}`, '', 620, 22, TEXT_DARK, [0, 0]));
  const bg = picNode('bg', 'panelLight', { size: [700, 440] }, labels);
  // the three texts run down from the top of the notice; their heights follow their texts
  labels[0]!.setPosition(0, 150);
  labels[1]!.setPosition(0, 40);
  labels[2]!.setPosition(0, -70);
  const title = textNode('title', '适龄提示', 34, TEXT_DARK, [0, 185]);
  const close = buttonNode('but_close', '我知道了', 'btnGreen', [220, 64], [0, -170]);
  const panelTip = blockerNode('panelTip', true, [bg, title, close]);
  panelTip.setPosition(-pos[0], -pos[1]);
  panelTip.active = false;

  const n = node(name, { pos, active }, [butTip, panelTip]);
  comp(n, AgeTip);
  return n;
}
