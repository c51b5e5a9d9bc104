// Extracts the game-icons icons that the pictures use (the list in assets/art/iconList.ts) from the installed
// @iconify-json/game-icons package into assets/art/gameIcons.json, the only icon data the game ships.
//   npm run art:icons            writes the extract
//   npm run art:icons -- --check fails (exit 1) when the committed extract differs from what the list gives
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { ICON_NAMES } from '../assets/art/iconList';

const ROOT = resolve(import.meta.dirname, '..');
export const EXTRACT_FILE = resolve(ROOT, 'assets/art/gameIcons.json');

interface IconifyIcon {
  body: string;
  width?: number;
  height?: number;
  left?: number;
  top?: number;
}
interface IconifySet {
  icons: Record<string, IconifyIcon>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}
interface IconifyInfo {
  name: string;
  author: { name: string; url: string };
  license: { title: string; url: string };
}

/** the extract for a list of names, as the committed file holds it (text, sorted by name) */
export function buildExtract(names: readonly string[]): string {
  const require = createRequire(import.meta.url);
  const set = require('@iconify-json/game-icons/icons.json') as IconifySet;
  const info = require('@iconify-json/game-icons/info.json') as IconifyInfo;
  const pkg = require('@iconify-json/game-icons/package.json') as { version: string };
  const icons: Record<string, { viewBox: number[]; paths: string[] }> = {};
  for (const name of [...new Set(names)].sort()) {
    const real = set.icons[name] ? name : set.aliases?.[name]?.parent;
    const icon = real ? set.icons[real] : undefined;
    if (!icon) throw new Error(`[extract-icons] "${name}" is not an icon of the game-icons set`);
    const paths: string[] = [];
    const rest = icon.body.replace(/<path\b[^>]*\bd="([^"]+)"[^>]*\/>/g, (_m, d: string) => {
      paths.push(d);
      return '';
    });
    if (rest.trim() !== '' || paths.length === 0) {
      throw new Error(`[extract-icons] "${name}" holds shapes other than paths; only paths are painted`);
    }
    const w = icon.width ?? set.width ?? 512;
    const h = icon.height ?? set.height ?? 512;
    icons[name] = { viewBox: [icon.left ?? 0, icon.top ?? 0, w, h], paths };
  }
  const extract = {
    set: {
      name: info.name,
      version: pkg.version,
      author: info.author.name,
      authorUrl: info.author.url,
      license: info.license.title,
      licenseUrl: info.license.url,
    },
    icons,
  };
  // one icon a line: small, and a change of the list shows as a change of lines
  const lines = Object.entries(icons).map(([n, v]) => `  ${JSON.stringify(n)}: ${JSON.stringify(v)}`);
  return `{\n "set": ${JSON.stringify(extract.set)},\n "icons": {\n${lines.join(',\n')}\n }\n}\n`;
}

function main(): void {
  const text = buildExtract(ICON_NAMES);
  if (process.argv.includes('--check')) {
    let old = '';
    try {
      old = readFileSync(EXTRACT_FILE, 'utf8');
    } catch {
      // a missing extract differs
    }
    if (old !== text) {
      console.error('[extract-icons] assets/art/gameIcons.json is out of date: run npm run art:icons');
      process.exit(1);
    }
    return;
  }
  writeFileSync(EXTRACT_FILE, text);
  console.log(`[extract-icons] ${ICON_NAMES.length} icons written to assets/art/gameIcons.json`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.dirname, 'extract-icons.ts')) main();
