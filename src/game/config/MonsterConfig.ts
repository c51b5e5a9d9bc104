import { Singleton } from '../../framework/singleton/Singleton';
import type { MonsterData, RefreshData } from '../DataConfig';
import { loadedList, NO_ROWS } from './configSource';

/** The monster kinds (table "monster") and the nests' waves (table "refresh"). */
export class MonsterConfig extends Singleton {
  private _monsters: readonly MonsterData[] | undefined;
  private _refresh: readonly RefreshData[] | undefined;

  constructor() {
    super();
    this._monsters = loadedList<MonsterData>('monster');
    this._refresh = loadedList<RefreshData>('refresh');
  }

  /** Uses the given rows instead of the loaded tables. */
  init(monsters: readonly MonsterData[], refresh: readonly RefreshData[]): void {
    this._monsters = monsters;
    this._refresh = refresh;
  }

  private get monsters(): readonly MonsterData[] {
    this._monsters ??= loadedList<MonsterData>('monster');
    return this._monsters ?? NO_ROWS;
  }

  private get refresh(): readonly RefreshData[] {
    this._refresh ??= loadedList<RefreshData>('refresh');
    return this._refresh ?? NO_ROWS;
  }

  getById(id: number): MonsterData | undefined {
    return this.monsters.find((r) => r.Id === id);
  }

  /** The monster table itself; callers only read it. */
  getAll(): readonly MonsterData[] {
    return this.monsters;
  }

  /** The wave row of a nest. */
  getRefreshDataByBuildId(buildId: number): RefreshData | undefined {
    return this.refresh.find((r) => r.Buildid === buildId);
  }
}
