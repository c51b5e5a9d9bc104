import { Component, type Node, Vec2 } from '../../engine/core/index';
import { Camera, view } from '../../engine/render/index';
import { SpriteFrame } from '../framework/ui/component/SpriteFrame';
import { FollowCamera } from './FollowCamera';
import { Game } from './Game';

/** The highest drawing order: arrows stay above everything of the world. */
const TOP_Z = 32767;
/** Half the play area's height in screen units: the arrows ride on this circle around its centre. */
const RING = 375;

const screen = new Vec2();
const world = new Vec2();
const centre = new Vec2();
const local = new Vec2();

/**
 * An arrow at the edge of the play area pointing towards a target while the target is off screen: the player's main
 * base (look 1) and the first monster of every wave (look 0). A pooled object of the game scene.
 */
export class Reminder extends Component {
  target: Node | null = null;
  /** the arrow: the node's first child */
  private arrow: Node | null = null;
  /** the arrow's larger side, scale included */
  private arrowSize = 0;

  override onLoad(): void {
    this.node.zIndex = TOP_Z;
    this.arrow = this.node.children[0] ?? null;
    const a = this.arrow;
    this.arrowSize = a ? Math.max(a.width * Math.abs(a.scaleX), a.height * Math.abs(a.scaleY)) : 0;
  }

  /** Shows look 0 (a monster) or 1 (the player's base); the caller then sets `target`. */
  init(look: number): void {
    const frames = this.getComponent(SpriteFrame) ?? this.node.getComponentInChildren(SpriteFrame);
    frames?.setFrameByIndex(look);
  }

  override lateUpdate(): void {
    const t = this.target;
    if (!t) return;
    if (!t.isValid || !t.activeInHierarchy) {
      this.clear();
      return;
    }
    const cam = Camera.main;
    if (!cam) return;
    const follow = FollowCamera.instance;
    t.convertToWorldSpaceAR(Vec2.ZERO, world);
    cam.getWorldToScreenPoint(world, screen);
    // The strip is a width on the screen, whatever the zoom.
    const right = view.width - (follow?.offset.x ?? 0);
    const onScreen = screen.x > 0 && screen.x < right && screen.y > 0 && screen.y < view.height;
    if (this.arrow) this.arrow.active = !onScreen;
    if (onScreen) return;
    if (follow) follow.getCenterPos(centre);
    else cam.getScreenToWorldPoint(screen.set(right / 2, view.height / 2), centre);
    const dx = world.x - centre.x;
    const dy = world.y - centre.y;
    const len = Math.hypot(dx, dy) || 1;
    const reach = (RING - this.arrowSize) / (cam.zoomRatio || 1);
    world.set(centre.x + (dx / len) * reach, centre.y + (dy / len) * reach);
    const parent = this.node.parent;
    if (parent) parent.convertToNodeSpaceAR(world, local);
    else local.set(world.x, world.y);
    this.node.setPosition(local.x, local.y);
  }

  /** Drops the target and goes back to the pool. */
  clear(): void {
    this.target = null;
    Game.instance?.backNode(this.node);
  }
}
