/**
 * Registration of content. The content layer (assets/) calls these at import time, under the exact paths
 * the game loads. Registrations survive engine resets: content is imported once per process.
 */
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import type { SynthSpec } from '../audio/synth';
import { type Asset, JsonAsset } from './Asset';
import { assetManager } from './assetManager';
import { AudioClip } from './AudioClip';
import type { Bundle } from './Bundle';
import { Picture, type PictureSpec } from './Picture';
import { Prefab } from './Prefab';
import type { SkeletonData } from './SkeletonData';

const clips = new Map<string, AudioClip>();
const skeletons = new Map<string, SkeletonData>();

function bundleOf(name: string): Bundle {
  const b = assetManager.getBundle(name);
  if (!b) throw new Error(`registry: unknown bundle "${name}" (only "resources" and "main" exist)`);
  return b;
}

export const registry = {
  /** a JSON document, given at once or through a loader that runs at the first load */
  json(bundle: string, path: string, data: unknown): void {
    const b = bundleOf(bundle);
    if (typeof data === 'function') {
      const loader = data as () => unknown;
      b._register(path, JsonAsset, () => {
        const r = loader();
        return r instanceof Promise ? r.then((v) => new JsonAsset(path, v)) : new JsonAsset(path, r);
      });
    } else {
      b._register(path, JsonAsset, new JsonAsset(path, data));
    }
  },

  prefab(bundle: string, path: string, build: () => Node): Prefab {
    const p = new Prefab(path, build);
    bundleOf(bundle)._register(path, Prefab, p);
    return p;
  },

  picture(bundle: string, path: string, spec: PictureSpec): Picture {
    const p = new Picture(path, spec);
    bundleOf(bundle)._register(path, Picture, p);
    return p;
  },

  /** a sound, found by name; registering a name again replaces it */
  audio(name: string, spec: SynthSpec): AudioClip {
    const c = new AudioClip(name, spec);
    clips.set(name, c);
    return c;
  },

  scene(name: string, build: () => Scene): void {
    director.registerSceneBuilder(name, build);
  },

  skeleton(name: string, data: SkeletonData): void {
    skeletons.set(name, data);
  },

  // ---- look-ups ----

  getClip(name: string): AudioClip | null {
    return clips.get(name) ?? null;
  },
  getSkeleton(name: string): SkeletonData | null {
    return skeletons.get(name) ?? null;
  },
  /** a registered picture: the named bundle, or "resources" then "main" */
  getPicture(path: string, bundle?: string): Picture | null {
    if (bundle) return bundleOf(bundle).get(path, Picture);
    return assetManager.resources.get(path, Picture) ?? assetManager.main.get(path, Picture);
  },
  /** a registered asset of any type, for tools and tests */
  getAsset<T extends Asset>(bundle: string, path: string, type: abstract new (...args: any[]) => T): T | null {
    return bundleOf(bundle).get(path, type);
  },
};
