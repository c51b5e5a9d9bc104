import type { Node } from '../../../engine/core/index';
import { TarnCollideInfoList } from '../../tarn_base/data/tarn_const';
import { TarnCollide } from '../../tarn_collide_system/tarn_collide';
import { Game } from '../Game';
import { Prop } from '../Prop';

/**
 * The magnet ring of an undead, on the role's child "pickupArea": while the magnet spell is on, every prop its circle
 * touches flies into the undead. It follows the spell every frame of a running run (on exactly while the spell is
 * shown, its radius the spell's area); while the run is stopped the last state stays.
 */
export class PickupArea extends TarnCollide {
  private sprite: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.is_enable = false;
    this.sprite = this.node.parent?.getChildByName('sprite') ?? null;
  }

  override update(): void {
    if (Game.isRunStopped()) return;
    const spell = Game.instance?.pickUP ?? null;
    this.is_enable = !!spell?.isShow;
    const area = (spell as { area?: unknown } | null)?.area;
    if (typeof area === 'number' && area >= 0 && area !== this.radius) this.radius = area;
  }

  override on_collide(other: TarnCollide): void {
    if (other.collide_group_index !== TarnCollideInfoList.prop || !(other instanceof Prop) || other.collecting) return;
    other.collect(this.sprite);
  }
}
