import { type Asset, type Bundle, assetManager, Picture } from '../../../engine/assets/index';
import type { Ctor } from '../../../engine/core/index';
import type { Sprite } from '../../../engine/render/index';
import { Singleton } from './Singleton';

/** A path ending with "/" names a folder and yields a list. */
export type AssetOf<P extends string, T> = P extends `${string}/` ? T[] : T;
type Completion = (err: Error | null, asset: any) => void;

/**
 * Loads assets by path from the main resources or from a named bundle, and keeps every sprite frame it has loaded
 * so that icons are loaded once.
 */
export class ResManager extends Singleton {
  /** Sprite frames by key: the path of a single frame, or the folder's path followed by the frame's name. */
  readonly frames = new Map<string, Picture>();
  /** The latest picture request per sprite; an older request that completes later is ignored. */
  private readonly frameRequests = new WeakMap<Sprite, number>();
  private frameRequestSeq = 0;

  isDir(path: string): boolean {
    return path.endsWith('/');
  }

  loadRes<T extends Asset = Asset, P extends string = string>(
    path: P,
    bundleName?: string | null,
    callback?: (err: Error | null, asset: AssetOf<P, T> | null) => void,
    owner?: unknown,
    type?: Ctor<T> | null,
  ): void {
    const done: Completion = (err, asset) => {
      if (!err && asset && type === (Picture as unknown)) this.cacheFrames(path, asset);
      callback?.call(owner, err, asset);
    };
    if (!bundleName) this.loadResFromResources(path, done, type ?? null);
    else this.loadResFromBundle(path, bundleName, done, type ?? null);
  }

  /** Puts the frame at `path` on the sprite: at once when cached, otherwise when its load ends. */
  setSpriteFrame(sprite: Sprite, path: string, bundleName?: string | null): void {
    const seq = ++this.frameRequestSeq;
    this.frameRequests.set(sprite, seq);
    const cached = this.frames.get(path);
    if (cached) {
      sprite.spriteFrame = cached;
      return;
    }
    this.loadRes<Picture>(
      path,
      bundleName,
      (err, frame) => {
        // A recycled list item may have asked for another picture meanwhile: only the latest request applies.
        if (this.frameRequests.get(sprite) !== seq || !sprite.isValid) return;
        sprite.spriteFrame = err ? null : (frame as Picture | null);
      },
      null,
      Picture,
    );
  }

  /** Loads every bundle; calls back once after the last has ended, failures counted as ended. */
  preloadBundles(names: readonly string[], callback: () => void, owner?: unknown): void {
    if (names.length === 0) {
      callback.call(owner);
      return;
    }
    let left = names.length;
    for (const name of names) {
      assetManager.loadBundle(name, (err) => {
        if (err) console.error('loadBundle err', err);
        if (--left === 0) callback.call(owner);
      });
    }
  }

  /**
   * Loads every path from the main resources and calls back once with the assets in the order their loads ended;
   * a failed load leaves an empty (null) slot. An empty list calls back at once with no list.
   */
  loadResFormArray(
    paths: readonly string[],
    callback: (assets?: (Asset | null)[]) => void,
    owner?: unknown,
    type?: Ctor<Asset> | null,
  ): void {
    if (paths.length === 0) {
      callback.call(owner);
      return;
    }
    const loaded: (Asset | null)[] = [];
    for (const path of paths) {
      this.loadResFromResources(
        path,
        (err, asset) => {
          if (err) console.error('loadResFormArray err', err);
          loaded.push(err ? null : (asset as Asset | null));
          if (loaded.length === paths.length) callback.call(owner, loaded);
        },
        type ?? null,
      );
    }
  }

  loadResFromResources(path: string, completion: Completion, type: Ctor<Asset> | null): void {
    this.loadFrom(assetManager.resources, path, completion, type);
  }

  loadResFromBundle(path: string, bundleName: string, completion: Completion, type: Ctor<Asset> | null): void {
    const bundle = assetManager.getBundle(bundleName);
    if (bundle) {
      this.loadFrom(bundle, path, completion, type);
      return;
    }
    assetManager.loadBundle(bundleName, (err, b) => {
      if (err || !b) {
        console.error('loadBundle err', err);
        completion(err ?? new Error(`bundle ${bundleName} not loaded`), null);
        return;
      }
      this.loadFrom(b, path, completion, type);
    });
  }

  private loadFrom(bundle: Bundle, path: string, completion: Completion, type: Ctor<Asset> | null): void {
    if (this.isDir(path)) bundle.loadDir(path, type, completion);
    else bundle.load(path, type, completion);
  }

  private cacheFrames(path: string, asset: Picture | Picture[]): void {
    if (Array.isArray(asset)) {
      for (const frame of asset) this.frames.set(path + frame.name, frame);
    } else {
      this.frames.set(path, asset);
    }
  }
}
