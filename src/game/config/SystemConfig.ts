import { Singleton } from '../../framework/singleton/Singleton';
import { isPlainObject } from '../../framework/utils/guards';
import type { SystemData } from '../DataConfig';
import { loadedTable } from './configSource';

function asSystem(v: unknown): SystemData | undefined {
  return isPlainObject(v) ? (v as unknown as SystemData) : undefined;
}

/** The game-wide settings (object "system"). */
export class SystemConfig extends Singleton {
  private _data: SystemData | undefined;

  constructor() {
    super();
    this._data = asSystem(loadedTable('system'));
  }

  /** Uses the given object instead of the loaded one. */
  init(data: SystemData): void {
    this._data = data;
  }

  /** The system object; nothing while it is not loaded. */
  get data(): SystemData | undefined {
    this._data ??= asSystem(loadedTable('system'));
    return this._data;
  }
}
