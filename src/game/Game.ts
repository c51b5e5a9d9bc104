import { Component, director, find, type Node, onEngineReset, serializable } from '../../engine/core/index';
import { Camera } from '../../engine/render/index';
import { AnalyseManager } from '../AnalyseManager';
import { AudioComponent } from '../framework/audio/AudioComponent';
import { NodePoolComponent } from '../framework/component/NodePoolComponent';
import { GlobalEventManager } from '../framework/singleton/GlobalEventManager';
import { ViewManager } from '../framework/ui/ViewManager';
import { Random } from '../framework/utils/Random';
import { AdManager } from '../platform/AdManager';
import { ConfigApp } from '../Privacy/ConfigApp';
import { TarnCollideSystem } from '../tarn_collide_system/tarn_collide_system';
import type { BuildBase } from './build/BuildBase';
import { ScienceConfig } from './config/ScienceConfig';
import { SystemConfig } from './config/SystemConfig';
import type { ScienceData } from './DataConfig';
import type { DeadEff } from './eff/DeadEff';
import type { DropEff } from './eff/DropEff';
import { FloatingEff } from './eff/FloatingEff';
import type { ReliveEff } from './eff/ReliveEff';
import type { TransferEff } from './eff/TransferEff';
import { ClipEff } from './eff/ClipEff';
import { FollowCamera } from './FollowCamera';
import { BLOCKING_VIEWS, GameEvent, GameUIDef, OwnerType } from './GameConstant';
import { MapCtr } from './MapCtr';
import { PlayerInfo, type RunScene } from './PlayerInfo';
import { Prop } from './Prop';
import { Reminder } from './Reminder';
import { RoleBase } from './role/RoleBase';
import type { ISkill } from './skill/ISkill';
import { DrawerButton } from './ui/DrawerButton';
import { UserData } from './UserData';

export enum GameState {
  Play = 0,
  Stop = 1,
}

/** Seconds in a day of the run. */
export const DAY_SECONDS = 60;
/** Seconds between two full-screen videos while the run's scene is open. */
export const FULL_VIDEO_INTERVAL = 180;
/** Seconds of the screen recording made when the run starts. */
export const RECORD_SECONDS = 20;
/** After a result: the falling building's ruin, then the result view. */
export const RUIN_DELAY = 0.5;
export const RESULT_DELAY = 1.5;
/** The second of the air-drop day at which the drop opens, drawn between these (both included). */
export const SKY_BOX_SECONDS: readonly [number, number] = [25, 45];
/** Roles and props made before the map fills. */
export const WARM_ROLES = 20;
export const WARM_PROPS = 30;
/** The tutorial step raised on day 2. */
const GUIDE_DAY_TWO = 108;

/** The pool entries of the short-lived objects, by the name of their model. */
export const POOL_NAMES = {
  prop: 'prop',
  reminder: 'reminder',
  dropEff: 'dropEff',
  deadEff: 'deadEff',
  deadEff2: 'deadEff2',
  floatingEff: 'floatingEff',
  reliveEff2: 'reliveEff2',
  transferEff: 'transferEff',
} as const;

type Spell = Component & ISkill;
type SpellSlot = 'cat' | 'thunder' | 'pickUP' | 'gas' | 'transfer';
/** The spell groups of the science table (the row id divided by 100) and the spell each one levels. */
const SPELL_GROUPS: readonly [number, SpellSlot][] = [
  [1, 'cat'],
  [2, 'thunder'],
  [3, 'pickUP'],
  [4, 'gas'],
  [5, 'transfer'],
];

const NONE: readonly never[] = Object.freeze([]);

/**
 * The run controller, on the game scene's Canvas: it switches the collision pass on, makes the run's `PlayerInfo`,
 * starts the map, counts whole seconds and 60-second days while the run goes, stops the run while a blocking view is
 * open or the pause is on, opens the air drop, announces the result and performs the one revive of a run. It also
 * lends the scene's pooled objects to the rest of the game.
 */
export class Game extends Component implements RunScene {
  static instance: Game | null = null;
  /**
   * The magnet spell's component class. `pickUP` adds one to this node when the scene has none; until the spell
   * exists there is no magnet.
   */
  static PickUPSkill: (new () => Spell) | null = null;

  /** The scene's thunder, cat, poison gas and teleport spells (none until they exist). */
  thunder: Spell | null = null;
  cat: Spell | null = null;
  gas: Spell | null = null;
  transfer: Spell | null = null;
  static {
    serializable(this, ['thunder', 'cat', 'gas', 'transfer']);
    onEngineReset(() => {
      Game.instance = null;
    });
  }

  state: GameState = GameState.Stop;
  /** the pause toggle of the heads-up display */
  isPause = false;
  reLiveCount = 0;
  /** seconds of play towards the next whole second */
  delta = 0;
  days = 1;
  /** the day of the next air drop, and the second of that day at which it opens */
  skyBoxDays = 0;
  skyBoxSeconds = 0;

  uiParent: Node | null = null;
  uiCamera: Camera | null = null;
  followCamera: FollowCamera | null = null;
  buildLayer: Node | null = null;
  objectLayer: Node | null = null;
  bulletLayer: Node | null = null;
  propLayer: Node | null = null;
  wordsLayer: Node | null = null;
  reminderLayer: Node | null = null;
  playerInfo: PlayerInfo | null = null;
  pool: NodePoolComponent | null = null;
  audio: AudioComponent | null = null;

  private _seconds = 0;
  private _pickUP: Spell | null = null;
  /** from the moment a result is announced until a revive */
  private resultHeld = false;
  private resultWin = false;
  private fallingBuild: BuildBase | null = null;

  /** Whether the world's per-frame rules stand still now; without a run they never do. */
  static isRunStopped(): boolean {
    return Game.instance?.isStoped ?? false;
  }

  get isStoped(): boolean {
    return this.state === GameState.Stop;
  }
  /** whole seconds into the current day */
  get seconds(): number {
    return this._seconds;
  }
  /** the day's progress, 0 to 1 */
  get timeProgress(): number {
    return this._seconds / DAY_SECONDS;
  }
  get canRelive(): boolean {
    return this.reLiveCount < 1;
  }
  /** the map's living undead */
  get playerRoles(): readonly object[] {
    return MapCtr.instance?.playerRoles ?? NONE;
  }

  /** The magnet pick-up spell on this node, added when the scene lacks it. */
  get pickUP(): Spell | null {
    if (this._pickUP?.isValid) return this._pickUP;
    const ctor = Game.PickUPSkill;
    if (!ctor) return null;
    this._pickUP = this.getComponent(ctor) ?? this.addComponent(ctor);
    return this._pickUP;
  }

  override onLoad(): void {
    TarnCollideSystem.is_enable = true;
    const root = this.node;
    this.uiParent = root.getChildByName('ui');
    this.uiCamera = root.getChildByName('uiCamera')?.getComponent(Camera) ?? null;
    this.followCamera = root.getComponentInChildren(FollowCamera);
    this.pool = this.getComponent(NodePoolComponent);
    this.audio = this.getComponent(AudioComponent);
    this.buildLayer = find('game/buildLayer', root);
    this.objectLayer = find('game/objectLayer', root);
    this.bulletLayer = find('game/bulletLayer', root);
    this.propLayer = find('game/propLayer', root);
    this.wordsLayer = find('game/wordsLayer', root);
    this.reminderLayer = find('reminderLayer', root);
    ViewManager.getInstance().uiParent = this.uiParent;
    Game.instance = this;
    this.initSkills();
    this.audio?.playByIndex(0);
    this.playerInfo = new PlayerInfo();
    this.playerInfo.scene = this;
    GlobalEventManager.getInstance().on(GameEvent.GameResult, this.gameResultHandle, this);
    // The engine has no dynamic texture atlas to configure.
    director.timeScale = 1;
    this.schedule(this.FullVideo, FULL_VIDEO_INTERVAL);
  }

  override start(): void {
    this.warmPool();
    this.node.getComponentInChildren(MapCtr)?.init();
    this.nextSkyBoxDays();
    this.startGame();
    AnalyseManager.getInstance().gameStart();
  }

  override onDestroy(): void {
    GlobalEventManager.getInstance().clear(this);
    AdManager.instance?.stopRecord();
    // leaving the run keeps its kill counts and the rest of the record
    UserData.instance.save();
    if (this.playerInfo?.scene === this) this.playerInfo.scene = null;
    if (Game.instance === this) Game.instance = null;
  }

  /** Each spell gets the first unlocked row of its group; a group without one is skipped. */
  initSkills(): void {
    const science = ScienceConfig.getInstance();
    for (const [group, slot] of SPELL_GROUPS) {
      const row: ScienceData | undefined = rowsOf(science, group).find((r) => r.lock === 1);
      if (!row) {
        console.warn(`[Game] spell group ${group} (${slot}) has no unlocked row; the spell is not set up`);
        continue;
      }
      this[slot]?.init(row);
    }
  }

  /** Takes roles and props once so they exist before the map fills, and fills every capped pool to its cap. */
  private warmPool(): void {
    const pool = this.pool;
    if (!pool) return;
    const roles: (RoleBase | null)[] = [];
    for (let i = 0; i < WARM_ROLES; i++) roles.push(this.getRoleBase());
    const props: (Prop | null)[] = [];
    for (let i = 0; i < WARM_PROPS; i++) props.push(this.getProp());
    for (const r of roles) this.backNode(r?.node);
    for (const p of props) this.backNode(p?.node);
    // A capped pool that has made all its nodes never throws idle ones away, so an effect is made once per run.
    for (const entry of pool.prefabs) {
      const name = entry.name;
      if (!entry.capped || !name) continue;
      const lent: Node[] = [];
      for (let i = 0; i < entry.poolSize; i++) {
        const n = pool.get(name, this.layerOf(name));
        if (n) lent.push(n);
      }
      for (const n of lent) pool.back(n);
    }
  }

  startGame(): void {
    this.state = GameState.Play;
    ViewManager.getInstance().show(GameUIDef.GameUI);
    AdManager.instance?.startRecord();
    this.scheduleOnce(this.stopRecord, RECORD_SECONDS);
  }

  /** The pause toggle: the run stops from the next frame. */
  pauseGame(): void {
    this.isPause = true;
  }

  /** Clears the pause toggle; the run goes only when nothing else holds it. */
  resumeGame(): void {
    this.isPause = false;
    this.state = this.checkPause() ? GameState.Stop : GameState.Play;
  }

  stopGame(): void {
    this.state = GameState.Stop;
  }

  /** True while a blocking view is open, the pause is on, or a result holds the run. */
  checkPause(): boolean {
    if (this.isPause || this.resultHeld) return true;
    const views = ViewManager.getInstance();
    for (let i = 0; i < BLOCKING_VIEWS.length; i++) if (views.isShow(BLOCKING_VIEWS[i]!)) return true;
    return false;
  }

  /** The next air drop is due `airbox` days from today. */
  nextSkyBoxDays(): void {
    const airbox = SystemConfig.getInstance().data?.airbox;
    if (typeof airbox !== 'number' || !(airbox > 0)) {
      console.warn(`[Game] the system table has no air-drop interval (${airbox}); no air drop is due`);
      this.skyBoxDays = -1;
      return;
    }
    this.skyBoxDays = this.days + airbox;
  }

  override update(dt: number): void {
    if (this.checkPause()) this.stopGame();
    else this.resumeGame();
    if (this.isStoped) return;
    this.delta += dt;
    if (this.delta < 1) return;
    // a counted second never lasts less than one second of play: the rest is dropped
    this.delta = 0;
    this._seconds += 1;
    GlobalEventManager.getInstance().emit(GameEvent.GameTick, this._seconds);
    if (this.timeProgress >= 1) this.newDay();
    if (this.days === this.skyBoxDays && this._seconds === this.skyBoxSeconds) {
      ViewManager.getInstance().show(GameUIDef.SkyBoxUI);
    }
  }

  private newDay(): void {
    this._seconds = 0;
    this.days += 1;
    if (this.days === this.skyBoxDays) this.skyBoxSeconds = Random.range(SKY_BOX_SECONDS[0], SKY_BOX_SECONDS[1]);
    const info = this.playerInfo;
    info?.tick();
    this.audio?.playByIndex(this.days % 2 === 1 ? 1 : 2);
    const bus = GlobalEventManager.getInstance();
    bus.emit(GameEvent.GameDayChange, this.days);
    if (info && info.tempCompoents.length > 0) ViewManager.getInstance().show(GameUIDef.CompoentBagUI);
    if (this.days === 2) bus.emit(GameEvent.TriggerGuide, GUIDE_DAY_TWO);
    if (this.days >= 2) MapCtr.instance?.unLockEnemyBuild();
  }

  /** A base fell. The first result holds the run until a revive; a second one before it is ignored. */
  private gameResultHandle(win: boolean): void {
    if (this.resultHeld) return;
    this.resultHeld = true;
    this.resultWin = !!win;
    this.stopGame();
    // the kill counts of the run reach storage
    UserData.instance.save();
    this.uiParent?.getComponentInChildren(DrawerButton)?.hide();
    const map = MapCtr.instance;
    const falling = (win ? map?.enemyBuildMain : map?.playerBuildMain) ?? null;
    if (map) map.canMove = false;
    if (falling && this.followCamera) this.followCamera.target = falling.node;
    this.fallingBuild = falling;
    this.scheduleOnce(this.showRuin, RUIN_DELAY);
    this.scheduleOnce(this.showResult, RESULT_DELAY);
  }

  private showRuin(): void {
    if (this.fallingBuild?.isValid) this.fallingBuild.destoryAnim();
  }

  private showResult(): void {
    this.unschedule(this.FullVideo);
    ViewManager.getInstance().show(this.resultWin ? GameUIDef.GameWinUI : GameUIDef.GameFailUI);
  }

  /**
   * The one revive of a lost run: every monster dies (leaving its drop, no kill counted), one day's parts and yields
   * go straight into the owned parts, the base is whole again, and the run goes on. Refused (false) unless a loss
   * holds the run and no revive has been used.
   */
  revive(): boolean {
    if (!this.resultHeld || this.resultWin || !this.canRelive) return false;
    const map = MapCtr.instance;
    const monsters = map?.enemyRoles ?? NONE;
    for (let i = monsters.length - 1; i >= 0; i--) monsters[i]?.toDead();
    this.playerInfo?.tick();
    this.playerInfo?.takeTempCompoent();
    map?.playerBuildMain?.relive();
    this.reLiveCount += 1;
    if (map) map.canMove = true;
    this.unschedule(this.showRuin);
    this.unschedule(this.showResult);
    this.resultHeld = false;
    this.fallingBuild = null;
    this.resumeGame();
    return true;
  }

  FullVideo(): void {
    ConfigApp.PlayFullVideo();
  }

  private stopRecord(): void {
    AdManager.instance?.stopRecord();
  }

  // ---- the scene's pool ---------------------------------------------------------------------------------

  /** A role from the pool's first model, under the object layer. */
  getRoleBase(): RoleBase | null {
    const node = this.pool?.getFirst(this.objectLayer);
    return node ? this.placed(node, this.objectLayer).getComponent(RoleBase) : null;
  }

  getProp(): Prop | null {
    return this.lend(POOL_NAMES.prop)?.getComponent(Prop) ?? null;
  }

  getReminder(): Reminder | null {
    return this.lend(POOL_NAMES.reminder)?.getComponent(Reminder) ?? null;
  }

  getDropEff(): DropEff | null {
    return this.clipEff(POOL_NAMES.dropEff) as DropEff | null;
  }

  /** The death effect of an undead ("deadEff2") or of a monster ("deadEff"). */
  getDeadEff(owner: OwnerType): DeadEff | null {
    return this.clipEff(owner === OwnerType.Player ? POOL_NAMES.deadEff2 : POOL_NAMES.deadEff) as DeadEff | null;
  }

  getFloatingEff(): FloatingEff | null {
    return this.lend(POOL_NAMES.floatingEff)?.getComponent(FloatingEff) ?? null;
  }

  getReliveEff(): ReliveEff | null {
    return this.clipEff(POOL_NAMES.reliveEff2) as ReliveEff | null;
  }

  getTransferEff(): TransferEff | null {
    return this.clipEff(POOL_NAMES.transferEff) as TransferEff | null;
  }

  /** Gives a node back to the scene's pool; an absent node is ignored. */
  backNode(node: Node | null | undefined): void {
    if (node) this.pool?.back(node);
  }

  private clipEff(name: string): ClipEff | null {
    return this.lend(name)?.getComponent(ClipEff) ?? null;
  }

  /** A node of the named pool under its layer, moved there when the pool handed it out elsewhere. */
  private lend(name: string): Node | null {
    const layer = this.layerOf(name);
    const node = this.pool?.get(name, layer);
    return node ? this.placed(node, layer) : null;
  }

  private placed(node: Node, layer: Node | null): Node {
    if (layer && node.parent !== layer) node.setParent(layer);
    return node;
  }

  private layerOf(name: string): Node | null {
    switch (name) {
      case POOL_NAMES.reminder:
        return this.reminderLayer;
      case POOL_NAMES.floatingEff:
        return this.wordsLayer;
      default:
        return this.propLayer;
    }
  }
}

function rowsOf(science: ScienceConfig, group: number): ScienceData[] {
  switch (group) {
    case 1:
      return science.getCatAll();
    case 2:
      return science.getSkillAll();
    case 3:
      return science.getPickUPAll();
    case 4:
      return science.getGasAll();
    default:
      return science.getTransferAll();
  }
}
