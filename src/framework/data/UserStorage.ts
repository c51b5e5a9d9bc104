import { Singleton } from '../singleton/Singleton';
import { isPlainObject } from '../utils/guards';
import { StorageManager } from './StorageManager';
import { USER_RECORD_BACKUP_KEY, USER_RECORD_KEY } from './StorageSettings';

/** One member of the user record: the persisted variable's key and its value. */
export interface UserDataPair {
  key: string;
  value: unknown;
}

/** The part of `window` and `document` that page-hide saving listens to. */
export interface PageEvents {
  addEventListener(type: string, listener: () => void): void;
}

/** How many backups of unreadable records are kept apart before the oldest slot is reused. */
const MAX_BACKUPS = 5;

/**
 * The user record: one JSON object with a member per persisted variable, kept in memory and written as one
 * enciphered storage entry whenever a variable saves and the text differs from what was written last.
 */
export class UserStorage extends Singleton {
  /** The user record; none until `init`. */
  data: Record<string, unknown> | null = null;
  /** The JSON text written last; null (equal to no text) until the first successful write of this launch. */
  lastDataStr: string | null = null;

  private _inited = false;
  /** Set when an entry we could not read could not be set aside either: it must then not be overwritten. */
  private _keepStoredEntry = false;

  /**
   * Saves the record whenever the page is hidden or closed, so that changes waiting for the next save (kill counts,
   * found recipes, tutorial steps, a GM code) survive a player who closes the game between two saves.
   * The browser entry calls it once with `window` and `document`.
   */
  static saveOnPageHide(win: PageEvents, doc: PageEvents & { readonly visibilityState: string }): void {
    const save = (): void => {
      UserStorage.getInstance().save();
    };
    win.addEventListener('pagehide', save);
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') save();
    });
  }

  /** Reads the record from storage, once per launch; later calls do nothing. */
  init(): void {
    if (this._inited) return;
    this._inited = true;
    this.data = {};
    const storage = StorageManager.getInstance();
    let raw: string | null;
    try {
      raw = storage.getRaw(USER_RECORD_KEY);
    } catch (e) {
      this._keepStoredEntry = true;
      console.warn('[storage] the user record cannot be read; playing from defaults without saving', e);
      return;
    }
    if (raw === null || raw === '') return;
    const value = storage.get(USER_RECORD_KEY);
    if (isPlainObject(value)) {
      this.data = value;
      return;
    }
    // Unreadable (damaged, or written by another cipher or writer): set it aside before anything replaces it.
    const backupKey = this.backUp(raw);
    if (backupKey !== null) {
      console.warn(
        `[storage] the stored user record is unreadable; it was kept under "${backupKey}" and play starts from defaults`,
      );
    } else {
      this._keepStoredEntry = true;
      console.warn(
        '[storage] the stored user record is unreadable and could not be kept aside; it will not be overwritten',
      );
    }
  }

  /** Sets the member to the value unless the member already holds a truthy value. */
  addData(pair: UserDataPair): void {
    const data = this.record();
    if (!data[pair.key]) data[pair.key] = pair.value;
  }

  /** Sets the member unconditionally. */
  set(pair: UserDataPair): void {
    this.record()[pair.key] = pair.value;
  }

  /** The live member (the stored object itself). */
  get(key: string): unknown {
    return this.record()[key];
  }

  /**
   * Writes the whole record when its text differs from the last one written. Returns whether storage now holds
   * the current record; a failed write is not remembered as written, so the next save tries again.
   */
  save(): boolean {
    if (this.data === null) return false;
    if (this._keepStoredEntry) {
      console.warn('[storage] save skipped: the stored user record is kept as it is during this launch');
      return false;
    }
    const text = JSON.stringify(this.data);
    if (text === this.lastDataStr) return true;
    if (!StorageManager.getInstance().set(USER_RECORD_KEY, text, false)) return false;
    this.lastDataStr = text;
    return true;
  }

  /** A variable built before `init` would otherwise work on no record at all; read storage first instead. */
  private record(): Record<string, unknown> {
    if (this.data === null) this.init();
    return this.data as Record<string, unknown>;
  }

  /** Copies the raw entry under the first free backup key (or the one already holding it); null when that fails. */
  private backUp(raw: string): string | null {
    const storage = StorageManager.getInstance();
    let target: string | null = null;
    for (let i = 0; i < MAX_BACKUPS; i++) {
      const key = i === 0 ? USER_RECORD_BACKUP_KEY : `${USER_RECORD_BACKUP_KEY}_${i}`;
      if (!storage.has(key)) {
        target ??= key;
        continue;
      }
      if (storage.get(key, false) === raw) return key;
    }
    target ??= `${USER_RECORD_BACKUP_KEY}_${MAX_BACKUPS - 1}`;
    return storage.set(target, raw, false) ? target : null;
  }
}
