import { Bullet } from '../Bullet';

/**
 * A bullet that hits through plain `Bullet` children whose contacts it receives (`setEventHandle`): its own collider is
 * shrunk to nothing when it loads. A collider of no size still meets a monster standing on its point, so the kinds
 * also ignore every callback that does not come from a child.
 */
export class Composite extends Bullet {
  override onLoad(): void {
    super.onLoad();
    this.update_size(0, 0);
  }
}
