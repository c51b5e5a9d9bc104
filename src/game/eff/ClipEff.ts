import { Animation } from '../../../engine/anim/index';
import { Component } from '../../../engine/core/index';
import { Game } from '../Game';

/**
 * A one-shot effect lent by the scene's pool: its clip plays from the start each time the node is lent, and the node
 * goes back to the pool when the clip ends. The animation is on the effect's node, or with `inChildren` the first
 * one among its descendants.
 */
export abstract class ClipEff extends Component {
  protected abstract readonly clipName: string;
  protected readonly inChildren: boolean = false;
  private anim: Animation | null = null;

  override onLoad(): void {
    this.anim = this.inChildren ? this.node.getComponentInChildren(Animation) : this.getComponent(Animation);
    if (!this.anim) {
      console.warn(`[${this.node.name}] the effect has no animation; it goes back as soon as it is lent`);
      return;
    }
    this.anim.on('finished', this.onClipEnd, this);
  }

  override onEnable(): void {
    if (this.anim) this.anim.play(this.clipName);
    else this.scheduleOnce(this.onClipEnd, 0);
  }

  private onClipEnd(): void {
    Game.instance?.backNode(this.node);
  }
}
