// Registers all content (tables, pictures, sounds, skeletons, prefabs, scenes) with the engine's registry.
// A file's place mirrors the path the game loads it by: assets/resources/config/undead.json is "config/undead" in
// the "resources" bundle, assets/main/AdConfig.json is "AdConfig" in the "main" bundle.
import { registry } from '../engine/assets/index';

// Pictures, sounds and skeletons first: builders look them up by name when they build.
import.meta.glob(['./art/*.ts', './audio/*.ts', './skeletons/*.ts'], { eager: true });

const resourceTables = import.meta.glob('./resources/config/**/*.json', { eager: true, import: 'default' });
for (const [file, data] of Object.entries(resourceTables)) {
  registry.json('resources', resourcePath(file, './resources/'), data);
}

const mainJson = import.meta.glob('./main/**/*.json', { eager: true, import: 'default' });
for (const [file, data] of Object.entries(mainJson)) {
  registry.json('main', resourcePath(file, './main/'), data);
}

import.meta.glob('./**/*.prefab.ts', { eager: true });
import.meta.glob('./**/*.scene.ts', { eager: true });

function resourcePath(file: string, root: string): string {
  return file.slice(root.length).replace(/\.json$/, '');
}
