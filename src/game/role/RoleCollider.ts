import { type Node, Size, Vec2 } from '../../../engine/core/index';
import { NodeEventType } from '../../../engine/input/index';
import { TarnCollideInfoList } from '../../tarn_base/data/tarn_const';
import { TarnCollide } from '../../tarn_collide_system/tarn_collide';
import { OwnerType } from '../GameConstant';
import { ownerOf, type RoleData } from './RoleAttribute';

/**
 * The role's body in the collision pass: an undead's meets monsters, props, enemy buildings and the teleport area; a
 * monster's meets undead, the player's buildings and bullets. Its box is the picture's. Contact hits come with the
 * units work; this body already captures buildings and collects props by touch.
 */
export class RoleCollider extends TarnCollide {
  ownerType: OwnerType = OwnerType.Enemy;
  data: RoleData | null = null;
  private spriteNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.is_enable = true;
    this.is_open_func = true;
  }

  init(data: RoleData): void {
    this.data = data;
    this.is_enable = true;
    if (!this.spriteNode) {
      this.spriteNode = this.node.getChildByName('sprite');
      this.spriteNode?.on(NodeEventType.SIZE_CHANGED, this.sizeChangeHandle, this);
    }
    this.changeOwnerType(ownerOf(data));
    this.sizeChangeHandle();
  }

  changeOwnerType(owner: OwnerType): void {
    this.ownerType = owner;
    this.collide_group_index = owner === OwnerType.Player ? TarnCollideInfoList.player : TarnCollideInfoList.enemy;
  }

  sizeChangeHandle(): void {
    const s = this.spriteNode;
    if (!s) return;
    this.size = new Size(s.width, s.height);
    this.offset = new Vec2(0, 0);
  }

  clear(): void {
    this.data = null;
  }
}
