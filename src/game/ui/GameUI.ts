import { type Node, serializable, Vec2 } from '../../../engine/core/index';
import type { Label } from '../../../engine/render/index';
import { Tween, tween } from '../../../engine/tween/index';
import type { ProgressBar } from '../../../engine/ui/index';
import type { NodePoolComponent } from '../../framework/component/NodePoolComponent';
import { GlobalEventManager } from '../../framework/singleton/GlobalEventManager';
import { BaseView } from '../../framework/ui/BaseView';
import { SpriteFrame } from '../../framework/ui/component/SpriteFrame';
import type { Joystick } from '../../framework/ui/component/joystick/Joystick';
import { ViewManager } from '../../framework/ui/ViewManager';
import { ConfigApp } from '../../Privacy/ConfigApp';
import { BuildBase } from '../build/BuildBase';
import { PropConfig } from '../config/PropConfig';
import { FollowCamera } from '../FollowCamera';
import { Game } from '../Game';
import { GameEvent, GameUIDef, RoleEvent } from '../GameConstant';
import { PlayerInfo, type RunBuild } from '../PlayerInfo';
import { RoleBase } from '../role/RoleBase';
import { UserData } from '../UserData';
import { RoleGrid } from './RoleGrid';

/** How much one tap of a zoom button changes the main camera's zoom. */
const ZOOM_STEP = 0.2;
/** The air-drop notice counts down the last seconds before the drop. */
const SKY_BOX_NOTICE_SECONDS = 10;
/** Taps on the GM spot that open the GM panel. */
const GM_TAPS = 5;
/** Seconds the damage flash stays after the last hit on the base. */
const DAMAGE_FLASH_SECONDS = 1;
/** Seconds of the day dial's turn and of the night shade's fade. */
const DAY_TURN_SECONDS = 0.5;

/** The unit list: one row per living undead, in the order they joined; rows are kept for reuse, never destroyed. */
export class RoleList {
  /** the row nodes; index = place in the list */
  readonly items: Node[] = [];
  readonly nodePool: NodePoolComponent | null;
  private _data: readonly RoleBase[] = [];

  constructor(nodePool: NodePoolComponent | null) {
    this.nodePool = nodePool;
  }

  get data(): readonly RoleBase[] {
    return this._data;
  }
  set data(roles: readonly RoleBase[]) {
    this._data = [...roles];
    this.refresh();
  }

  refresh(): void {
    const roles = this._data;
    for (let i = roles.length; i < this.items.length; i++) this.items[i]!.active = false;
    for (let i = 0; i < roles.length; i++) {
      let row = this.items[i];
      if (!row) {
        const made = this.nodePool?.getFirst();
        if (!made) return;
        row = made;
        this.items.push(row);
      }
      const grid = row.getComponent(RoleGrid) ?? row.addComponent(RoleGrid);
      grid.data = roles[i]!;
      row.active = true;
    }
  }

  getByIndex(i: number): Node | null {
    return this.items[i] ?? null;
  }
}

/**
 * The heads-up display, open for the whole run: the clock (day, dial, the day's progress, the night shade), gold and
 * gems, the base's health with its damage flash and the far-from-base overlay, the air-drop countdown, the unit list
 * and the joystick (shown only while an undead is selected). Its buttons zoom, pause and resume, choose the spawn
 * building, and open the GM panel for a GM after five taps. The assembly panel, the drawer and the spell buttons are
 * components of their own inside it.
 */
export class GameUI extends BaseView {
  /** the spawn-building buttons: child 0 the base, child i the i-th captured teleport gate */
  transferContainer: Node | null = null;
  goldLab: Label | null = null;
  gemLab: Label | null = null;
  timeProgress: ProgressBar | null = null;
  /** the day dial, turned half a turn each new day */
  rotationNode: Node | null = null;
  dayLab: Label | null = null;
  /** the night shade */
  night: Node | null = null;
  /** shown while the camera is far from the base */
  rain: Node | null = null;
  /** the damage flash */
  sun: Node | null = null;
  hpBar: ProgressBar | null = null;
  /** frame 1 while the run is stopped, 0 while it runs */
  pauseBtn: SpriteFrame | null = null;
  pauseMask: Node | null = null;
  /** its first model is the unit row template */
  nodePool: NodePoolComponent | null = null;
  joystick: Joystick | null = null;
  /** the way back to the lobby, kept hidden */
  extiBtn: Node | null = null;
  /** the air-drop countdown; its parent is the notice */
  skyBoxLab: Label | null = null;
  maxZoom = 1;
  minZoom = 0.61;

  static {
    serializable(this, [
      'transferContainer',
      'goldLab',
      'gemLab',
      'timeProgress',
      'rotationNode',
      'dayLab',
      'night',
      'rain',
      'sun',
      'hpBar',
      'pauseBtn',
      'pauseMask',
      'nodePool',
      'joystick',
      'extiBtn',
      'skyBoxLab',
      'maxZoom',
      'minZoom',
    ]);
  }

  /** the far-from-base distance, read once when the base first exists */
  radius = 0;
  gmClickCount = 0;
  roleList: RoleList | null = null;

  private baseNode: Node | null = null;
  /** the run's stop as the pause button and the dim last showed it */
  private shownStopped: boolean | null = null;
  private readonly scratch = new Vec2();

  override onLoad(): void {
    if (this.night) this.night.opacity = 0;
    if (this.rain) this.rain.active = false;
    if (this.sun) this.sun.active = false;
    this.showDay(Game.instance?.days ?? 1);
    this.roleList = new RoleList(this.nodePool);
    this.transferBuildChangeHandle();
    this.gemChangeHandle();
    this.goldChangeHandle();
  }

  override onEnable(): void {
    const bus = GlobalEventManager.getInstance();
    bus.on(GameEvent.TransferBuildChange, this.transferBuildChangeHandle, this);
    bus.on(GameEvent.PlayerRoleChange, this.playerRoleChangeHandle, this);
    bus.on(GameEvent.PlayerRoleSelectedChange, this.playerRoleChangeHandle, this);
    bus.on(GameEvent.GEMChange, this.gemChangeHandle, this);
    bus.on(GameEvent.GoldChange, this.goldChangeHandle, this);
    bus.on(GameEvent.GameDayChange, this.dayChangeHandle, this);
    bus.on(GameEvent.GameTick, this.tickHandle, this);
  }

  override start(): void {
    this.playerRoleChangeHandle();
  }

  override onDestroy(): void {
    this.baseNode?.off(RoleEvent.Damage, this.damageHandle, this);
    super.onDestroy();
  }

  override update(): void {
    const game = Game.instance;
    if (!game) return;
    if (this.timeProgress) this.timeProgress.progress = game.timeProgress;
    const stopped = game.isStoped;
    if (stopped !== this.shownStopped) {
      this.shownStopped = stopped;
      this.pauseBtn?.setFrameByIndex(stopped ? 1 : 0);
      if (this.pauseMask) this.pauseMask.active = stopped;
    }
    if (this.extiBtn) this.extiBtn.active = false;
    this.followBase(PlayerInfo.instance?.buildMain ?? null);
    this.showSkyBoxNotice(game);
  }

  // ---- handlers named in the layout -----------------------------------------------------------------------

  zoomInHandle(): void {
    const cam = FollowCamera.instance?.camera;
    if (!cam || cam.zoomRatio >= this.maxZoom) return;
    cam.zoomRatio = stepped(cam.zoomRatio + ZOOM_STEP);
  }

  zoomOutHandle(): void {
    const cam = FollowCamera.instance?.camera;
    if (!cam || cam.zoomRatio <= this.minZoom) return;
    cam.zoomRatio = stepped(cam.zoomRatio - ZOOM_STEP);
  }

  /** A spawn-building button; `data` is its index as text, "0" the base. */
  transferBtnHandle(_event: unknown, data: string): void {
    const info = PlayerInfo.instance;
    const i = Number.parseInt(data, 10);
    if (!info || !Number.isInteger(i) || i < 0) return;
    const build = i === 0 ? info.buildMain : info.transferBuilds[i - 1];
    if (!build) return;
    if (i === 0 || info.transferBuildIsUnlock(build)) {
      const cam = FollowCamera.instance;
      if (cam && build instanceof BuildBase) cam.target = build.node;
      RoleBase.selected = null;
      info.transferIndex = i;
    } else {
      GameUIDef.TransferUnLockUI.data = build;
      ViewManager.getInstance().show(GameUIDef.TransferUnLockUI);
    }
  }

  pauseHandle(): void {
    const game = Game.instance;
    if (!game) return;
    if (game.isStoped) game.resumeGame();
    else game.pauseGame();
    ConfigApp.GameOver();
  }

  /** The GM spot: only a GM's taps count, and the fifth opens the GM panel. */
  gmClickHandle(): void {
    if (!UserData.instance.isGM) return;
    this.gmClickCount += 1;
    if (this.gmClickCount < GM_TAPS) return;
    this.gmClickCount = 0;
    ViewManager.getInstance().show(GameUIDef.GMUI);
  }

  // ---- bus listeners ------------------------------------------------------------------------------------

  transferBuildChangeHandle(): void {
    const info = PlayerInfo.instance;
    const children = this.transferContainer?.children ?? [];
    const gates = info?.transferBuilds.length ?? 0;
    const current = info?.transferIndex ?? 0;
    children.forEach((child, i) => {
      child.active = i <= gates;
      child.getComponentInChildren(SpriteFrame)?.setFrameByIndex(i === current ? 1 : 0);
    });
  }

  playerRoleChangeHandle(): void {
    if (this.joystick) this.joystick.node.active = !!RoleBase.selected;
    const roles = (PlayerInfo.instance?.roles ?? []) as readonly RoleBase[];
    if (this.roleList) this.roleList.data = roles;
  }

  gemChangeHandle(): void {
    if (this.gemLab) this.gemLab.string = String(PlayerInfo.instance?.gem ?? 0);
  }

  goldChangeHandle(): void {
    if (this.goldLab) this.goldLab.string = String(PlayerInfo.instance?.gold ?? UserData.instance.gold);
  }

  dayChangeHandle(day?: number): void {
    const days = typeof day === 'number' ? day : (Game.instance?.days ?? 1);
    if (this.rotationNode) tween(this.rotationNode).by(DAY_TURN_SECONDS, { angle: 180 }).start();
    this.showDay(days);
    const night = this.night;
    if (night) {
      Tween.stopAllByTarget(night);
      night.stopAllActions();
      tween(night)
        .to(DAY_TURN_SECONDS, { opacity: days % 2 === 0 ? 255 : 0 })
        .start();
    }
  }

  /** The clock's seconds: everything it shows is read every frame. */
  tickHandle(): void {}

  /** A hit on the base: the flash shows, and goes a second after the last hit. */
  damageHandle(): void {
    this.unschedule(this.hideFlash);
    if (this.sun) this.sun.active = true;
    this.scheduleOnce(this.hideFlash, DAMAGE_FLASH_SECONDS);
  }

  // ---- every frame ------------------------------------------------------------------------------------

  private followBase(base: RunBuild | null): void {
    if (!(base instanceof BuildBase) || !base.isValid) return;
    if (this.radius === 0) {
      this.radius = PropConfig.getInstance().getAll()[0]?.Radius[1] ?? 0;
      this.baseNode = base.node;
      base.node.on(RoleEvent.Damage, this.damageHandle, this);
    }
    const cam = FollowCamera.instance;
    if (this.rain && cam) {
      const p = this.scratch.set(cam.node.x - base.node.x, cam.node.y - base.node.y);
      this.rain.active = this.radius > 0 && p.len() >= this.radius;
    }
    if (this.hpBar) this.hpBar.progress = base.hpMax > 0 ? base.hp / base.hpMax : 0;
  }

  private showSkyBoxNotice(game: Game): void {
    const notice = this.skyBoxLab?.node.parent;
    if (!notice || !this.skyBoxLab) return;
    const remain = game.skyBoxSeconds - game.seconds;
    const on = game.skyBoxDays === game.days && remain > 0 && remain <= SKY_BOX_NOTICE_SECONDS;
    notice.active = on;
    if (on) this.skyBoxLab.string = `空投箱即将到来,倒计时${remain}秒`;
  }

  private showDay(days: number): void {
    if (this.dayLab) this.dayLab.string = `第${days}天`;
  }

  private hideFlash(): void {
    if (this.sun) this.sun.active = false;
  }
}

/** Zoom ratios stay on the steps' own values (0.8, not 0.8000000000000002). */
function stepped(z: number): number {
  return Math.round(z * 100) / 100;
}
