// A run in three lines: `const r = run()` boots the real game scene headless over the packaged tables, `r.fill()`
// steps until the map has placed every building and prop, and the helpers below read the world or drive it.
// The run opens its real views (new-day parts, results); `stubViews` registers bare stand-ins for views that are not
// built yet, and the world's tests keep a bare heads-up display.
import { vi } from 'vitest';
import { definePrefab, comp, node } from '../../engine/content/index';
import { director, type Node } from '../../engine/core/index';
import { HeadlessApp } from '../../engine/headless/index';
import type { NativeShell } from '../../engine/platform/index';
import { MemoryStorage } from '../../engine/platform/storage';
import { UserStorage } from '../../src/framework/data/UserStorage';
import { ConfigManager } from '../../src/framework/singleton/ConfigManager';
import { GlobalEventManager } from '../../src/framework/singleton/GlobalEventManager';
import { BaseView } from '../../src/framework/ui/BaseView';
import type { ViewConfig } from '../../src/framework/ui/ViewConfig';
import { ViewManager } from '../../src/framework/ui/ViewManager';
import { BuildBase } from '../../src/game/build/BuildBase';
import { Game } from '../../src/game/Game';
import { GameUIDef } from '../../src/game/GameConstant';
import { MapCtr } from '../../src/game/MapCtr';
import type { RoleBase } from '../../src/game/role/RoleBase';
import { UserData } from '../../src/game/UserData';
import { AdManager } from '../../src/platform/AdManager';
import { TipWarningComponent } from '../../src/platform/TipWarningComponent';
import { CompoentConfig } from '../../src/game/config/CompoentConfig';
import { GridCompoentData } from '../../src/game/DataConfig';

const ANDROID = { isBrowser: false, isNative: true, platform: 'native' as const, os: 'Android' as const };

const TABLES = import.meta.glob('../../assets/resources/config/*.json', { eager: true, import: 'default' });

export const DT = 1 / 60;

const stubbed = new Set<string>();

/** Bare views at the prefab paths of these configurations, so they open and count as shown (this test file only). */
export function stubViews(...configs: ViewConfig[]): void {
  for (const c of configs) {
    if (stubbed.has(c.url)) continue;
    stubbed.add(c.url);
    definePrefab(c.url, () => {
      const n = node(c.viewName);
      comp(n, BaseView);
      return n;
    });
  }
}

export interface Run {
  app: HeadlessApp;
  game: Game;
  map: MapCtr;
  /** console.error and console.warn lines heard since the run began */
  errors: string[];
  warnings: string[];
  /** steps until the map holds every building and prop of the tables */
  fill(): void;
  /** steps `seconds` of game time in frames of `dt` */
  play(seconds: number, dt?: number): void;
  /** bus events heard since the run began, by name, with their arguments */
  heard(name: string): unknown[][];
  /** the placed buildings of a row id */
  builds(id: number): BuildBase[];
  /** every building still on the map's node, fallen and captured ones included */
  allBuilds(): BuildBase[];
  /** closes the view if it is open */
  close(config: ViewConfig): void;
  /** a starter undead made at the base and set down at (x, y) */
  undead(x: number, y: number): RoleBase;
}

export interface RunOptions {
  /** changes made to the tables before the run (they are the packaged tables otherwise) */
  tables?: (data: Record<string, unknown>) => void;
  /** changes made to the player record before the run */
  record?: (user: UserData) => void;
  /** views to stand in for; by default only the heads-up display */
  views?: ViewConfig[];
  /** the real heads-up display instead of a bare stand-in (the world's tests go without it) */
  hud?: boolean;
  /**
   * A native shell: the run poses as the 233 app on Android, with the advertising facade and the tips on a persistent
   * node as the loading scene leaves them, so rewarded videos go through the real bridge to this shell.
   */
  shell?: NativeShell;
}

/** Boots the game scene as entering a run does: a fresh app and record, the tables loaded, then the scene. */
export function run(opts: RunOptions = {}): Run {
  const errors: string[] = [];
  const warnings: string[] = [];
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ')));
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void warnings.push(a.map(String).join(' ')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stubViews(...(opts.views ?? (opts.hud ? [] : [GameUIDef.GameUI])));

  const app = opts.shell
    ? new HeadlessApp({ storage: new MemoryStorage(), shell: opts.shell, platform: ANDROID })
    : new HeadlessApp({ storage: new MemoryStorage() });
  UserStorage.getInstance().init();
  const data = ConfigManager.getInstance().data;
  for (const [path, table] of Object.entries(TABLES)) {
    data[path.replace(/^.*\/(\w+)\.json$/, '$1')] = structuredClone(table);
  }
  opts.tables?.(data);
  opts.record?.(UserData.instance);

  // every bus event, as it is emitted
  const log = new Map<string, unknown[][]>();
  const bus = GlobalEventManager.getInstance();
  const emit = bus.emit.bind(bus);
  bus.emit = (name: string, ...args: unknown[]) => {
    const heard = log.get(name);
    if (heard) heard.push(args);
    else log.set(name, [args]);
    emit(name, ...args);
  };

  app.boot('Game');
  if (opts.shell) {
    const persistent = node('PersistentNode');
    comp(persistent, AdManager);
    comp(persistent, TipWarningComponent);
    app.scene!.addChild(persistent);
    director.addPersistRootNode(persistent);
  }
  const game = Game.instance!;
  const map = MapCtr.instance!;
  const buildNodes = (): Node[] => game.buildLayer?.children.slice() ?? [];
  const r: Run = {
    app,
    game,
    map,
    errors,
    warnings,
    fill() {
      app.runUntil(() => map.isLoaded, 30);
    },
    play(seconds, dt = DT) {
      const frames = Math.round(seconds / dt);
      for (let i = 0; i < frames; i++) app.step(dt);
    },
    heard: (name) => (log.get(name) ?? []).slice(),
    builds: (id) => r.allBuilds().filter((b) => b.data.Id === id),
    allBuilds: () => buildNodes().flatMap((n) => n.getComponent(BuildBase) ?? []),
    close(config) {
      if (ViewManager.getInstance().isShow(config)) ViewManager.getInstance().close(config);
    },
    undead(x, y) {
      if (!map.playerBuildMain) app.runUntil(() => !!map.playerBuildMain, 5);
      const role = map.playerBuildMain!.createRole(starterCells())!;
      role.node.setPosition(x, y);
      return role;
    },
  };
  return r;
}

/** The starter undead's six cells: a head, a body, two hands and two feet (vision 17, so it clears 340 around it). */
export function starterCells(): GridCompoentData[] {
  const parts = CompoentConfig.getInstance();
  const cells: [number, number][] = [
    [10101, 0],
    [20101, 0],
    [30102, 0],
    [30102, 1],
    [40101, 0],
    [40101, 1],
  ];
  return cells.map(([id, dir]) => new GridCompoentData(parts.getById(id)!, dir));
}
