import { Singleton } from '../../framework/singleton/Singleton';
import type { BuildData, ProduceData } from '../DataConfig';
import { loadedList, NO_ROWS } from './configSource';

/** The building kinds (table "build") and the daily part production (table "produce"). */
export class BuildConfig extends Singleton {
  private _builds: readonly BuildData[] | undefined;
  private _produce: readonly ProduceData[] | undefined;

  constructor() {
    super();
    this._builds = loadedList<BuildData>('build');
    this._produce = loadedList<ProduceData>('produce');
  }

  /** Uses the given rows instead of the loaded tables. */
  init(builds: readonly BuildData[], produce: readonly ProduceData[]): void {
    this._builds = builds;
    this._produce = produce;
  }

  private get builds(): readonly BuildData[] {
    this._builds ??= loadedList<BuildData>('build');
    return this._builds ?? NO_ROWS;
  }

  private get produce(): readonly ProduceData[] {
    this._produce ??= loadedList<ProduceData>('produce');
    return this._produce ?? NO_ROWS;
  }

  getById(id: number): BuildData | undefined {
    return this.builds.find((r) => r.Id === id);
  }

  /** The building table itself; callers only read it. */
  getAll(): readonly BuildData[] {
    return this.builds;
  }

  /** The first produce row whose day range (both ends included) holds the day. */
  getProduceByDay(day: number): ProduceData | undefined {
    return this.produce.find((r) => r.Days[0] <= day && day <= r.Days[1]);
  }
}
