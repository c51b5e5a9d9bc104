import { Singleton } from '../singleton/Singleton';
import { QmConfigData } from './QmConfigData';

export type { QmConfigEntry } from './QmConfigData';
export { QmConfigData } from './QmConfigData';

/** Holds the framework configuration: which bundles to preload and which tables to load at start. */
export class QmConfig extends Singleton {
  private held = new QmConfigData();

  init(data: QmConfigData): void {
    this.held = data;
  }

  /** The held record, live: a change made to its lists stays visible here. */
  get data(): QmConfigData {
    return this.held;
  }
}
