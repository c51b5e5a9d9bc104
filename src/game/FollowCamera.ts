import { Component, type Node, onEngineReset, Vec2 } from '../../engine/core/index';
import { Camera, view } from '../../engine/render/index';
import { Tween, tween } from '../../engine/tween/index';

/** How fast the camera closes on its target: the share of the remaining distance per second. */
const LERP_FACTOR = 10;
/** The width of the strip on the right that the heads-up display's side panels cover, in screen units. */
export const PANEL_STRIP = 500;

const scratch = new Vec2();
const scratchWorld = new Vec2();

/**
 * On the main camera's node: follows one target smoothly, keeping it in the middle of the play area (the screen left
 * of the side panels' strip), and tells where the play area's centre lies in the world.
 */
export class FollowCamera extends Component {
  static instance: FollowCamera | null = null;

  readonly lerpFactor = LERP_FACTOR;
  /** the width of the panels' strip in screen units; the drawer sets x to 0 while the panels are out of view */
  readonly offset = new Vec2(PANEL_STRIP, 0);
  camera: Camera | null = null;
  private _target: Node | null = null;
  /** where the camera was when the target was last set */
  readonly startPos = new Vec2();

  static {
    onEngineReset(() => {
      FollowCamera.instance = null;
    });
  }

  override onLoad(): void {
    FollowCamera.instance = this;
    this.camera = this.getComponent(Camera);
  }

  override onDestroy(): void {
    if (FollowCamera.instance === this) FollowCamera.instance = null;
  }

  get target(): Node | null {
    return this._target;
  }
  set target(n: Node | null) {
    this._target = n;
    Tween.stopAllByTarget(this.node);
    this.node.stopAllActions();
    this.node.getPosition(this.startPos);
  }

  /** Drops the target and glides in half a second to the node, with the play area's offset on both axes. */
  set tweenTarget(n: Node | null) {
    this._target = null;
    if (!n) return;
    const p = this.targetInFrame(n, new Vec2());
    const z = this.zoom;
    tween(this.node)
      .to(0.5, { x: p.x + this.offset.x / 2 / z, y: p.y + this.offset.y / 2 / z })
      .start();
  }

  get zoom(): number {
    return this.camera?.zoomRatio || 1;
  }

  /** The world point at the centre of the play area. */
  get centerPos(): Vec2 {
    return this.getCenterPos(new Vec2());
  }

  /** `centerPos` written into `out`, for callers that look every frame. */
  getCenterPos(out: Vec2): Vec2 {
    const cam = Camera.main ?? this.camera;
    scratch.set(view.width / 2, view.height / 2);
    if (cam) cam.getScreenToWorldPoint(scratch, out);
    else out.set(scratch.x, scratch.y);
    const z = cam?.zoomRatio || 1;
    out.x -= this.offset.x / 2 / z;
    out.y -= this.offset.y / 2 / z;
    return out;
  }

  override lateUpdate(dt: number): void {
    const t = this._target;
    if (!t?.isValid || !t.activeInHierarchy) return;
    const p = this.targetInFrame(t, scratch);
    // a long frame closes the whole gap and no more
    const k = Math.min(1, dt * this.lerpFactor);
    const x = this.node.x;
    const y = this.node.y;
    this.node.setPosition(x + (p.x + this.offset.x / 2 / this.zoom - x) * k, y + (p.y - y) * k);
  }

  /** The target's position in the camera node's parent space. */
  private targetInFrame(t: Node, out: Vec2): Vec2 {
    const parent = this.node.parent;
    t.convertToWorldSpaceAR(Vec2.ZERO, scratchWorld);
    if (!parent) return out.set(scratchWorld.x, scratchWorld.y);
    return parent.convertToNodeSpaceAR(scratchWorld, out);
  }
}
