import { Singleton } from '../../framework/singleton/Singleton';
import type { BuildData, ProduceData } from '../DataConfig';
import { TableRows } from './configSource';

/** The building kinds (table "build") and the daily part production (table "produce"). */
export class BuildConfig extends Singleton {
  private readonly builds = new TableRows<BuildData>('build');
  private readonly produce = new TableRows<ProduceData>('produce');

  /** Uses the given rows instead of the loaded tables. */
  init(builds: readonly BuildData[], produce: readonly ProduceData[]): void {
    this.builds.set(builds);
    this.produce.set(produce);
  }

  getById(id: number): BuildData | undefined {
    return this.builds.byId(id);
  }

  /** The building table itself; callers only read it. */
  getAll(): readonly BuildData[] {
    return this.builds.rows;
  }

  /** The first produce row whose day range (both ends included) holds the day. */
  getProduceByDay(day: number): ProduceData | undefined {
    return this.produce.rows.find((r) => r.Days[0] <= day && day <= r.Days[1]);
  }
}
