import type { KeyValueStore } from '../../../engine/platform/index';
import { sys } from '../../../engine/platform/index';
import { Singleton } from '../singleton/Singleton';
import { Encrypter } from './Encrypter';
import { USER_RECORD_KEY } from './StorageSettings';

/**
 * The app's local key-value storage, with every key and every value passed through the cipher.
 *
 * Storage can fail under the game's feet (quota full, private browsing, storage switched off); every operation
 * catches that, says so on the console and reports it to the caller instead of throwing.
 */
export class StorageManager extends Singleton {
  private _wiped = false;

  /** True once `clear` has really wiped the storage: from then on this launch writes nothing until the app restarts. */
  get wiped(): boolean {
    return this._wiped;
  }

  private get store(): KeyValueStore {
    return sys.localStorage;
  }

  /**
   * Stores the value under the key. With `isJSON` the value's JSON text is stored, otherwise the value itself,
   * which must then be text. Returns whether the entry was written.
   */
  set(key: string, value: unknown, isJSON = true): boolean {
    if (this._wiped) {
      console.warn(`[storage] "${key}" not written: the storage was cleared, restart the game first`);
      return false;
    }
    const text = isJSON ? JSON.stringify(value) : value;
    if (typeof text !== 'string') {
      console.warn(`[storage] "${key}" not written: the value has no text form`);
      return false;
    }
    const k = Encrypter.aesEncode(key);
    const v = Encrypter.aesEncode(text);
    try {
      this.store.setItem(k, v);
      // Some stores swallow a failed write (quota, private mode) and only log it; reading back tells.
      if (this.store.getItem(k) === v) return true;
      console.warn(`[storage] writing "${key}" failed: the entry did not take`);
      return false;
    } catch (e) {
      console.warn(`[storage] writing "${key}" failed:`, e);
      return false;
    }
  }

  /**
   * Reads the entry under the key: none when there is none (or it is empty or not a cipher text of ours);
   * otherwise the decoded text, parsed as JSON when `isJSON` is set and the text parses.
   */
  get(key: string, isJSON = true): unknown {
    let raw: string | null;
    try {
      raw = this.getRaw(key);
    } catch (e) {
      console.warn(`[storage] reading "${key}" failed:`, e);
      return undefined;
    }
    if (raw === null || raw === '') return undefined;
    const text = Encrypter.tryDecode(raw);
    if (text === null) return undefined;
    if (!isJSON) return text;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }

  /**
   * The entry under the key exactly as it is stored (still enciphered), null when there is none.
   * Throws when the storage cannot be read at all, so that callers can tell "nothing stored" from "unreadable".
   */
  getRaw(key: string): string | null {
    return this.store.getItem(Encrypter.aesEncode(key));
  }

  /** Whether an entry exists under the key; false when the storage cannot be read. */
  has(key: string): boolean {
    try {
      return this.getRaw(key) !== null;
    } catch {
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.store.removeItem(Encrypter.aesEncode(key));
    } catch (e) {
      console.warn(`[storage] removing "${key}" failed:`, e);
    }
  }

  /**
   * Deletes every entry of the app's storage, also those written without the cipher (the consent flag). Only a
   * wipe that really emptied the storage counts: then this launch writes nothing more until the app restarts, and
   * true is returned. A store that refused (it threw, or the user record is still there afterwards) gives false
   * with a console line, and saving goes on as before.
   */
  clear(): boolean {
    try {
      this.store.clear();
    } catch (e) {
      console.warn('[storage] clearing failed:', e);
      return false;
    }
    try {
      if (this.store.getItem(Encrypter.aesEncode(USER_RECORD_KEY)) !== null || this.store.keys().length > 0) {
        console.warn('[storage] clearing failed: entries are still stored');
        return false;
      }
    } catch (e) {
      console.warn('[storage] clearing could not be checked; taken as failed:', e);
      return false;
    }
    this._wiped = true;
    return true;
  }
}
