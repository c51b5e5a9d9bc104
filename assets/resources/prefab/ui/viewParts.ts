// Small builders shared by the run's views and the lobby's blueprint view: the full-screen shade that takes every
// touch behind a view, the dialog panels, the title on its ribbon, the wide text buttons (with a video mark for a
// video offer), wrapping texts, a row of a key and a value, and the audio list of a view.
import { clip, comp, type NodeOpts, node } from '../../../../engine/content/index';
import { type Node, Vec2 } from '../../../../engine/core/index';
import { HAlign, Label, Mask, MaskType, Overflow } from '../../../../engine/render/index';
import { BlockInputEvents, Button, EventHandler, Layout, ScrollView } from '../../../../engine/ui/index';
import { AudioComponent, AudioData } from '../../../../src/framework/audio/AudioComponent';
import { ClickAudioComponent } from '../../../../src/framework/audio/ClickAudioComponent';
import type { BaseView } from '../../../../src/framework/ui/BaseView';
import { ListViewComponent } from '../../../../src/framework/ui/component/ListViewComponent';
import { ViewCloseComponent } from '../../../../src/framework/ui/component/ViewCloseComponent';
import { TIP_BODY } from '../../../../src/game/ui/tipPanel';
import { UI_ART } from '../../../art/uiArt';
import { type ButtonLook, VIEW_ART, VIEW_ART_SIZES, VIEW_PANEL_SIZES, type ViewPanel } from '../../../art/viewArt';
import { HUD_AUDIO } from '../../../audio/hudAudio';
import { DESIGN_HEIGHT, DESIGN_WIDTH, VIEWS as T } from '../../../tuning';
import { labelNode, leftLabel, pictureNode, wire } from './hudParts';

export { labelNode, leftLabel, pictureNode, wire };

/** Text colours on the dark panels and on the light tips. */
export const INK = {
  text: '#f4ecd8',
  dim: '#b8b0d0',
  gold: '#ffe08a',
  green: '#9af0b0',
  tip: '#1a1424',
  tipDim: '#5a4a3a',
} as const;

/** The full-screen node "mask" that takes every touch behind the view; dark unless `clear`. */
export function blocker(clear = false): Node {
  const size: [number, number] = [DESIGN_WIDTH, DESIGN_HEIGHT];
  const n = clear ? node('mask', { size }) : pictureNode('mask', VIEW_ART.dim, { size });
  comp(n, BlockInputEvents);
  return n;
}

/** A dialog panel of the named size, at `pos`, with its children. */
export function panelNode(name: string, panel: ViewPanel, opts: NodeOpts = {}, children: Node[] = []): Node {
  const [w, h] = VIEW_PANEL_SIZES[panel];
  return pictureNode(name, VIEW_ART.panel(panel), { ...opts, size: [w, h] }, children);
}

/** The title "title" on its ribbon, centred at y. */
export function titleNode(text: string, y: number, name = 'title'): Node {
  const [w, h] = VIEW_ART_SIZES.ribbon;
  return pictureNode(name, VIEW_ART.ribbon, { pos: [0, y], size: [w, h] }, [
    labelNode('label', text, T.titleFontSize, INK.gold, { pos: [0, 6] }),
  ]);
}

/**
 * A wide button: its picture, the text "label" and, for a video offer, the video mark "video" at its left. The caller
 * wires it to its handler.
 */
export function textButton(
  name: string,
  look: ButtonLook,
  text: string,
  pos: readonly [number, number],
  opts: { video?: boolean; size?: readonly [number, number] } = {},
): Node {
  const [w, h] = opts.size ?? T.buttonSize;
  const kids: Node[] = [];
  if (opts.video) {
    kids.push(pictureNode('video', UI_ART.icon('video'), { pos: [-w / 2 + 40, 0], size: [52, 52] }));
  }
  kids.push(labelNode('label', text, T.buttonFontSize, '#ffffff', { pos: [opts.video ? 22 : 0, 2] }));
  return pictureNode(name, VIEW_ART.button(look), { pos: [pos[0], pos[1]], size: [w, h] }, kids);
}

/** A text that wraps at `width` and takes the height it needs; left-aligned unless `align` says otherwise. */
export function wrapLabel(
  name: string,
  text: string,
  fontSize: number,
  color: string,
  width: number,
  opts: NodeOpts = {},
  align: HAlign = HAlign.LEFT,
): Node {
  const n = node(name, { ...opts, size: [width, fontSize], color });
  comp(n, Label, {
    overflow: Overflow.RESIZE_HEIGHT,
    horizontalAlign: align,
    fontSize,
    lineHeight: Math.round(fontSize * 1.3),
    string: text,
  });
  return n;
}

/** A row "name" of `width` × `height`: the "key" text at its left edge and the "value" text right of it. */
export function keyValueRow(
  name: string,
  width: number,
  height: number,
  fontSize: number,
  colors: readonly [string, string],
  valueX = width / 2,
): Node {
  return node(name, { size: [width, height] }, [
    leftLabel('key', '', fontSize, colors[0], { pos: [-width / 2, 0] }),
    leftLabel('value', '', fontSize, colors[1], { pos: [-width / 2 + valueX, 0] }),
  ]);
}

/** A top-anchored column that stacks its active children and takes their height. */
export function column(name: string, width: number, children: Node[], spacing = 6, opts: NodeOpts = {}): Node {
  const n = node(name, { ...opts, size: [width, 0], anchor: [0.5, 1] }, children);
  comp(n, Layout, { type: 'vertical', resizeMode: 'container', spacingY: spacing });
  return n;
}

/** A tip's content column, the panel's child that the tip's code sizes the panel to. */
export function tipBody(children: Node[], width = T.tipWidth - 40): Node {
  return column(TIP_BODY, width, children, 8);
}

/** The view's sounds, by position. */
export function sounds(n: Node, names: readonly string[]): AudioComponent {
  return comp(n, AudioComponent, { audios: names.map((c) => AudioData.create(clip(c))) });
}

/** Makes the mask's tap close the view (the tips close this way when a release was missed). */
export function closeOnTap<C extends BaseView>(mask: Node, root: Node, View: new () => C): void {
  const b = comp(mask, Button, { transition: 'none' });
  b.clickEvents = [EventHandler.create(root, View, 'closeView')];
}

/**
 * A recycling list "name" of `size` at `pos`: the scroll view on the node, its masked "view" with the "content", and
 * the row template "item" beside them (the list hides it and copies it for each row in view).
 */
export function listNode(
  name: string,
  size: readonly [number, number],
  pos: readonly [number, number],
  item: Node,
  opts: { column?: number; spacing?: number; margin?: number } = {},
): { list: Node; component: ListViewComponent } {
  const [w, h] = size;
  const content = node('content', { size: [w, h] });
  const viewNode = node('view', { size: [w, h] }, [content]);
  comp(viewNode, Mask, { type: MaskType.RECT });
  const list = node(name, { pos: [pos[0], pos[1]], size: [w, h] }, [viewNode, item]);
  const scroll = comp(list, ScrollView, { content, horizontal: false, vertical: true, inertia: true, elastic: true });
  const gap = opts.spacing ?? 0;
  const m = opts.margin ?? 0;
  const component = comp(list, ListViewComponent, {
    scrollView: scroll,
    itemTemplate: item,
    column: opts.column ?? 1,
    spacing: new Vec2(gap, gap),
    margin: { left: m, right: m, top: m, bottom: m },
    spawnCount: opts.column ?? 1,
  });
  return { list, component };
}

/** Makes `n` a button that closes the view `root` (with the press and the click of every button). */
export function closeButton(n: Node, root: Node): void {
  comp(n, Button, { transition: 'scale', zoomScale: 1.08 });
  comp(n, ClickAudioComponent, { clipOnTouchDown: clip(HUD_AUDIO.click) });
  comp(n, ViewCloseComponent, { respondView: root });
}
