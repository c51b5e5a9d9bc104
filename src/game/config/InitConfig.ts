import { Singleton } from '../../framework/singleton/Singleton';
import type { StartData } from '../DataConfig';
import { loadedList, NO_ROWS } from './configSource';

/** What a run starts with (table "start"). */
export class InitConfig extends Singleton {
  private _rows: readonly StartData[] | undefined;

  constructor() {
    super();
    this._rows = loadedList<StartData>('start');
  }

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly StartData[]): void {
    this._rows = rows;
  }

  private get rows(): readonly StartData[] {
    this._rows ??= loadedList<StartData>('start');
    return this._rows ?? NO_ROWS;
  }

  /** The first row. */
  getInitData(): StartData | undefined {
    return this.rows[0];
  }
}
