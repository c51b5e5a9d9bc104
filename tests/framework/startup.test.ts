// Start-up through the scripted HTTP transport: the three completions, their order, the switch table first and
// its effect on where each table comes from.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, JsonAsset, registry } from '../../engine/assets/index';
import { director } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import { GlobalEvent } from '../../src/framework/config/GlobalConfig';
import { QmConfig } from '../../src/framework/config/QmConfig';
import { Start } from '../../src/framework/Start';
import { ConfigManager, QM_CONFIG_PATH } from '../../src/framework/singleton/ConfigManager';
import { GlobalEventManager } from '../../src/framework/singleton/GlobalEventManager';
import { SceneManager } from '../../src/framework/singleton/SceneManager';
import { Loading } from '../../src/Loading';
import { GAME_TABLES } from '../../tools/tableRules';

/**
 * One list serves to register the listeners and to check what was heard, so a completion that is
 * missing or announced twice changes the comparison.
 */
const STARTUP = [GlobalEvent.LobbyScenePreloaded, GlobalEvent.BundlePreloaded, GlobalEvent.ConfigPreloaded];
/**
 * This is read while the module loads, before a test can put another configuration under the same
 * path, and afterEach puts it back from here.
 */
const shippedQm = assetManager.resources.get(QM_CONFIG_PATH, JsonAsset)!.json;

/** the remote switch file the loading scene fetches once its bar is full */
const SWITCH_FILE = '/bexor_233/json/TwoConfig.json';

/**
 * Returns the registered object itself, so toBe against it shows that a table came from the
 * package and not from an equal remote copy.
 */
const packaged = (name: string) => assetManager.resources.get(`config/${name}`, JsonAsset)!.json;
/** a remote copy of the skill table, of the packaged shape, told apart by its first row's name */
const REMOTE_SKILL = (packaged('skill') as { Skillname: string }[]).map((r, i) =>
  i === 0 ? { ...r, Skillname: 'remote copy' } : r,
);

interface Heard {
  name: string;
  /** the requests made when it was heard */
  requests: string[];
}

/** Boots the loading scene with the transport scripted by `script`, and runs until start-up has settled. */
function startUp(script: (app: HeadlessApp) => void = () => {}) {
  const app = new HeadlessApp();
  const heard: Heard[] = [];
  const listener = {};
  for (const name of STARTUP) {
    // The request log keeps growing, so it is copied at the moment of the event. The copy tells
    // which requests had been made when that completion was announced.
    GlobalEventManager.getInstance().on(name, () => heard.push({ name, requests: [...app.http.log] }), listener);
  }
  // The start-up gate that follows a full bar waits here for a switch file that never comes.
  app.http.delayTicks(SWITCH_FILE, Number.POSITIVE_INFINITY);
  // The script runs after the listeners are attached and before boot. Start-up can announce its
  // bundles before making any request, so listeners added after boot could miss that event.
  script(app);
  app.boot('Loading');
  // Two seconds are enough for undelayed answers to arrive and for the tables that depend on the
  // switch table to be loaded.
  app.runFor(2);
  return { app, heard, data: ConfigManager.getInstance().data };
}

function withFrameworkConfig(qm: unknown) {
  // The new configuration replaces the one stored under the same path, so this has to be called
  // before startUp boots the scene that reads it.
  registry.json('resources', QM_CONFIG_PATH, qm);
}

afterEach(() => {
  registry.json('resources', QM_CONFIG_PATH, shippedQm);
  vi.restoreAllMocks();
});

describe('start-up with the shipped framework configuration', () => {
  it('announces each completion once, bundles before tables, the switch table requested first', () => {
    // An empty list is a valid switch table that names nothing, so each game table keeps the
    // preference from the shipped configuration.
    const { app, heard, data } = startUp((a) => a.http.route('/morvale/config/configqm.json', { body: [] }));

    expect(heard.map((h) => h.name).sort()).toEqual([...STARTUP].sort());
    // The sorted comparison above has already shown that each name was heard once, so neither
    // index can be -1 here.
    const bundles = heard.findIndex((h) => h.name === GlobalEvent.BundlePreloaded);
    const configs = heard.findIndex((h) => h.name === GlobalEvent.ConfigPreloaded);
    expect(bundles).toBeLessThan(configs);
    // With no bundles listed, the bundle completion comes before the switch table has even been asked for.
    expect(heard[bundles]!.requests).toEqual([]);
    // Only the switch table has been requested when the tables are complete, so the packaged game
    // tables were read without a request of their own.
    expect(heard[configs]!.requests).toEqual(['http://127.0.0.1/remote/morvale/config/configqm.json']);

    // The switch table's entry is gone from the live configuration; every game table is loaded, packaged.
    expect(QmConfig.getInstance().data.configsNeedPreload.map((e) => e.name)).toEqual(GAME_TABLES);
    // The name passed as the second argument appears in the failure message, since all tables
    // share this one check.
    for (const name of GAME_TABLES) expect(data[name], name).toBe(packaged(name));
    expect(data.configqm).toEqual([]);

    // (short of the switch file's 10-second time limit, which the loading scene's gate would hear)
    app.runFor(8);
    expect(heard).toHaveLength(3);
  });

  // remote says whether the skill table must come from the network, and warns whether the console
  // must say something. A row with an unknown name is ignored silently, while a wrong type, a
  // wrong shape or a failed request is reported.
  it.each([
    {
      title: 'isnetfile true takes the remote copy',
      answer: { body: [{ filename: 'skill', isnetfile: true }] },
      remote: true,
      warns: false,
    },
    {
      title: 'a later row for the same table wins',
      answer: {
        body: [
          { filename: 'skill', isnetfile: true },
          { filename: 'skill', isnetfile: false },
        ],
      },
      remote: false,
      warns: false,
    },
    {
      title: 'a row naming no table changes nothing',
      answer: { body: [{ filename: 'skil', isnetfile: true }] },
      remote: false,
      warns: false,
    },
    {
      title: 'a row whose isnetfile is not a boolean changes nothing',
      answer: {
        body: [
          { filename: 'skill', isnetfile: 'true' },
          { filename: 'skill', isnetfile: 1 },
          null,
          { isnetfile: true },
        ],
      },
      remote: false,
      warns: true,
    },
    {
      title: 'a switch table that is not a list changes nothing',
      answer: { body: { filename: 'skill', isnetfile: true } },
      remote: false,
      warns: true,
    },
    {
      title: 'a switch table that failed changes nothing',
      answer: { status: 500, body: 'oops' },
      remote: false,
      warns: true,
    },
    {
      title: 'a switch table that does not parse changes nothing',
      answer: { body: '[{"filename": "skill",' },
      remote: false,
      warns: true,
    },
  ])('$title', ({ answer, remote, warns }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The skill route is scripted in every case, so a count of 0 means that the table was not
    // asked for, not that it was unavailable.
    const { app, heard, data } = startUp((a) =>
      a.http.route('/morvale/config/configqm.json', answer).route('/morvale/config/skill.json', { body: REMOTE_SKILL }),
    );
    expect(heard.filter((h) => h.name === GlobalEvent.ConfigPreloaded)).toHaveLength(1);
    expect(app.http.count('/morvale/config/skill.json')).toBe(remote ? 1 : 0);
    // The remote copy differs from the packaged one only in the first row's Skillname. It keeps
    // the packaged shape, so it is not rejected for its columns, and that one name decides which
    // copy was used.
    expect(data.skill).toEqual(remote ? REMOTE_SKILL : packaged('skill'));
    // No case names undead, so the same packaged object must be there whatever happens to skill.
    expect(data.undead).toBe(packaged('undead'));
    // Whatever went wrong with the switch table is said on the console.
    expect(warn.mock.calls.length > 0).toBe(warns);
  });
});

describe('start-up with other framework configurations', () => {
  // Builds an entry whose remote and packaged paths both follow from the name, so a test states
  // only which side is preferred.
  const entry = (name: string, localPrefer: boolean) => ({
    name,
    url: `/morvale/config/${name}.json`,
    localUrl: `config/${name}`,
    localPrefer,
  });

  it('loads every table in one batch with its own preference when there is no switch table', () => {
    // Without a configqm entry there is nothing to wait for, and each table follows its own flag:
    // skill is fetched and undead is read from the package.
    withFrameworkConfig({ bundlesNeedPreload: [], configsNeedPreload: [entry('skill', false), entry('undead', true)] });
    const { app, heard, data } = startUp((a) => a.http.route('/morvale/config/skill.json', { body: REMOTE_SKILL }));
    // The loading scene asks for its switch file once the bar is full, which is separate from
    // loading the tables, so that request is left out of the comparison.
    expect(app.http.log.filter((u) => !u.includes(SWITCH_FILE))).toEqual([
      'http://127.0.0.1/remote/morvale/config/skill.json',
    ]);
    expect(data.skill).toEqual(REMOTE_SKILL);
    expect(data.undead).toBe(packaged('undead'));
    expect(heard.filter((h) => h.name === GlobalEvent.ConfigPreloaded)).toHaveLength(1);
  });

  it('a switch row with isnetfile false keeps the packaged copy although the file prefers the remote one', () => {
    // The entry for skill prefers the remote copy, and the switch row turns that round. A request
    // count of 0 for skill shows that the row was applied before the table was loaded, not after a
    // first fetch.
    withFrameworkConfig({
      bundlesNeedPreload: [],
      configsNeedPreload: [entry('skill', false), entry('configqm', false)],
    });
    const { app, data } = startUp((a) =>
      a.http
        .route('/morvale/config/configqm.json', { body: [{ filename: 'skill', isnetfile: false }] })
        .route('/morvale/config/skill.json', { body: REMOTE_SKILL }),
    );
    expect(app.http.count('/morvale/config/skill.json')).toBe(0);
    expect(data.skill).toBe(packaged('skill'));
    // The switch table's own entry has been taken out of the live list, which leaves only tables
    // of the game in it.
    expect(QmConfig.getInstance().data.configsNeedPreload.map((e) => e.name)).toEqual(['skill']);
  });

  it('announces the bundles once after the last one ended, a failed bundle logged and counted', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // main ends well and nosuch fails, and both must count before the announcement. The empty
    // table list has to complete as well, although no entry ever ends.
    withFrameworkConfig({ bundlesNeedPreload: ['main', 'nosuch'], configsNeedPreload: [] });
    const { heard } = startUp();
    expect(heard.filter((h) => h.name === GlobalEvent.BundlePreloaded)).toHaveLength(1);
    expect(heard.filter((h) => h.name === GlobalEvent.ConfigPreloaded)).toHaveLength(1);
    expect(error.mock.calls.filter((c) => c[0] === 'loadBundle err')).toHaveLength(1);
  });

  it('still completes when the framework configuration is missing or malformed', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The bundle list is a string instead of a list, and the first table entry has only a name.
    // Both are dropped with a warning that carries the dropped value, while the complete undead
    // entry next to them is still loaded.
    withFrameworkConfig({ bundlesNeedPreload: 'main', configsNeedPreload: [{ name: 'skill' }, entry('undead', true)] });
    const { heard, data } = startUp();
    // All three completions are heard although part of the configuration was unusable, so whatever
    // waits for start-up is not left hanging.
    expect(heard.map((h) => h.name).sort()).toEqual([...STARTUP].sort());
    expect(Object.keys(data)).toEqual(['undead']);
    expect(error).not.toHaveBeenCalled();
    // Each part that was dropped is said on the console.
    expect(warn.mock.calls.map((c) => c[1])).toEqual(['main', { name: 'skill' }]);
  });
});

describe('the loading scene', () => {
  it('keeps "PersistentNode" with Start across the switch to the lobby, and the old controller stops listening', () => {
    const { app } = startUp((a) => a.http.route('/morvale/config/configqm.json', { body: [] }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both references are taken before the switch. Afterwards they show whether the same node is
    // still in use and whether the old controller is gone.
    const persistent = app.find('PersistentNode')!;
    const loading = app.find('Canvas')!.getComponent(Loading)!;
    SceneManager.getInstance().loadScene('Lobby');
    // The switch is carried out on the next step, so the director is only asked for the new scene
    // after it.
    app.step();
    expect(director.getScene()!.name).toBe('Lobby');
    expect(SceneManager.getInstance().sceneName).toBe('Lobby');
    // Identity matters here: a new node with the same name built by the lobby would not pass, and
    // neither would a copy of the old one.
    expect(app.find('PersistentNode')).toBe(persistent);
    expect(persistent.getComponent(Start)!.isValid).toBe(true);
    expect(loading.isValid).toBe(false);
    // The destroyed controller is still a readable object, so its step can be compared around the
    // emit. A listener that was still registered could move it forward when the completion is
    // announced again.
    const step = loading.loadStep;
    GlobalEventManager.getInstance().emit(GlobalEvent.ConfigPreloaded);
    expect(loading.loadStep).toBe(step);
  });
});
