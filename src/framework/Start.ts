import { Component, director } from '../../engine/core/index';
import { AdManager } from '../platform/AdManager';
import { DefaultScene, GlobalEvent } from './config/GlobalConfig';
import { QmConfig } from './config/QmConfig';
import type { QmConfigEntry } from './config/QmConfigData';
import { ConfigManager } from './singleton/ConfigManager';
import { GlobalEventManager } from './singleton/GlobalEventManager';
import { ResManager } from './singleton/ResManager';
import { SceneManager } from './singleton/SceneManager';

/** Name of the remote switch table; when listed, it is loaded first and decides where each other table comes from. */
export const SWITCH_TABLE = 'configqm';

/**
 * Entry component on "PersistentNode" of the loading scene. Keeps its node alive for the whole app and launches
 * the start-up work; each of the three completions is announced on the bus.
 */
export class Start extends Component {
  override onLoad(): void {
    director.addPersistRootNode(this.node);
  }

  override start(): void {
    SceneManager.getInstance().preloadScene(DefaultScene.Lobby, this.scenePreloaded, this);
    ConfigManager.getInstance().loadConfigs(() => {
      ResManager.getInstance().preloadBundles(
        QmConfig.getInstance().data.bundlesNeedPreload,
        this.bundlePreloaded,
        this,
      );
      this.loadConfig();
    }, this);
    AdManager.instance?.checkForUpdate();
  }

  /** Loads the tables, the remote switch table first when it is listed. */
  loadConfig(): void {
    const entries = QmConfig.getInstance().data.configsNeedPreload;
    const configs = ConfigManager.getInstance();
    const i = entries.findIndex((e) => e.name === SWITCH_TABLE);
    if (i < 0) {
      configs.loadSpecConfigs(entries, this.configPreloaded, this);
      return;
    }
    const switchEntry = entries.splice(i, 1);
    configs.loadSpecConfigs(
      switchEntry,
      () => {
        this.applySwitchTable(configs.data[SWITCH_TABLE], entries);
        configs.loadSpecConfigs(entries, this.configPreloaded, this);
      },
      this,
    );
  }

  /**
   * Each row {filename, isnetfile} makes the named table come from its remote copy (true) or its packaged copy
   * (false); a later row for the same table wins. Rows of any other shape change nothing.
   */
  private applySwitchTable(table: unknown, entries: QmConfigEntry[]): void {
    if (table === undefined) return;
    if (!Array.isArray(table)) {
      console.warn(`${SWITCH_TABLE} is not a list of rows; every table keeps its preference`, table);
      return;
    }
    for (const row of table) {
      const r = row as { filename?: unknown; isnetfile?: unknown } | null;
      if (typeof r !== 'object' || r === null || typeof r.filename !== 'string' || typeof r.isnetfile !== 'boolean') {
        console.warn(`${SWITCH_TABLE} row ignored`, row);
        continue;
      }
      const entry = entries.find((e) => e.name === r.filename);
      if (entry) entry.localPrefer = !r.isnetfile;
    }
  }

  scenePreloaded(): void {
    GlobalEventManager.getInstance().emit(GlobalEvent.LobbyScenePreloaded);
  }

  bundlePreloaded(): void {
    GlobalEventManager.getInstance().emit(GlobalEvent.BundlePreloaded);
  }

  configPreloaded(): void {
    GlobalEventManager.getInstance().emit(GlobalEvent.ConfigPreloaded);
  }
}
