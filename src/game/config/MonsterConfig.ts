import { Singleton } from '../../framework/singleton/Singleton';
import type { MonsterData, RefreshData } from '../DataConfig';
import { TableRows } from './configSource';

/** The monster kinds (table "monster") and the nests' waves (table "refresh"). */
export class MonsterConfig extends Singleton {
  private readonly monsters = new TableRows<MonsterData>('monster');
  private readonly refresh = new TableRows<RefreshData>('refresh');

  /** Uses the given rows instead of the loaded tables. */
  init(monsters: readonly MonsterData[], refresh: readonly RefreshData[]): void {
    this.monsters.set(monsters);
    this.refresh.set(refresh);
  }

  getById(id: number): MonsterData | undefined {
    return this.monsters.byId(id);
  }

  /** The monster table itself; callers only read it. */
  getAll(): readonly MonsterData[] {
    return this.monsters.rows;
  }

  /** The wave row of a nest. */
  getRefreshDataByBuildId(buildId: number): RefreshData | undefined {
    return this.refresh.rows.find((r) => r.Buildid === buildId);
  }
}
