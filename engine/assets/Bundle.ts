import type { Ctor } from '../core/Component';
import type { Asset } from './Asset';
import { completeLater } from './completions';

/** How a registered path produces its asset: at once, or through a promise (a lazily imported table). */
export interface BundleEntry {
  readonly path: string;
  /** the asset class this entry makes, for typed loads before it is made */
  readonly type: Ctor<Asset>;
  /** the asset, once made */
  asset: Asset | null;
  /** makes the asset when it is not made yet */
  make: (() => Asset | Promise<Asset>) | null;
}

function notFound(bundle: string, path: string, type: Ctor<Asset> | null): Error {
  return new Error(`not found: "${path}"${type ? ` (${type.name})` : ''} in bundle "${bundle}"`);
}

function matches(entry: BundleEntry, type: Ctor<Asset> | null): boolean {
  return type === null || entry.type === type || entry.type.prototype instanceof type;
}

/**
 * A named set of assets addressed by path (no extension). Loads never call back inside the request: they
 * complete in a later tick, in request order. An unregistered path, or one registered with another type, is
 * an error "not found"; nothing is made up on the spot.
 */
export class Bundle {
  readonly name: string;
  private readonly entries = new Map<string, BundleEntry>();

  constructor(name: string) {
    this.name = name;
  }

  /** @internal used by the registry; a second registration of a path replaces the first */
  _register(path: string, type: Ctor<Asset>, source: Asset | (() => Asset | Promise<Asset>)): void {
    const isMaker = typeof source === 'function';
    this.entries.set(path, {
      path,
      type,
      asset: isMaker ? null : source,
      make: isMaker ? source : null,
    });
  }

  has(path: string, type: Ctor<Asset> | null = null): boolean {
    const e = this.entries.get(path);
    return e !== undefined && matches(e, type);
  }

  /** every registered path, in path order */
  paths(): string[] {
    return [...this.entries.keys()].sort();
  }

  load<T extends Asset>(path: string, type: Ctor<T> | null, cb: (err: Error | null, a: T | null) => void): void {
    const entry = this.entries.get(path);
    completeLater(
      path,
      () => {
        if (!entry || !matches(entry, type)) throw notFound(this.name, path, type);
        return this.materialise(entry) as T | Promise<T>;
      },
      cb,
    );
  }

  /** `dir` ends with '/': every asset of the type directly in that folder, in path order (an empty folder gives []) */
  loadDir<T extends Asset>(dir: string, type: Ctor<T> | null, cb: (err: Error | null, a: T[]) => void): void {
    const prefix = dir === '' || dir.endsWith('/') ? dir : `${dir}/`;
    const list = [...this.entries.values()]
      .filter((e) => e.path.startsWith(prefix) && !e.path.slice(prefix.length).includes('/') && matches(e, type))
      .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
    completeLater(
      prefix,
      () => {
        const made = list.map((e) => this.materialise(e));
        return made.some((m) => m instanceof Promise) ? (Promise.all(made) as Promise<T[]>) : (made as T[]);
      },
      (err, value) => cb(err, value ?? []),
    );
  }

  /** synchronous: the asset when it is registered and already made, else null */
  get<T extends Asset>(path: string, type: Ctor<T>): T | null {
    const e = this.entries.get(path);
    if (!e || !matches(e, type)) return null;
    if (e.asset) return e.asset as T;
    // a table behind a promise is not there yet; asking starts it, so a later get finds it
    const r = this.materialise(e);
    return r instanceof Promise ? null : (r as T);
  }

  private materialise(e: BundleEntry): Asset | Promise<Asset> {
    if (e.asset) return e.asset;
    const make = e.make;
    if (!make) throw notFound(this.name, e.path, e.type);
    const r = make();
    if (!(r instanceof Promise)) {
      e.asset = r;
      e.make = null;
      return r;
    }
    // concurrent loads share the one promise; after a failure the next load tries again
    const shared = r.then(
      (a) => {
        e.asset = a;
        e.make = null;
        return a;
      },
      (err: unknown) => {
        e.make = make;
        throw err;
      },
    );
    e.make = () => shared;
    return shared;
  }
}
