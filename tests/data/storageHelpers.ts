// Stores and launch helpers shared by the persistence tests.
import { HeadlessApp } from '../../engine/headless/index';
import type { KeyValueStore } from '../../engine/platform/storage';
import { MemoryStorage } from '../../engine/platform/storage';
import { Encrypter } from '../../src/framework/data/Encrypter';
import { UserStorage } from '../../src/framework/data/UserStorage';
import { Singleton } from '../../src/framework/singleton/Singleton';

/** A memory store that counts writes and can be made to fail them the way a full store does. */
export class TestStore extends MemoryStorage {
  writes = 0;
  failWrites = false;
  /** clear throws, as a store switched off under the game does */
  failClear = false;

  override setItem(k: string, v: string): void {
    if (this.failWrites) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.writes++;
    super.setItem(k, v);
  }

  override clear(): void {
    if (this.failClear) throw new DOMException('the operation is insecure', 'SecurityError');
    super.clear();
  }
}

/**
 * The browser's Storage over a memory store, for tests through `BrowserStorage`: the next `failReads` reads throw (a
 * store that is briefly unavailable at launch), and with `failClear` clear throws.
 */
export class DomStore implements Storage {
  /** what the store holds, read past the failures */
  readonly held = new MemoryStorage();
  failReads = 0;
  failClear = false;
  [name: string]: unknown;

  get length(): number {
    return this.held.size;
  }
  key(i: number): string | null {
    return this.held.keys()[i] ?? null;
  }
  getItem(k: string): string | null {
    if (this.failReads > 0) {
      this.failReads--;
      throw new DOMException('the operation is insecure', 'SecurityError');
    }
    return this.held.getItem(k);
  }
  setItem(k: string, v: string): void {
    this.held.setItem(k, v);
  }
  removeItem(k: string): void {
    this.held.removeItem(k);
  }
  clear(): void {
    if (this.failClear) throw new DOMException('the operation is insecure', 'SecurityError');
    this.held.clear();
  }
}

let current: HeadlessApp | null = null;

/** The app of the last `launch`. */
export function currentApp(): HeadlessApp {
  if (!current) throw new Error('no app launched');
  return current;
}

/**
 * One launch of the app over the given storage: the previous app is gone with every singleton (nothing survives
 * but the storage), a new headless app runs over the store, and the record is read as the loading scene does.
 */
export function launch(store: KeyValueStore): UserStorage {
  current?.dispose();
  Singleton.resetAllForTests();
  current = new HeadlessApp({ storage: store });
  const storage = UserStorage.getInstance();
  storage.init();
  return storage;
}

/** The user record as it stands in the store, deciphered; undefined when there is none. */
export function storedRecord(store: KeyValueStore): unknown {
  const raw = store.getItem(Encrypter.aesEncode('userdata'));
  return raw === null ? undefined : JSON.parse(Encrypter.aesDecode(raw));
}

/** Puts a raw value under the enciphered "userdata" key, as another writer or a damaged disk might leave it. */
export function putRawRecord(store: KeyValueStore, raw: string): void {
  store.setItem(Encrypter.aesEncode('userdata'), raw);
}

/** Puts a record (any JSON value) under "userdata", enciphered as the game writes it. */
export function putRecord(store: KeyValueStore, value: unknown): void {
  putRawRecord(store, Encrypter.aesEncode(JSON.stringify(value)));
}
