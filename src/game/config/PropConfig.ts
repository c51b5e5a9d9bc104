import { Singleton } from '../../framework/singleton/Singleton';
import type { PropData } from '../DataConfig';
import { loadedList, NO_ROWS } from './configSource';

/** The prop rings of the map (table "drop"). */
export class PropConfig extends Singleton {
  private _rows: readonly PropData[] | undefined;

  constructor() {
    super();
    this._rows = loadedList<PropData>('drop');
  }

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly PropData[]): void {
    this._rows = rows;
  }

  private get rows(): readonly PropData[] {
    this._rows ??= loadedList<PropData>('drop');
    return this._rows ?? NO_ROWS;
  }

  getById(id: number): PropData | undefined {
    return this.rows.find((r) => r.Id === id);
  }

  /** The table itself; callers only read it. */
  getAll(): readonly PropData[] {
    return this.rows;
  }
}
