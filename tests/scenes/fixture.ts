// The real loading and lobby scenes on a headless app posing as the 233 app on Android, with a scripted shell,
// the shipped tables, the remote switch file answered by FakeHttp and the console captured.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';
import { type FakeRoute, HeadlessApp } from '../../engine/headless/index';
import { MemoryStorage } from '../../engine/platform/index';
import { ConfigManager } from '../../src/framework/singleton/ConfigManager';
import { UserStorage } from '../../src/framework/data/UserStorage';
import { type UserDataRecord, UserData } from '../../src/game/UserData';
import { CONSENT_KEY } from '../../src/Privacy/Privacy';
import { realTables } from '../config/realTables';
import { ScriptedShell } from '../platform/fakes';

/** The stand-in's switch file, as public/remote serves it to the browser. */
export const SWITCH_FILE: unknown = JSON.parse(
  readFileSync(join(__dirname, '../../public/remote/bexor_233/json/TwoConfig.json'), 'utf8'),
);

const ANDROID = { isBrowser: false, isNative: true, platform: 'native' as const, os: 'Android' as const };

/** Every console line of the test, by level, each as its items joined by spaces. */
export interface ConsoleLines {
  log: string[];
  warn: string[];
  error: string[];
}

export function captureConsole(): ConsoleLines {
  const lines: ConsoleLines = { log: [], warn: [], error: [] };
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...items: unknown[]) => {
      lines[level].push(items.map((i) => (typeof i === 'string' ? i : JSON.stringify(i))).join(' '));
    });
  }
  return lines;
}

export interface Game {
  app: HeadlessApp;
  shell: ScriptedShell;
  storage: MemoryStorage;
  console: ConsoleLines;
}

export interface GameOptions {
  /** an agreement stored by an earlier start */
  consent?: boolean;
  /** how the switch file answers (the stand-in's file by default) */
  switchFile?: FakeRoute;
  /** the player record before the start, merged into a new player's */
  record?: Partial<UserDataRecord>;
  /** more transport rules, set before the first frame */
  script?: (app: HeadlessApp) => void;
}

function makeApp(opts: GameOptions): Game {
  const lines = captureConsole();
  const storage = new MemoryStorage();
  if (opts.consent) storage.setItem(CONSENT_KEY, '1');
  const shell = new ScriptedShell('reward');
  const app = new HeadlessApp({ platform: ANDROID, shell, storage });
  if (opts.record) {
    UserStorage.getInstance().init();
    Object.assign(UserData.instance.data, opts.record);
  }
  return { app, shell, storage, console: lines };
}

/** Boots the loading scene; the switch tables and the switch file answer as scripted. */
export function startGame(opts: GameOptions = {}): Game {
  const game = makeApp(opts);
  game.app.http.route('/morvale/config/configqm.json', { body: [] });
  game.app.http.route(/\/bexor_233\/json\/(TwoConfig|MoMoYuConfig)\.json/, opts.switchFile ?? { body: SWITCH_FILE });
  opts.script?.(game.app);
  game.app.boot('Loading');
  return game;
}

/** Boots the lobby straight away, with the shipped tables loaded and the record as given. */
export function enterLobby(opts: GameOptions = {}): Game {
  const game = makeApp(opts);
  Object.assign(ConfigManager.getInstance().data, realTables(['drawing', 'drawinglevel', 'speciallock', 'system']));
  game.app.boot('Lobby');
  return game;
}

/** Runs until the scene of that name is running; false when it did not come within the time. */
export function runUntilScene(app: HeadlessApp, name: string, maxSeconds = 10): boolean {
  return app.runUntil(() => app.scene?.name === name, maxSeconds);
}
