import { Animation } from '../../../engine/anim/index';
import { Size, Vec2 } from '../../../engine/core/index';
import { GlobalEventManager } from '../../framework/singleton/GlobalEventManager';
import { SpriteFrame } from '../../framework/ui/component/SpriteFrame';
import { ViewManager } from '../../framework/ui/ViewManager';
import { Random } from '../../framework/utils/Random';
import { MonsterConfig } from '../config/MonsterConfig';
import type { BuildData, MonsterData, RefreshData } from '../DataConfig';
import { AdditionData } from '../DataConfig';
import { Game } from '../Game';
import { GameEvent, GameUIDef, OwnerType } from '../GameConstant';
import { MapCtr } from '../MapCtr';
import { PlayerInfo } from '../PlayerInfo';
import { BuildBase, DESTROYED_SUFFIX } from './BuildBase';

/** Seconds between two monsters of one wave. */
export const WAVE_SPACING = 0.3;
/** The intact looks come first in the picture list, the ruins this many places later. */
const RUIN_OFFSET = 5;
/** The two small nests fall with their own sound. */
const SMALL_NESTS: readonly number[] = [1001, 1002];

type WaveKey = 1 | 2 | 3;
const WAVES: readonly WaveKey[] = [1, 2, 3];

/**
 * An enemy nest: it sleeps until woken, then sends the monster waves of its refresh row on their timers, takes damage,
 * falls to a ruin and may drop a blueprint. Nest 1005 is the main nest: its first hit wakes every nest and its fall
 * wins the run.
 */
export class EnemyBuild extends BuildBase {
  /** where the monsters of a wave appear, relative to the nest, in turn */
  static readonly points: readonly Readonly<Vec2>[] = [new Vec2(0, 0), new Vec2(-35, -35), new Vec2(-35, 30)];

  refreshData: RefreshData | null = null;
  /** seconds of play towards each wave */
  readonly times = [0, 0, 0];
  readonly keys = ['Time_1', 'Time_2', 'Time_3'] as const;
  /** monsters sent so far; never reset */
  monsterIndex = 0;
  private frames: SpriteFrame | null = null;

  /** the look of this nest in its picture list (the row id modulo 100, from 1) */
  private get look(): number {
    return (this.data.Id % 100) - 1;
  }

  override init(data: BuildData): void {
    this.findParts();
    this.frames = this.node.getChildByName('sprite')?.getComponent(SpriteFrame) ?? null;
    super.init(data);
    this.frames?.setFrameByIndex(this.look);
    this.refreshData = MonsterConfig.getInstance().getRefreshDataByBuildId(data.Id) ?? null;
    this.sizeChangeHandle();
  }

  override sizeChangeHandle(): void {
    const s = this.spriteNode;
    if (!s) return;
    if (this.bar) this.bar.node.y = s.height / 2 + 30;
    this.size = new Size(s.width * s.scaleX, s.height * s.scaleY);
    if (this.destroyNode) this.destroyNode.y = -s.height / 2;
  }

  /** Wakes the nest: the main nest wakes every other one, then the nest sends its first wave at once. */
  override unlock(): void {
    if (!this._isLock) return;
    this._isLock = false;
    if (this.isEnemyMain) MapCtr.instance?.unLockEnemyBuildAll();
    this.refreshMonster(1);
  }

  override update(dt: number): void {
    const row = this.refreshData;
    if (!row || this._hp <= 0 || this._isLock || Game.isRunStopped()) return;
    for (let i = 0; i < 3; i++) {
      this.times[i]! += dt;
      const period = row[this.keys[i]!];
      if (period && this.times[i]! > period) {
        this.times[i] = 0;
        this.refreshMonster(WAVES[i]!);
      }
    }
  }

  /** Sends wave k: a count drawn from its pair, one monster every 0.3 seconds, the first with an arrow. */
  refreshMonster(k: WaveKey): void {
    const row = this.refreshData;
    if (!row || this._isLock || this._hp <= 0) return;
    const id = row[`Monsterid_${k}`];
    const pair = row[`Number_${k}`];
    if (!id || !pair) return;
    this.audio?.playByIndex(0);
    const count = Random.range(pair[0], pair[1]);
    for (let i = 0; i < count; i++) {
      const first = i === 0;
      this.scheduleOnce(() => this.spawn(id, first), WAVE_SPACING * i);
    }
  }

  /** A monster of the row at the nest's next spawn offset, carrying the nest's group. */
  createMonster(row: MonsterData, withReminder = false): void {
    const game = Game.instance;
    const role = game?.getRoleBase();
    if (!game || !role) return;
    const p = EnemyBuild.points[this.monsterIndex % EnemyBuild.points.length]!;
    role.node.setPosition(this.node.x + p.x, this.node.y + p.y);
    role.init(row, OwnerType.Enemy, AdditionData.EMPTY);
    role.groupId = this.groupId;
    this.node.emit(GameEvent.CreateRole, this, role);
    this.monsterIndex += 1;
    if (withReminder && role.isAlive) {
      const arrow = game.getReminder();
      if (arrow) {
        arrow.init(0);
        arrow.target = role.node;
        role.reminder = arrow;
      }
    }
  }

  override damageHandle(attack: number, extra = 0): void {
    if (this._hp <= 0) return;
    if (this.isEnemyMain && this._isLock) this.unlock();
    this.hp = Math.max(0, this._hp - this.damageOf(attack, extra));
    GlobalEventManager.getInstance().emit(GameEvent.TriggerGuide, 107);
    if (this._hp <= 0) this.fall();
  }

  /** The ruin: its picture and the smoke of the child "destroyed". */
  override destoryAnim(): void {
    this.frames?.setFrameByIndex(this.look + RUIN_OFFSET);
    const d = this.destroyNode;
    if (!d) return;
    d.active = true;
    d.getComponent(Animation)?.play();
  }

  private fall(): void {
    this.is_enable = false;
    this.is_open_func = false;
    if (this.bar) this.bar.node.active = false;
    // monsters of a wave not yet sent are never sent
    this.unscheduleAllCallbacks();
    this.node.emit(GameEvent.DestroyBuild, this);
    this.audio?.playByIndex(SMALL_NESTS.includes(this.data.Id) ? 2 : 1);
    // the main nest's ruin waits for the run's result
    if (!this.isEnemyMain) this.destoryAnim();
    this.drop();
    this.node.name += DESTROYED_SUFFIX;
  }

  /** A blueprint unlocked in the lobby and not yet found, by the row's drop chance. */
  private drop(): void {
    if (Random.range(1, 100) > 100 * this.data.Drawingdrop) return;
    const info = PlayerInfo.instance;
    const left = info?.unlockedGraph ?? [];
    if (!info || left.length === 0) return;
    const row = left[Random.range(0, left.length - 1)]!;
    GameUIDef.GraphDropUI.data = row;
    ViewManager.getInstance().show(GameUIDef.GraphDropUI);
    info.addGraph(row);
    const eff = Game.instance?.getDropEff();
    eff?.node.setPosition(this.node.x, this.node.y);
  }

  private spawn(id: number, withReminder: boolean): void {
    const row = MonsterConfig.getInstance().getById(id);
    if (!row) {
      console.warn(`[EnemyBuild] nest ${this.data.Id}: monster ${id} has no row; not sent`);
      return;
    }
    this.createMonster(row, withReminder);
  }
}
