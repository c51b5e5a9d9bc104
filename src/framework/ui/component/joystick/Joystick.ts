import { Component, type Node, serializable, Vec2 } from '../../../../../engine/core/index';
import { type EventTouch, NodeEventType } from '../../../../../engine/input/index';
import { screenToWorldFor } from '../../../../../engine/render/index';
import { GlobalEventManager } from '../../../singleton/GlobalEventManager';
import { DirectionType, EventType, JoystickType, SpeedType } from './JoystickEnum';

const OPAQUE = 255;
const TRANSPARENT = 0;

/**
 * The on-screen stick. Touches on its node move the knob `stick` over the base `bg` and send `TOUCH_START`,
 * `TOUCH_MOVE` and `TOUCH_END` of `JoystickEnum` on the bus with the direction (a unit vector, or zero) as second
 * argument. Touch coordinates are taken in the joystick node's space, so `bg` and `stick` are its children.
 *
 * `FIXED` keeps the base in place; `FOLLOW` moves it under the finger and is invisible while idle; `FIXED_FOLLOW`
 * moves it under the finger and puts it back when the finger lifts.
 */
export class Joystick extends Component {
  stick: Node | null = null;
  bg: Node | null = null;
  joystickType: JoystickType = JoystickType.FIXED;
  directionType: DirectionType = DirectionType.ALL;
  /** dead zone: a finger closer than this to the centre gives the zero direction */
  validRadius = 0;
  /** false: touches on the joystick also reach the nodes below it */
  isSwallowTouch = true;

  static {
    serializable(this, ['stick', 'bg', 'joystickType', 'directionType', 'validRadius', 'isSwallowTouch']);
  }

  /** half the base's width, taken on load */
  _radius = 0;
  /** the knob's reference point: the base's centre, set at each touch start */
  _stickPos = new Vec2();
  _touched = false;
  /** where the base stood when the joystick started */
  _srcPos = new Vec2();

  private readonly _world = new Vec2();

  override onLoad(): void {
    this._radius = (this.bg?.width ?? 0) / 2;
    this.addTouchHandlers();
    if (this.joystickType === JoystickType.FOLLOW) this.node.opacity = TRANSPARENT;
  }

  override start(): void {
    if (!this.isSwallowTouch) this.node.swallowTouches = false;
    if (this.bg) this._srcPos.set(this.bg.x, this.bg.y);
  }

  override onEnable(): void {
    const bus = GlobalEventManager.getInstance();
    bus.on(EventType.CHANGE_JOYSTICK_TYPE, this._onChangeJoystickType, this);
    bus.on(EventType.INTERRUPT_JOYSTICK_INPUT, this._touchEndEvent, this);
    bus.on(EventType.ENABLE_JOYSTICK, this._onEnableJoystick, this);
  }

  override onDisable(): void {
    // Hidden under a finger (the selected role went away): the touch ends here, so the last direction does not stay
    // in force and the knob is back at the centre when the stick shows again.
    if (this._touched) this._touchEndEvent();
    GlobalEventManager.getInstance().clear(this);
  }

  override onDestroy(): void {
    this.removeTouchHandlers();
  }

  _onChangeJoystickType(type: JoystickType): void {
    this.joystickType = type;
    this.node.opacity = type === JoystickType.FOLLOW ? TRANSPARENT : OPAQUE;
  }

  _onEnableJoystick(enable: boolean): void {
    this.removeTouchHandlers();
    if (enable) {
      this.addTouchHandlers();
      if (!this.isSwallowTouch) this.node.swallowTouches = false;
    }
    if (this.bg) this.bg.active = !!enable;
    if (this.stick) this.stick.active = !!enable;
  }

  _touchStartEvent(event: EventTouch): void {
    const bg = this.bg;
    const stick = this.stick;
    this._touched = true;
    const p = this.toLocal(this.node, event);
    const dir = new Vec2();
    if (this.joystickType === JoystickType.FIXED) {
      const base = bg ? new Vec2(bg.x, bg.y) : new Vec2();
      this._stickPos.set(base);
      dir.set(p.x - base.x, p.y - base.y);
      const d = dir.len();
      dir.normalize();
      if (stick) {
        const to = d < this._radius ? p : new Vec2(base.x + dir.x * this._radius, base.y + dir.y * this._radius);
        stick.setPosition(to.x, this.directionType === DirectionType.TWO ? base.y : to.y);
      }
      if (d < this.validRadius) dir.set(0, 0);
    } else {
      this._stickPos.set(p);
      this.node.opacity = OPAQUE;
      bg?.setPosition(p);
      stick?.setPosition(p);
    }
    GlobalEventManager.getInstance().emit(EventType.TOUCH_START, event, dir, this.joystickType);
  }

  _touchMoveEvent(event: EventTouch): void {
    if (!this._touched) return;
    const bg = this.bg;
    const stick = this.stick;
    // the finger's offset from the base's centre
    const o = bg ? this.toLocal(bg, event) : this.toLocal(this.node, event);
    const n = o.len();
    const q = new Vec2(this._stickPos.x + o.x, this._stickPos.y + o.y);
    const base = bg ? new Vec2(bg.x, bg.y) : new Vec2();
    const dir = new Vec2(q.x - base.x, q.y - base.y).normalize();
    let speed: SpeedType;
    let to: Vec2;
    if (n < this._radius) {
      to = q;
      speed = SpeedType.NORMAL;
    } else {
      to = new Vec2(this._stickPos.x + dir.x * this._radius, this._stickPos.y + dir.y * this._radius);
      speed = SpeedType.FAST;
    }
    stick?.setPosition(to.x, this.directionType === DirectionType.TWO ? this._stickPos.y : to.y);
    if (n < this.validRadius) dir.set(0, 0);
    GlobalEventManager.getInstance().emit(EventType.TOUCH_MOVE, event, dir, this.joystickType, speed);
  }

  /** A release, a cancel, or `INTERRUPT_JOYSTICK_INPUT` (then `event` is that event's payload). */
  _touchEndEvent(event?: unknown): void {
    this._touched = false;
    if (this.joystickType === JoystickType.FOLLOW) this.node.opacity = TRANSPARENT;
    else if (this.joystickType === JoystickType.FIXED_FOLLOW) this.bg?.setPosition(this._srcPos);
    if (this.stick && this.bg) this.stick.setPosition(this.bg.x, this.bg.y);
    GlobalEventManager.getInstance().emit(
      EventType.TOUCH_END,
      event,
      new Vec2(0, 0),
      this.joystickType,
      SpeedType.STOP,
    );
  }

  private addTouchHandlers(): void {
    this.node.on(NodeEventType.TOUCH_START, this._touchStartEvent, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this._touchMoveEvent, this);
    this.node.on(NodeEventType.TOUCH_END, this._touchEndEvent, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._touchEndEvent, this);
  }

  private removeTouchHandlers(): void {
    this.node.off(NodeEventType.TOUCH_START, this._touchStartEvent, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this._touchMoveEvent, this);
    this.node.off(NodeEventType.TOUCH_END, this._touchEndEvent, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._touchEndEvent, this);
  }

  /** the touch point in a node's anchor-relative space, through the camera that renders the joystick */
  private toLocal(space: Node, event: EventTouch): Vec2 {
    screenToWorldFor(this.node, event.getLocation(), this._world);
    return space.convertToNodeSpaceAR(this._world, new Vec2());
  }
}
