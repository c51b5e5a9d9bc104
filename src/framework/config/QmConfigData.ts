import { isPlainObject } from '../utils/guards';

/** One configuration table to load at start. */
export interface QmConfigEntry {
  /** the name the loaded table is stored under in ConfigManager.data */
  name: string;
  /**
   * Remote address of the table. A path such as "/morvale/config/skill.json" is taken relative to the remote host
   * setting (NetSettings); a full http(s) address is used as it stands.
   */
  url: string;
  /** resources path of the packaged copy, without extension */
  localUrl: string;
  /** true: the packaged copy; false: the remote copy */
  localPrefer: boolean;
}

/** The content of the packaged file "config/framework/qm". */
export class QmConfigData {
  bundlesNeedPreload: string[] = [];
  configsNeedPreload: QmConfigEntry[] = [];

  /**
   * Reads a parsed file. Malformed parts are dropped with a console line rather than trusted, so that a broken
   * file can never leave start-up waiting for a table it cannot name.
   */
  static fromJson(json: unknown): QmConfigData {
    const out = new QmConfigData();
    if (!isPlainObject(json)) {
      console.error('framework configuration is not an object', json);
      return out;
    }
    for (const field of ['bundlesNeedPreload', 'configsNeedPreload'] as const) {
      if (json[field] !== undefined && !Array.isArray(json[field])) {
        console.warn(`framework configuration: ${field} is not a list; none taken`, json[field]);
      }
    }
    if (Array.isArray(json.bundlesNeedPreload)) {
      for (const b of json.bundlesNeedPreload) {
        if (typeof b === 'string') out.bundlesNeedPreload.push(b);
        else console.warn('framework configuration: bundle name ignored', b);
      }
    }
    if (Array.isArray(json.configsNeedPreload)) {
      for (const e of json.configsNeedPreload) {
        if (isEntry(e)) out.configsNeedPreload.push({ ...e });
        else console.warn('framework configuration: table entry ignored', e);
      }
    }
    return out;
  }
}

function isEntry(e: unknown): e is QmConfigEntry {
  if (typeof e !== 'object' || e === null) return false;
  const r = e as Record<string, unknown>;
  return (
    typeof r.name === 'string' &&
    typeof r.url === 'string' &&
    typeof r.localUrl === 'string' &&
    typeof r.localPrefer === 'boolean'
  );
}
