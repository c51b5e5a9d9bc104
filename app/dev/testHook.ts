// window.__app: a small read-only view of the running game for the browser tests. Only non-production builds
// include this module.
import * as browser from '../../engine/browser/index';
import type { BrowserApp, RendererKind, RenderStats } from '../../engine/browser/index';
import { director, find, type Node, Vec2 } from '../../engine/core/index';
import * as engine from '../../engine/index';
import { Camera, CellCover, view } from '../../engine/render/index';
import { GlobalEvent } from '../../src/framework/config/GlobalConfig';
import { GlobalEventManager } from '../../src/framework/singleton/GlobalEventManager';
import { ViewManager } from '../../src/framework/ui/ViewManager';
import { GuideConfig } from '../../src/game/config/GuideConfig';
import { FollowCamera } from '../../src/game/FollowCamera';
import { Game } from '../../src/game/Game';
import { GameEvent, RoleEvent } from '../../src/game/GameConstant';
import { MapCtr } from '../../src/game/MapCtr';
import { PlayerInfo } from '../../src/game/PlayerInfo';
import { RoleBase } from '../../src/game/role/RoleBase';
import { UserData } from '../../src/game/UserData';
import { BagUI } from '../../src/game/ui/BagUI';
import { GameUI } from '../../src/game/ui/GameUI';
import { type BattleScenario, lastBattle, spawnMonster, spawnUndead, stageBattle } from './battleStage';

/** The start-up announcements, in the order they came. */
const STARTUP_EVENTS = [GlobalEvent.LobbyScenePreloaded, GlobalEvent.BundlePreloaded, GlobalEvent.ConfigPreloaded];

export interface NodeInfo {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  components: string[];
}

export interface TestHook {
  /** name of the running scene, or null before the first one */
  sceneName(): string | null;
  /** the node at the path (from the scene, e.g. "Canvas/maskProgress/bar"), or null */
  find(path: string): NodeInfo | null;
  /** the node's centre in design screen coordinates (bottom-left origin, y up), or null */
  screenPointOf(path: string): { x: number; y: number } | null;
  /** the node's centre in page (CSS) pixels, for clicking it, or null */
  pagePointOf(path: string): { x: number; y: number } | null;
  /** start-up announcements heard so far, by name */
  startupEvents: string[];
  /** how many start-up completions have been announced */
  startupCount(): number;
  frameCount(): number;
  /** asks the director to switch to a registered scene (a developer scene such as "WidgetSample"); false if refused */
  loadScene(name: string): boolean;
  /** which renderer draws, and its figures of the last frame */
  renderer(): { kind: RendererKind; stats: RenderStats };
  /** draws the running scene now and reads the canvas back (whichever renderer draws), in the page */
  readPixels(): ImageData;
  /** the browser app itself and the engine's public surface, for benchmark scenarios and render tests that stage
   * their own scenes in the page */
  app: BrowserApp;
  engine: typeof engine;
  browser: typeof browser;
  /** the renderer's count of nodes drawn and culled (outside every camera's view) in the last frame */
  renderStats(): { drawn: number; culled: number };
  /** the run of the game scene ("Game", entered with `loadScene`; each entry starts a fresh run), or null outside it */
  world(): WorldHook | null;
  /** the heads-up display and the assembly panel of the run, or null outside a run */
  hud(): HudHook | null;
  /** the names of the views open now (in the order they were opened) */
  views(): string[];
  /** marks every step of the tutorial's task table passed, as for a player who has been through it: no step then
   * turns the camera or opens its overlay */
  passTutorial(): void;
}

/** Points to tap and what the heads-up display and the assembly panel hold. */
export interface HudHook {
  /** the page point of the bag cell bound to data index i (null while it is not on screen) */
  cellPoint(i: number): { x: number; y: number } | null;
  /** the page point of the i-th row of the unit list */
  unitRowPoint(i: number): { x: number; y: number } | null;
  /** the run's mana */
  mp(): number;
  /** from now on, records the run's mana at every change (the first record shows what a revive cost) */
  watchMp(): void;
  /** the mana values recorded since `watchMp`, in order */
  mpChanges(): number[];
  /** the slots, in layout order: the part id each holds, 0 for none */
  slots(): number[];
  /** the bag's cells in order: "id x free count", or "" for an empty cell */
  bag(): string[];
  /** the living undead's map positions, in list order */
  undead(): { x: number; y: number }[];
  /** the place of the selected undead in the list, −1 for none */
  selected(): number;
  /** the main camera's zoom ratio */
  zoom(): number;
  /** the run stands still (paused, or held by a view) */
  stopped(): boolean;
  /** from now on, records the directions the selected undead is told (joystick and keys); false without one */
  watchSteering(): boolean;
  /** the last direction recorded since `watchSteering`, or null */
  steering(): { x: number; y: number } | null;
}

/** A look at the running game scene and a few levers for tests. */
export interface WorldHook {
  /** every building and prop of the tables has been placed */
  ready(): boolean;
  day(): number;
  seconds(): number;
  counts(): { builds: number; props: number; undead: number; monsters: number; openCells: number };
  /** clears the fog within `radius` of a map point */
  openVision(x: number, y: number, radius: number): void;
  /** the main camera's zoom */
  zoom(ratio: number): void;
  /** puts the play area's centre on a map point */
  lookAt(x: number, y: number): void;
  /** the engine's time scale, as the GM speed sets it */
  timeScale(scale: number): void;
  /** damage to a building, as a hit sends it: the player's base, the enemy main nest, or the nest nearest the base */
  hurt(which: 'base' | 'mainNest' | 'nearestNest', attack: number): void;
  /** the base's hit points and their maximum */
  baseHp(): { hp: number; hpMax: number };
  /** sets the run's gems */
  gems(n: number): void;
  /** the run's revives so far */
  revives(): number;
  /**
   * An undead revived at the base from these parts (in slot order: head, body, hand, hand, foot, foot, and a medal;
   * the second of each pair on the right side), then set down at (x, y); false when a part has no row.
   */
  spawnUndead(x: number, y: number, parts: number[]): boolean;
  /** A monster of that row sent by the nearest nest, then set down at (x, y); false without a row or a nest. */
  spawnMonster(x: number, y: number, id: number): boolean;
  /**
   * Stages a battle of the battle bench ("crowd": 300 undead against 300 monsters round one spot, "idle": 200 undead
   * with nothing in reach, "siege": every nest awake), seeded; false until the map has placed everything.
   */
  battle(scenario: BattleScenario, seed: number): boolean;
  /** the map point the last staged battle stands around (for `lookAt`), or null before one */
  battleCentre(): { x: number; y: number } | null;
  /** the positions of the living undead and monsters */
  roles(): { undead: [number, number][]; monsters: [number, number][] };
}

declare global {
  interface Window {
    __app?: TestHook;
  }
}

export function installTestHook(app: BrowserApp): void {
  const heard: string[] = [];
  const listener = {};
  for (const name of STARTUP_EVENTS) GlobalEventManager.getInstance().on(name, () => heard.push(name), listener);

  const screenPoint = (path: string): Vec2 | null => {
    const n = find(path);
    if (!n) return null;
    return centreOnScreen(n);
  };
  // The design area is letterboxed into the canvas: uniform scale, centred; screen y points up. The app's canvas is
  // asked each time: a fall back to Canvas 2D puts a new one in its place.
  const toPage = (p: Vec2): { x: number; y: number } => {
    const rect = app.canvas.getBoundingClientRect();
    const design = view.getDesignResolutionSize();
    const s = Math.min(rect.width / design.width, rect.height / design.height);
    const ox = rect.left + (rect.width - design.width * s) / 2;
    const oy = rect.top + (rect.height - design.height * s) / 2;
    return { x: ox + p.x * s, y: oy + (design.height - p.y) * s };
  };
  const pageOfNode = (n: Node | null | undefined) => (n?.activeInHierarchy ? toPage(centreOnScreen(n)) : null);

  window.__app = {
    sceneName: () => director.getScene()?.name ?? null,
    find: (path) => {
      const n = find(path);
      return n ? describe(n) : null;
    },
    screenPointOf: (path) => {
      const p = screenPoint(path);
      return p ? { x: p.x, y: p.y } : null;
    },
    pagePointOf: (path) => {
      const p = screenPoint(path);
      return p ? toPage(p) : null;
    },
    startupEvents: heard,
    startupCount: () => heard.length,
    frameCount: () => director.frameCount,
    loadScene: (name) => director.loadScene(name),
    renderer: () => ({ kind: app.renderer.kind, stats: { ...app.renderer.stats } }),
    readPixels: () => readPixels(app),
    app,
    engine,
    browser,
    renderStats: () => ({ drawn: app.renderer.stats.drawn, culled: app.renderer.stats.culled }),
    world: () => (Game.instance && MapCtr.instance ? worldHook(Game.instance, MapCtr.instance) : null),
    views: () =>
      ViewManager.getInstance()
        .views.filter((n) => n.isValid && n.activeInHierarchy)
        .map((n) => n.name),
    passTutorial: () => {
      const user = UserData.instance;
      for (const step of GuideConfig.getInstance().getAll()) if (!user.guidePassed(step.Id)) user.addGuidePass(step.Id);
    },
    hud: () => {
      const game = Game.instance;
      const hud = game?.uiParent?.getComponentInChildren(GameUI);
      const panel = hud?.node.getComponentInChildren(BagUI);
      return game && hud && panel ? hudHook(game, hud, panel, pageOfNode) : null;
    },
  };
}

/** the directions the watched undead was told, latest last */
const steered: { x: number; y: number }[] = [];
const steeringWatch = {};
/** the mana values recorded since `watchMp` */
const mpSeen: number[] = [];
const mpWatch = {};

function hudHook(
  game: Game,
  hud: GameUI,
  panel: BagUI,
  pageOfNode: (n: Node | null | undefined) => { x: number; y: number } | null,
): HudHook {
  const roles = () => (PlayerInfo.instance?.roles ?? []) as readonly RoleBase[];
  return {
    cellPoint: (i) => pageOfNode(panel.list?.getNodeByIndex(i)),
    unitRowPoint: (i) => pageOfNode(hud.roleList?.getByIndex(i)),
    mp: () => PlayerInfo.instance?.mp ?? 0,
    watchMp: () => {
      mpSeen.length = 0;
      const bus = GlobalEventManager.getInstance();
      bus.clear(mpWatch);
      bus.on(GameEvent.MPChange, () => mpSeen.push(PlayerInfo.instance?.mp ?? 0), mpWatch);
    },
    mpChanges: () => mpSeen.slice(),
    slots: () => panel.grids.map((g) => g.data?.Id ?? 0),
    bag: () => (panel.list?.getAdapter()?.dataSet ?? []).map((d) => (d ? `${d.Id}x${d.realCount}` : '')),
    undead: () => roles().map((r) => ({ x: r.node.x, y: r.node.y })),
    selected: () => (RoleBase.selected ? roles().indexOf(RoleBase.selected) : -1),
    zoom: () => FollowCamera.instance?.camera?.zoomRatio ?? 1,
    stopped: () => game.isStoped,
    watchSteering: () => {
      const role = RoleBase.selected;
      if (!role) return false;
      steered.length = 0;
      role.node.on(
        RoleEvent.ChangeRoleDirection,
        (v: Readonly<Vec2>) => steered.push({ x: v.x, y: v.y }),
        steeringWatch,
      );
      return true;
    },
    steering: () => steered[steered.length - 1] ?? null,
  };
}

function worldHook(game: Game, map: MapCtr): WorldHook {
  return {
    ready: () => map.isLoaded,
    day: () => game.days,
    seconds: () => game.seconds,
    counts: () => ({
      builds: map.builds.length,
      props: map.props.length,
      undead: map.playerRoles.length,
      monsters: map.enemyRoles.length,
      openCells: map.fog?.getComponent(CellCover)?.openCount ?? 0,
    }),
    openVision: (x, y, radius) => map.openVision(new Vec2(x, y), radius),
    zoom: (ratio) => {
      const cam = FollowCamera.instance?.camera;
      if (cam) cam.zoomRatio = ratio;
    },
    lookAt: (x, y) => {
      const cam = FollowCamera.instance;
      if (!cam) return;
      cam.target = null;
      cam.node.setPosition(x + cam.offset.x / 2 / cam.zoom, y + cam.offset.y / 2 / cam.zoom);
    },
    timeScale: (scale) => {
      director.timeScale = scale;
    },
    hurt: (which, attack) => {
      const build =
        which === 'base'
          ? map.playerBuildMain
          : which === 'mainNest'
            ? map.enemyBuildMain
            : map.getClosedEnemyBuild(new Vec2(0, 0));
      build?.node.emit(RoleEvent.Damage, attack, 0);
    },
    baseHp: () => ({ hp: map.playerBuildMain?.hp ?? 0, hpMax: map.playerBuildMain?.hpMax ?? 0 }),
    gems: (n) => {
      if (PlayerInfo.instance) PlayerInfo.instance.gem = n;
    },
    revives: () => game.reLiveCount,
    spawnUndead: (x, y, parts) => spawnUndead(map, new Vec2(x, y), parts),
    spawnMonster: (x, y, id) => spawnMonster(map, new Vec2(x, y), id),
    battle: (scenario, seed) => !!stageBattle(game, map, scenario, seed),
    battleCentre: () => {
      const stage = lastBattle();
      return stage ? { ...stage.centre } : null;
    },
    roles: () => ({
      undead: map.playerRoles.map((r) => [r.node.x, r.node.y]),
      monsters: map.enemyRoles.map((r) => [r.node.x, r.node.y]),
    }),
  };
}

/** a WebGL canvas keeps its picture only until the frame is shown, so it is drawn and copied in one go */
function readPixels(app: BrowserApp): ImageData {
  const src = app.canvas;
  app.renderer.render(director.getScene());
  const copy = document.createElement('canvas');
  copy.width = src.width;
  copy.height = src.height;
  const ctx = copy.getContext('2d')!;
  ctx.drawImage(src, 0, 0);
  return ctx.getImageData(0, 0, copy.width, copy.height);
}

function centreOnScreen(n: Node): Vec2 {
  const local = new Vec2((0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height);
  const world = n.convertToWorldSpaceAR(local);
  const cam = Camera.findCamera(n);
  return cam ? cam.getWorldToScreenPoint(world) : world;
}

function describe(n: Node): NodeInfo {
  return {
    name: n.name,
    active: n.active,
    activeInHierarchy: n.activeInHierarchy,
    x: n.x,
    y: n.y,
    width: n.width,
    height: n.height,
    scaleX: n.scaleX,
    scaleY: n.scaleY,
    opacity: n.opacity,
    components: n.components.map((c) => c.constructor.name),
  };
}
