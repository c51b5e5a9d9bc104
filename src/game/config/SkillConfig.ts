import { Singleton } from '../../framework/singleton/Singleton';
import type { SkillData } from '../DataConfig';
import { loadedList, NO_ROWS } from './configSource';

/** The skills of the parts (table "skill"). */
export class SkillConfig extends Singleton {
  private _rows: readonly SkillData[] | undefined;

  constructor() {
    super();
    this._rows = loadedList<SkillData>('skill');
  }

  /** Uses the given rows instead of the loaded table. */
  init(rows: readonly SkillData[]): void {
    this._rows = rows;
  }

  private get rows(): readonly SkillData[] {
    this._rows ??= loadedList<SkillData>('skill');
    return this._rows ?? NO_ROWS;
  }

  getById(id: number): SkillData | undefined {
    return this.rows.find((r) => r.Id === id);
  }
}
