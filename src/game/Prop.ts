import type { Node } from '../../engine/core/index';
import { Vec2 } from '../../engine/core/index';
import { tween } from '../../engine/tween/index';
import { AudioComponent } from '../framework/audio/AudioComponent';
import { ViewManager } from '../framework/ui/ViewManager';
import { TarnCollideInfoList } from '../tarn_base/data/tarn_const';
import { TarnCollide } from '../tarn_collide_system/tarn_collide';
import type { PropData } from './DataConfig';
import { Game } from './Game';
import { GameEvent, GameUIDef } from './GameConstant';
import { PlayerInfo } from './PlayerInfo';
import { PlayerUtils } from './PlayerUtils';
import { PropType } from './PropType';
import type { Reminder } from './Reminder';

export { PropType };

/** Seconds a monster's drop lies on the map before it vanishes. */
export const DROP_LIFETIME = 20;
/** Seconds a prop drawn by the magnet flies into its undead. */
const FLY_TIME = 0.5;

const world = new Vec2();
const local = new Vec2();

/**
 * A collectable item on the map: the tombs, mana, barrows and coins of the rings, and the gems, mana and gold that
 * monsters drop. An undead collects it by touching it or through the magnet's ring; the reward comes at once.
 */
export class Prop extends TarnCollide {
  type: number = PropType.Tomb;
  /** the ring it was placed in; none for a monster's drop */
  data: PropData | null = null;
  reminder: Reminder | null = null;
  private _collecting = false;
  private looks: Node | null = null;
  private audio: AudioComponent | null = null;

  get collecting(): boolean {
    return this._collecting;
  }

  override onLoad(): void {
    super.onLoad();
    this.is_enable = true;
    this.is_open_func = false;
    this.looks = this.node.getChildByName('sprite');
    this.audio = this.getComponent(AudioComponent);
  }

  /** A new life: the kind's look, and with `expires` a 20-second life. */
  init(type: number, data: PropData | null, expires = false): void {
    this.type = type;
    this.data = data;
    this._collecting = false;
    this.is_enable = true;
    const looks = this.looks?.children ?? [];
    for (let i = 0; i < looks.length; i++) looks[i]!.active = i === type;
    this.node.setScale(1, 1);
    if (expires) this.scheduleOnce(this.expire, DROP_LIFETIME);
  }

  override on_collide(other: TarnCollide): void {
    if (this._collecting || other.collide_group_index !== TarnCollideInfoList.player) return;
    this.collect(null);
  }

  /** Gives the reward at once; with a node to fly to, the prop then flies into it, otherwise it ends at once. */
  collect(flyTo: Node | null | undefined): void {
    if (this._collecting) return;
    this._collecting = true;
    this.reward();
    const eff = Game.instance?.getDropEff();
    eff?.node.setPosition(this.node.x, this.node.y);
    this.node.emit(GameEvent.Collect, this);
    this.audio?.playByIndex(this.type);
    this.reminder?.clear();
    this.reminder = null;
    this.is_enable = false;
    const parent = this.node.parent;
    if (flyTo?.isValid && flyTo.parent && parent) {
      flyTo.convertToWorldSpaceAR(Vec2.ZERO, world);
      parent.convertToNodeSpaceAR(world, local);
      tween(this.node)
        .to(FLY_TIME, { x: local.x, y: local.y, scale: 0 }, { easing: 'backIn' })
        .call(() => this.clear())
        .start();
    } else {
      this.clear();
    }
  }

  /** Ends the prop (announcing it when asked) and gives the node back. */
  clear(announce = false): void {
    if (announce) this.node.emit(GameEvent.Collect, this);
    this.unscheduleAllCallbacks();
    Game.instance?.backNode(this.node);
  }

  private expire(): void {
    this.clear(true);
  }

  private reward(): void {
    const info = PlayerInfo.instance;
    if (!info) return;
    switch (this.type) {
      case PropType.Tomb: {
        const row = this.data;
        if (!row) return;
        for (const id of PlayerUtils.randomCompoent(1, row.Reward, [], row.Sparepool)) info.addCompoent(id);
        return;
      }
      case PropType.MP:
        info.mp += 2;
        return;
      case PropType.Barrow:
        info.gem += 2;
        return;
      case PropType.Gem:
        info.gem += 1;
        return;
      case PropType.Coin:
        info.gold += 1;
        return;
      case PropType.SkyBox:
        ViewManager.getInstance().show(GameUIDef.SkyBoxUI);
        return;
      default:
        console.warn(`[Prop] kind ${this.type} gives nothing`);
    }
  }
}
