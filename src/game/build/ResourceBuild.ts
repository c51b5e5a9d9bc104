import { Animation } from '../../../engine/anim/index';
import { find, Size, Vec2 } from '../../../engine/core/index';
import { GlobalEventManager } from '../../framework/singleton/GlobalEventManager';
import { ViewManager } from '../../framework/ui/ViewManager';
import { TarnCollideInfoList } from '../../tarn_base/data/tarn_const';
import type { TarnCollide } from '../../tarn_collide_system/tarn_collide';
import { BuildConfig } from '../config/BuildConfig';
import { FollowCamera } from '../FollowCamera';
import { Game } from '../Game';
import { GameEvent, GameUIDef } from '../GameConstant';
import { MapCtr } from '../MapCtr';
import { PlayerInfo } from '../PlayerInfo';
import { PlayerUtils } from '../PlayerUtils';
import { UserData } from '../UserData';
import { BuildBase, BuildType, DESTROYED_SUFFIX } from './BuildBase';

/** The fog clears within this radius 0.8 seconds after a watchtower's capture. */
export const TOWER_VISION = 600;
export const TOWER_DELAY = 0.8;
/** The fog clears within this radius around a captured teleport gate. */
export const GATE_VISION = 250;

/** Lock types of capturable buildings: captured on contact, or a teleport gate. */
const LOCK_CONTACT = 2;
const LOCK_GATE = 4;
/** Tutorial steps: a building captured by contact, a gate touched. */
const GUIDE_CAPTURE = 112;
const GUIDE_GATE = 125;

const pos = new Vec2();

/**
 * A capturable building: a watchtower, altar, crypt, mine, gold mine or teleport gate. An undead touching it captures
 * it for good; from then on it yields every day, or opens a wide view (the watchtower), or serves as a teleport gate.
 */
export class ResourceBuild extends BuildBase {
  /** per kind, the children shown and animated ("anim") when the capture animation ends */
  static readonly UnLockAnimNode: Readonly<Record<number, readonly string[]>> = {
    [BuildType.Watchtower]: ['sprite'],
    [BuildType.Altar]: ['fire1', 'fire2'],
    [BuildType.Crypt]: ['fire1', 'fire2', 'sprite/unlock'],
    [BuildType.Mine]: [],
    [BuildType.GoldMine]: [],
    [BuildType.TransferGate]: ['sprite'],
  };

  override sizeChangeHandle(): void {
    const s = this.spriteNode;
    if (s) this.size = new Size(s.width * s.scaleX, s.height * s.scaleY);
  }

  override on_enter(other: TarnCollide): void {
    this.contact(other, true);
  }

  override on_collide(other: TarnCollide): void {
    this.contact(other, false);
  }

  private contact(other: TarnCollide, entering: boolean): void {
    if (!this._isLock || other.collide_group_index !== TarnCollideInfoList.player) return;
    const user = UserData.instance;
    if (this.lockType === LOCK_CONTACT) {
      if (!user.guidePassed(GUIDE_CAPTURE)) {
        this.pointCamera();
        GlobalEventManager.getInstance().emit(GameEvent.TriggerGuide, GUIDE_CAPTURE);
      }
      this.unlock();
    } else if (this.lockType === LOCK_GATE && entering) {
      if (!user.guidePassed(GUIDE_GATE)) GlobalEventManager.getInstance().emit(GameEvent.TriggerGuide, GUIDE_GATE);
      this.unlock();
      this.pointCamera();
      GameUIDef.TransferUnLockUI.data = this;
      ViewManager.getInstance().show(GameUIDef.TransferUnLockUI);
    }
  }

  /** The capture, once: the building joins the player, stops meeting anything and plays its capture animation. */
  override unlock(): void {
    if (!this._isLock) return;
    this._isLock = false;
    PlayerInfo.instance?.addBuild(this);
    this.is_enable = false;
    const first = this.node.getChildByName('first');
    const anim = first?.getComponent(Animation);
    if (first && anim) {
      first.active = true;
      anim.once('finished', this.onCaptured, this);
      anim.play('first');
    } else {
      this.onCaptured();
    }
    this.node.getPosition(pos);
    if (this.data.Buildtype === BuildType.Watchtower) {
      this.scheduleOnce(this.openTowerVision, TOWER_DELAY);
    } else if (this.isTransferPos) {
      MapCtr.instance?.openVision(pos, GATE_VISION);
    }
    this.node.name += DESTROYED_SUFFIX;
    this.node.emit(GameEvent.DestroyBuild, this);
  }

  /** The day's yield of a captured building. */
  tick(pureRandom = false): void {
    const info = PlayerInfo.instance;
    if (!info) return;
    const amount = this.data.Yield;
    switch (this.data.Buildtype) {
      case BuildType.Altar:
        info.mp += amount;
        return;
      case BuildType.Crypt: {
        const day = Game.instance?.days ?? 1;
        const row = BuildConfig.getInstance().getProduceByDay(day);
        if (!row) {
          console.log('地穴产出数据获取错误', day, this.data.Id);
          return;
        }
        const ids = PlayerUtils.randomCompoent(amount, row.Produceward, row.Suitid ?? [], row.Sparepool, pureRandom);
        for (const id of ids) info.addTempCompoent(id);
        return;
      }
      case BuildType.Mine:
        info.gem += amount;
        return;
      case BuildType.GoldMine:
        info.gold += amount;
        return;
      default:
    }
  }

  private openTowerVision(): void {
    this.node.getPosition(pos);
    GlobalEventManager.getInstance().emit(GameEvent.OpenVision, pos, TOWER_VISION);
  }

  /** The capture animation has ended: the looping look, then each kind's own animated children. */
  private onCaptured(): void {
    const loop = this.node.getChildByName('loop');
    if (loop) loop.active = true;
    if (this.isCompoent) {
      const lock = find('sprite/lock', this.node);
      if (lock) lock.active = false;
    }
    for (const path of ResourceBuild.UnLockAnimNode[this.data.Buildtype] ?? []) {
      const child = find(path, this.node);
      if (!child) continue;
      child.active = true;
      child.getComponent(Animation)?.play('anim');
    }
  }

  private pointCamera(): void {
    const cam = FollowCamera.instance;
    if (cam) cam.target = this.node;
  }
}
