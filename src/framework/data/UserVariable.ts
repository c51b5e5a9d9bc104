import { isPlainObject } from '../utils/guards';
import { UserStorage } from './UserStorage';

/** A change handler; it runs with its owner as `this` and no arguments. */
export type UserVariableHandler = () => void;

/**
 * A persisted variable: one member of the user record, under its key. The member is the live object in the record,
 * changed in place by the subclass; `save` writes the whole record (every variable's unsaved changes included)
 * and then tells this variable's listeners.
 */
export class UserVariable<T extends object> {
  readonly key: string;
  private _handlers: Array<{ handler: UserVariableHandler; owner: object | undefined }> = [];

  constructor(key: string, defaultValue: T) {
    this.key = key;
    const storage = UserStorage.getInstance();
    storage.addData({ key, value: defaultValue });
    const stored = storage.get(key);
    if (!isPlainObject(stored)) {
      // A truthy member that is not an object (text, a number, a list) cannot be worked on in place.
      console.warn(`[storage] member "${key}" was ${JSON.stringify(stored)}; replaced by its defaults`);
      storage.set({ key, value: defaultValue });
    }
  }

  /** The live member of the user record. */
  get value(): T {
    return UserStorage.getInstance().get(this.key) as T;
  }

  /** Writes the whole user record, then runs this variable's change handlers. Returns whether the write succeeded. */
  save(): boolean {
    const ok = UserStorage.getInstance().save();
    for (const { handler, owner } of [...this._handlers]) handler.call(owner);
    return ok;
  }

  /** Registers a change handler of the owner (the same pair twice registers once). */
  on(handler: UserVariableHandler, owner?: object): void {
    if (this._handlers.some((h) => h.handler === handler && h.owner === owner)) return;
    this._handlers.push({ handler, owner });
  }

  /** Removes every change handler of the owner. */
  clear(owner: object): void {
    this._handlers = this._handlers.filter((h) => h.owner !== owner);
  }
}
