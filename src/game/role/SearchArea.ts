import { TarnCollide } from '../../tarn_collide_system/tarn_collide';
import { BuildBase } from '../build/BuildBase';

/**
 * The undead's eyes, on the role's child "searchArea". This version carries the one rule the world needs of it: a
 * sleeping nest it touches wakes, unless it is the main nest. The target lists come with the units work.
 */
export class SearchArea extends TarnCollide {
  override onLoad(): void {
    super.onLoad();
    this.is_open_func = true;
  }

  override on_enter(other: TarnCollide): void {
    this.wake(other);
  }

  override on_collide(other: TarnCollide): void {
    this.wake(other);
  }

  private wake(other: TarnCollide): void {
    if (!(other instanceof BuildBase) || !other.node.name.includes('enemyBuild')) return;
    if (other.lockType === 1 && other.isLock && !other.isEnemyMain) other.unlock();
  }

  clear(): void {}

  override onDisable(): void {
    this.clear();
  }
}
