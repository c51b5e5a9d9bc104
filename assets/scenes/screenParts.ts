// Small builders shared by the loading and lobby scenes: pictures stretched to their node, texts, and the game's
// title as the advertising configuration names it.
import { assetManager, JsonAsset } from '../../engine/assets/index';
import { comp, type NodeOpts, node, pic } from '../../engine/content/index';
import type { Node } from '../../engine/core/index';
import { Label, Sprite, SpriteSizeMode } from '../../engine/render/index';

/** a node showing the picture at `path`, stretched to the node's size */
export function pictureNode(name: string, path: string, opts: NodeOpts, children: Node[] = []): Node {
  const n = node(name, opts, children);
  comp(n, Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pic(path) });
  return n;
}

/** a one-line text sized to itself */
export function labelNode(name: string, text: string, fontSize: number, color: string, opts: NodeOpts = {}): Node {
  const n = node(name, { ...opts, color });
  comp(n, Label, { fontSize, lineHeight: Math.round(fontSize * 1.25), string: text });
  return n;
}

/** The game's name: the `GameName` of the "AdConfig" file of the main bundle. */
export function gameName(): string {
  const config = assetManager.main.get('AdConfig', JsonAsset)?.json as { GameName?: unknown } | undefined;
  const name = config?.GameName;
  if (typeof name !== 'string' || name === '') throw new Error('AdConfig has no GameName for the title');
  return name;
}

/** The title "title": the game's name over a dark drop shadow "shadow", so it reads on any backdrop. */
export function titleNode(fontSize: number, y: number, color: string): Node {
  const text = gameName();
  const offset = Math.max(3, Math.round(fontSize / 18));
  const shadow = labelNode('shadow', text, fontSize, '#05060a', { pos: [offset, -offset], opacity: 200 });
  const front = labelNode('label', text, fontSize, color);
  return node('title', { pos: [0, y] }, [shadow, front]);
}

/** The full-screen backdrop "bg". */
export function backdropNode(path: string, width: number, height: number): Node {
  return pictureNode('bg', path, { size: [width, height] });
}
