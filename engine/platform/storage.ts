/**
 * Synchronous key-value storage of text. The game's persistence sits on `sys.localStorage`; tests swap in a
 * MemoryStorage so every case starts from an empty store.
 */
export interface KeyValueStore {
  /** the text under the key, null when there is none; throws when the store cannot be read */
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
  /** removes every key of this store */
  clear(): void;
  /** every key currently stored, in insertion order where the backing store keeps one */
  keys(): string[];
}

export class MemoryStorage implements KeyValueStore {
  private readonly map = new Map<string, string>();

  constructor(initial?: Readonly<Record<string, string>>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }

  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // values are text, as in the browser: a number or boolean slipped through untyped code is stored as its string
    this.map.set(k, String(v));
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  get size(): number {
    return this.map.size;
  }
}

/**
 * window.localStorage. A write, removal or clear that throws (private mode, quota) degrades to a logged no-op; a read
 * that throws is passed on, since "nothing stored" and "the store cannot be read" must not look alike: a record
 * taken for missing would be replaced by a fresh one at the next save.
 */
export class BrowserStorage implements KeyValueStore {
  private readonly store: Storage;

  constructor(store?: Storage) {
    const s = store ?? (globalThis as { localStorage?: Storage }).localStorage;
    if (!s) throw new Error('BrowserStorage: no localStorage in this environment');
    this.store = s;
  }

  getItem(k: string): string | null {
    return this.store.getItem(k);
  }
  setItem(k: string, v: string): void {
    try {
      this.store.setItem(k, String(v));
    } catch (e) {
      console.warn('storage: write failed', k, e);
    }
  }
  removeItem(k: string): void {
    try {
      this.store.removeItem(k);
    } catch (e) {
      console.warn('storage: remove failed', k, e);
    }
  }
  clear(): void {
    try {
      this.store.clear();
    } catch (e) {
      console.warn('storage: clear failed', e);
    }
  }
  keys(): string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this.store.length; i++) {
        const k = this.store.key(i);
        if (k !== null) out.push(k);
      }
    } catch (e) {
      console.warn('storage: key listing failed', e);
    }
    return out;
  }
}
