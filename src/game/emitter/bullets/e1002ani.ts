import { Animation } from '../../../../engine/anim/index';
import { Component, type Node } from '../../../../engine/core/index';

/** The fire nodes of the flame, "fire1" to "fire7". */
const FIRE_NODES = ['fire1', 'fire2', 'fire3', 'fire4', 'fire5', 'fire6', 'fire7'] as const;

/**
 * The nether flame's look, on its child node "ani": the flame's clip calls `gofire` to light the fire nodes one by
 * one and `play2` to show the flame's full body "ani2".
 */
export class e1002ani extends Component {
  /** the seven fire nodes, "fire1" to "fire7" */
  fArr: Node[] = [];
  /** the animation of the child node "ani2", if there is one */
  ani2: Animation | null = null;

  override onLoad(): void {
    this.fArr = FIRE_NODES.flatMap((name) => {
      const n = this.node.getChildByName(name);
      return n ? [n] : [];
    });
    const body = this.node.getChildByName('ani2');
    this.ani2 = body?.getComponent(Animation) ?? null;
    if (body) body.active = false;
  }

  /** Plays the clip "fire" on the (i + 1)-th fire node. */
  gofire(i: number): void {
    this.fArr[i]?.getComponent(Animation)?.play('fire');
  }

  /** Shows the flame's body "ani2" and plays its clip "ani". */
  play2(): void {
    if (!this.ani2) return;
    this.ani2.node.active = true;
    this.ani2.play('ani');
  }
}
