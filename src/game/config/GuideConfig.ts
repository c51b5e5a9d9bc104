import { Singleton } from '../../framework/singleton/Singleton';
import type { GuideData } from '../DataConfig';
import { loadedList, NO_ROWS } from './configSource';

/** The tutorial steps (table "task"). */
export class GuideConfig extends Singleton {
  private _rows: readonly GuideData[] | undefined;

  constructor() {
    super();
    this._rows = loadedList<GuideData>('task');
  }

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly GuideData[]): void {
    this._rows = rows;
  }

  private get rows(): readonly GuideData[] {
    this._rows ??= loadedList<GuideData>('task');
    return this._rows ?? NO_ROWS;
  }

  /** The table itself; callers only read it. */
  getAll(): readonly GuideData[] {
    return this.rows;
  }

  getById(id: number): GuideData | undefined {
    return this.rows.find((r) => r.Id === id);
  }

  /** The step that follows a finished one: the first row whose Relation names it. */
  getNext(id: number): GuideData | undefined {
    return this.rows.find((r) => r.Relation === id);
  }
}
