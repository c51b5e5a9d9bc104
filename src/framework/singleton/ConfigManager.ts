import { assetManager, JsonAsset } from '../../../engine/assets/index';
import { NetSettings, resolveRemoteUrl } from '../config/NetSettings';
import { QmConfig } from '../config/QmConfig';
import { type QmConfigEntry, QmConfigData } from '../config/QmConfigData';
import { formatShapeProblem, tableShapeProblem } from '../config/TableShape';
import { ResManager } from './ResManager';
import { Singleton } from './Singleton';

/** Resources path of the framework configuration. */
export const QM_CONFIG_PATH = 'config/framework/qm';

/**
 * Loads the framework configuration and the configuration tables.
 *
 * Every entry of `loadSpecConfigs` ends exactly once: a remote copy that fails, does not answer within
 * `NetSettings.remoteTimeoutMs`, or does not have the packaged copy's shape (a row that is not an object, a column
 * missing or of another kind) is replaced by the packaged copy at `localUrl`, with a console line naming the table,
 * the row and the column. A table with no usable copy at all is left out of `data`, and still counts as
 * done, so start-up never waits for it.
 */
export class ConfigManager extends Singleton {
  /** The loaded tables by name. */
  readonly data: Record<string, unknown> = {};

  /** Reads the packaged framework configuration into QmConfig, then calls back (also when it is missing). */
  loadConfigs(callback: () => void, owner?: unknown): void {
    ResManager.getInstance().loadRes<JsonAsset>(
      QM_CONFIG_PATH,
      null,
      (err, asset) => {
        if (err || !asset) {
          console.error('loadConfigs err', QM_CONFIG_PATH, err);
          QmConfig.getInstance().init(new QmConfigData());
        } else {
          QmConfig.getInstance().init(QmConfigData.fromJson(asset.json));
        }
        callback.call(owner);
      },
      null,
      JsonAsset,
    );
  }

  loadSpecConfigs(entries: readonly QmConfigEntry[], callback: () => void, owner?: unknown): void {
    // The caller may change its list while the loads run; the batch is the list as it was given.
    const batch = entries.map((e) => ({ ...e }));
    let left = batch.length;
    if (left === 0) {
      callback.call(owner);
      return;
    }
    for (const entry of batch) {
      let ended = false;
      this.loadEntry(entry, (table) => {
        if (ended) return;
        ended = true;
        if (table !== undefined) this.data[entry.name] = table;
        if (--left === 0) callback.call(owner);
      });
    }
  }

  private loadEntry(entry: QmConfigEntry, end: (table: unknown) => void): void {
    if (entry.localPrefer) this.loadPackaged(entry, end);
    else this.loadRemoteCopy(entry, end);
  }

  private loadPackaged(entry: QmConfigEntry, end: (table: unknown) => void): void {
    ResManager.getInstance().loadRes<JsonAsset>(
      entry.localUrl,
      null,
      (err, asset) => {
        if (err || !asset) {
          console.error(`config ${entry.name}: no packaged copy at "${entry.localUrl}"`, err);
          end(undefined);
        } else {
          end(asset.json);
        }
      },
      null,
      JsonAsset,
    );
  }

  private loadRemoteCopy(entry: QmConfigEntry, end: (table: unknown) => void): void {
    const url = resolveRemoteUrl(entry.url);
    const fallBack = (reason: string) => {
      if (!entry.localUrl || !assetManager.resources.has(entry.localUrl, JsonAsset)) {
        console.warn(`config ${entry.name}: remote copy "${url}" ${reason}, and there is no packaged copy`);
        end(undefined);
        return;
      }
      console.warn(`config ${entry.name}: remote copy "${url}" ${reason}; using the packaged copy "${entry.localUrl}"`);
      this.loadPackaged(entry, end);
    };
    if (url === '') {
      fallBack('has no address');
      return;
    }
    // The engine ends the request with an error once the time limit has passed, and drops a later answer.
    assetManager.loadRemote(url, { ext: '.json', timeout: NetSettings.remoteTimeoutMs }, (err, asset) => {
      if (err || !asset) {
        fallBack(`failed (${err?.message ?? 'no content'})`);
        return;
      }
      const problem = this.tableProblem(entry, asset.json);
      if (problem) fallBack(problem);
      else end(asset.json);
    });
  }

  /**
   * Why a remote table cannot be used, or null when it can: it must have the packaged copy's shape, every row an
   * object with the packaged rows' columns of the same kinds, so that a broken row never reaches the game's rules.
   */
  private tableProblem(entry: QmConfigEntry, json: unknown): string | null {
    if (typeof json !== 'object' || json === null) return 'is not a table';
    const packaged = entry.localUrl ? assetManager.resources.get(entry.localUrl, JsonAsset) : null;
    if (!packaged) return null;
    const problem = tableShapeProblem(packaged.json, json);
    return problem ? formatShapeProblem(problem) : null;
  }
}
