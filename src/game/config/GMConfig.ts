import { Singleton } from '../../framework/singleton/Singleton';
import type { GMData } from '../DataConfig';
import { loadedList, NO_ROWS } from './configSource';

/** The GM codes (table "GM"). */
export class GMConfig extends Singleton {
  private _rows: readonly GMData[] | undefined;

  constructor() {
    super();
    this._rows = loadedList<GMData>('GM');
  }

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly GMData[]): void {
    this._rows = rows;
  }

  private get rows(): readonly GMData[] {
    this._rows ??= loadedList<GMData>('GM');
    return this._rows ?? NO_ROWS;
  }

  /** The row whose code is exactly the text (case counts). */
  getByCode(code: string): GMData | undefined {
    return this.rows.find((r) => r.code === code);
  }
}
