/**
 * Base of every manager and configuration wrapper: one lazily created instance per class, kept for the whole app.
 * Each subclass gets its own slot, because the slot is looked up on the class getInstance was called on.
 */
const instances = new Map<Function, unknown>();

export class Singleton {
  static getInstance<T>(this: new () => T): T {
    let inst = instances.get(this) as T | undefined;
    if (inst === undefined) {
      inst = new this();
      instances.set(this, inst);
    }
    return inst;
  }

  /** Test affordance only: forgets every instance so the next test starts from a fresh app. */
  static resetAllForTests(): void {
    instances.clear();
  }
}
