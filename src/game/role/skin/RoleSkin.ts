import { Prefab } from '../../../../engine/assets/index';
import { Skeleton } from '../../../../engine/anim/index';
import { Component, instantiate, type Node } from '../../../../engine/core/index';
import { tween } from '../../../../engine/tween/index';
import { ResManager } from '../../../framework/singleton/ResManager';
import type { CompoentData } from '../../DataConfig';
import { GamePrefabPath } from '../../GameConstant';
import type { RoleData } from '../RoleAttribute';

/** The head that wears the ornament: the bouncing skull. */
export const ORNAMENT_HEAD = 10117;
/** The bones the ornament hangs from: the head of a big body, the head of a small one. */
export const ORNAMENT_BONE = { big: 'a_head_max', small: 'head_small' } as const;
/** The ornament's place beside its bone, its scale and the far end of its swing, each half-swing in seconds. */
const ORNAMENT = { x: 150, y: 0, scale: 3, swingX: 220, halfSwing: 0.5 } as const;

/**
 * The ornament of an undead built with the bouncing skull head: the ball "prefab/game/skin/ball", hung beside the head
 * bone and swinging for ever. The node is made once per role node and shown again in later lives that wear the head.
 */
export class RoleSkin extends Component {
  skinNode: Node | null = null;
  /** where the current life wants the ball (none when it does not wear the head) */
  private wanted: Node | null = null;
  private loading = false;

  init(data: RoleData): void {
    this.clear();
    if (!Array.isArray(data)) return;
    const cells = data as readonly (CompoentData | null | undefined)[];
    if (!cells.some((c) => c?.Id === ORNAMENT_HEAD)) return;
    const skeleton = this.node.getComponentsInChildren(Skeleton).find((s) => s.node.activeInHierarchy);
    const big = !!cells.find((c) => c?.Type === 2)?.Picname.includes('big');
    const point = skeleton?.attachUtil.getAttachedNodes(big ? ORNAMENT_BONE.big : ORNAMENT_BONE.small)[0] ?? null;
    if (!point) return;
    this.wanted = point;
    if (this.skinNode?.isValid) {
      this.hang(this.skinNode, point);
      return;
    }
    if (this.loading) return;
    this.loading = true;
    ResManager.getInstance().loadRes<Prefab>(
      `${GamePrefabPath.Skin}ball`,
      null,
      (err, prefab) => {
        this.loading = false;
        if (!this.isValid) return;
        if (err || !prefab) {
          console.error(`[RoleSkin] "${GamePrefabPath.Skin}ball" did not load:`, err?.message ?? err);
          return;
        }
        this.skinNode = instantiate(prefab);
        this.skinNode.active = false;
        // the life that asked for it may have ended: the ball then waits for a life that wears the head
        const at = this.wanted;
        if (at?.isValid) this.hang(this.skinNode, at);
      },
      this,
      Prefab,
    );
  }

  /** The ball swings between its place and the far end, for ever. */
  anim(): void {
    const n = this.skinNode;
    if (!n?.active) return;
    n.stopAllActions();
    tween(n)
      .to(ORNAMENT.halfSwing, { x: ORNAMENT.swingX })
      .to(ORNAMENT.halfSwing, { x: ORNAMENT.x })
      .union()
      .repeatForever()
      .start();
  }

  clear(): void {
    this.wanted = null;
    const n = this.skinNode;
    if (!n?.isValid) return;
    n.stopAllActions();
    n.active = false;
  }

  private hang(n: Node, point: Node): void {
    if (n.parent !== point) {
      n.removeFromParent();
      point.addChild(n);
    }
    n.setPosition(ORNAMENT.x, ORNAMENT.y);
    n.setScale(ORNAMENT.scale, ORNAMENT.scale);
    n.active = true;
    this.anim();
  }
}
