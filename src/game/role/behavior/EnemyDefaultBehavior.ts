import { BaseBehavior } from './BaseBehavior';

/** A monster's one behaviour: it walks straight at the player's core base for its whole life. */
export class EnemyDefaultBehavior extends BaseBehavior {
  override enter(): void {
    super.enter();
    this.setTarget(this.getTargetByIndex(0), 0);
  }
}
