import { Singleton } from '../../framework/singleton/Singleton';
import type { CompoentData } from '../DataConfig';
import { loadedList, NO_ROWS } from './configSource';

/** The body parts (table "undead"). */
export class CompoentConfig extends Singleton {
  private _rows: readonly CompoentData[] | undefined;

  constructor() {
    super();
    this._rows = loadedList<CompoentData>('undead');
  }

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly CompoentData[]): void {
    this._rows = rows;
  }

  private get rows(): readonly CompoentData[] {
    this._rows ??= loadedList<CompoentData>('undead');
    return this._rows ?? NO_ROWS;
  }

  getById(id: number): CompoentData | undefined {
    return this.rows.find((r) => r.Id === id);
  }

  /** The table itself; callers only read it. */
  getAll(): readonly CompoentData[] {
    return this.rows;
  }
}
