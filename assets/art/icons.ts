// The icons of the game-icons set that the pictures use, read from the committed extract (tools/extract-icons.ts
// writes it from the list in iconList.ts). Each icon's path data becomes Path2D objects the first time a painter
// needs it, which only happens in the browser: importing this module never touches the DOM.
import extract from './gameIcons.json';
import type { IconName } from './iconList';

/** One icon of the extract: its view box (x, y, width, height) and the path data of its shapes. */
export interface IconEntry {
  viewBox: [number, number, number, number];
  paths: string[];
}

/** The extract as committed: the set's credits and the icons by name. */
export interface IconExtract {
  set: { name: string; version: string; author: string; authorUrl: string; license: string; licenseUrl: string };
  icons: Record<string, IconEntry>;
}

export const ICON_EXTRACT = extract as unknown as IconExtract;

export interface IconShapes {
  paths: Path2D[];
  viewBox: readonly [number, number, number, number];
}

const cache = new Map<string, IconShapes>();

/** The icon's shapes as Path2D in its view box, or null for a name the extract lacks. */
export function iconPaths(name: IconName): IconShapes | null {
  let p = cache.get(name);
  if (p) return p;
  const entry = ICON_EXTRACT.icons[name];
  if (!entry) return null;
  p = { paths: entry.paths.map((d) => new Path2D(d)), viewBox: entry.viewBox };
  cache.set(name, p);
  return p;
}
