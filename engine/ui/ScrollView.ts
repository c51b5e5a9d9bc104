import { clamp, Component, type Node, serializable, Vec2 } from '../core/index';
import { EventTouch } from '../input/EventTouch';
import { NodeEventType, TOUCH_TYPES } from '../input/NodeEventType';
import { sys } from '../platform/sys';
import { screenToNode } from './screen';

/** screen pixels a finger may move before the scroll view takes the touch from the child under it */
const CANCEL_DISTANCE = 7;
/** seconds an elastic edge takes to spring back */
const BOUNCE_TIME = 0.25;
/** below this speed (view units per second) a flung list comes to rest */
const MIN_SPEED = 10;
/** the finger's speed at release is measured over the moves of the last this many milliseconds */
const SAMPLE_WINDOW_MS = 100;
/** decay time of a fling with brake 0; brake 1 stops almost at once */
const FLING_TAU = 0.5;
/** decay time of a fling that has run past an elastic edge */
const OVERSHOOT_TAU = 0.04;
const EPS = 1e-3;

interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

interface Sample {
  dx: number;
  dy: number;
  t0: number;
  t1: number;
}

/**
 * Scrolls `content` inside its parent, the `view` (which carries a RECT mask), by dragging, with optional
 * inertia and elastic edges.
 *
 * Touches on the items inside are seen in the capture phase, before the items get them. Once the finger has
 * moved more than a few pixels, the item that claimed the touch receives a simulated 'touch-cancel'
 * (`simulate` = true), and from then on the moves and the end of that touch are swallowed: a long press is cut
 * short and no tap fires after a drag. Set `cancelInnerEvents` false to let the items see the whole touch.
 *
 * Offsets: x is how far the content is scrolled right from its left edge, y how far down from its top edge;
 * both run from 0 to getMaxScrollOffset().
 *
 * Node events, each with the scroll view: 'scroll-began' when the content starts moving from rest (a drag or a
 * timed scroll), 'scrolling' on every move, 'scroll-ended' when it comes to rest with no finger on it, 'touch-up'
 * when the finger that was followed lifts. scrollToOffset with time 0 jumps at once and emits 'scrolling' inside
 * the call.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly a flung list slows down */
  brake = 0.5;
  elastic = true;
  cancelInnerEvents = true;

  static {
    serializable(this, ['content', 'horizontal', 'vertical', 'inertia', 'brake', 'elastic', 'cancelInnerEvents']);
  }

  private _touchId: number | null = null;
  /** the node the followed touch is dispatched to (a second claimer of the same touch is ignored) */
  private _followed: Node | null = null;
  private _startLoc = new Vec2();
  private _dragged = false;
  /** the claiming nodes already sent a simulated cancel during this touch */
  private _cancelled = new Set<Node>();
  private _samples: Sample[] = [];
  private _session = false;
  private _auto: { from: Vec2; to: Vec2; time: number; elapsed: number } | null = null;
  private _velocity: Vec2 | null = null;

  private _scratchA = new Vec2();
  private _scratchB = new Vec2();

  /** the content's parent, the visible window */
  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  override onEnable(): void {
    for (const t of TOUCH_TYPES) {
      this.node.on(t, this._onCapture, this, true);
      this.node.on(t, this._onOwn, this);
    }
  }

  override onDisable(): void {
    for (const t of TOUCH_TYPES) {
      this.node.off(t, this._onCapture, this, true);
      this.node.off(t, this._onOwn, this);
    }
    this._touchId = null;
    this._followed = null;
    this._cancelled.clear();
    this._auto = null;
    this._velocity = null;
    this._session = false;
  }

  // ---- queries -------------------------------------------------------------------------------------------

  getScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    const left = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    const top = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    return new Vec2(-v.anchorX * v.width - left, top - (1 - v.anchorY) * v.height);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    return new Vec2(
      Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    );
  }

  /** a finger drags it, or it moves on its own */
  isScrolling(): boolean {
    return this._session;
  }

  /** a timed scroll, a fling or an elastic spring-back is running */
  isAutoScrolling(): boolean {
    return this._auto !== null || this._velocity !== null;
  }

  // ---- commands ---------------------------------------------------------------------------------------------

  /** Moves to an offset (clamped to the range) along the scrolling axes; time 0 jumps at once. */
  scrollToOffset(offset: Readonly<Vec2>, time = 0): void {
    const c = this.content;
    if (!c || !this.view) return;
    const max = this.getMaxScrollOffset();
    const target = this._posForOffset(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y));
    if (!this.horizontal) target.x = c.x;
    if (!this.vertical) target.y = c.y;
    this._auto = null;
    this._velocity = null;
    if (!(time > 0)) {
      this._place(target.x, target.y, true);
      if (this._touchId === null) this._endSession();
      return;
    }
    this._beginSession();
    this._auto = { from: new Vec2(c.x, c.y), to: target, time, elapsed: 0 };
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), time);
  }

  /** Stops a timed scroll or a fling where the content is now. */
  stopAutoScroll(): void {
    this._auto = null;
    this._velocity = null;
    if (this._touchId === null) this._endSession();
  }

  // ---- frame ---------------------------------------------------------------------------------------------------

  override update(dt: number): void {
    if (this._touchId !== null || !this.content || !this.view) return;
    if (this._auto) this._stepAuto(dt);
    else if (this._velocity) this._stepFling(dt);
  }

  private _stepAuto(dt: number): void {
    const a = this._auto!;
    a.elapsed += dt;
    const r = a.time > 0 ? Math.min(1, a.elapsed / a.time) : 1;
    const k = 1 - (1 - r) ** 3;
    if (r >= 1) {
      this._auto = null;
      this._place(a.to.x, a.to.y, false);
      this._endSession();
    } else {
      this._place(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k, false);
    }
  }

  private _stepFling(dt: number): void {
    const c = this.content!;
    const v = this._velocity!;
    const b = this._bounds();
    let nx = c.x + v.x * dt;
    let ny = c.y + v.y * dt;
    const tau = Math.max(0.01, FLING_TAU * (1 - clamp(this.brake, 0, 1)));
    let kx = Math.exp(-dt / tau);
    let ky = kx;
    if (this.elastic) {
      if (nx < b.minX - EPS || nx > b.maxX + EPS) kx = Math.exp(-dt / OVERSHOOT_TAU);
      if (ny < b.minY - EPS || ny > b.maxY + EPS) ky = Math.exp(-dt / OVERSHOOT_TAU);
    } else {
      const cx = clamp(nx, b.minX, b.maxX);
      const cy = clamp(ny, b.minY, b.maxY);
      if (cx !== nx) kx = 0;
      if (cy !== ny) ky = 0;
      nx = cx;
      ny = cy;
    }
    v.x *= kx;
    v.y *= ky;
    this._place(nx, ny, false);
    if (Math.hypot(v.x, v.y) < MIN_SPEED) {
      this._velocity = null;
      if (!this._bounceIfOut()) this._endSession();
    }
  }

  // ---- touches -------------------------------------------------------------------------------------------------

  /** touches aimed at a node inside the scroll view, before that node sees them */
  private _onCapture(e: EventTouch): void {
    if (e.target !== this._node) this._route(e);
  }

  /** touches on the scroll view itself (the gaps between items) */
  private _onOwn(e: EventTouch): void {
    if (e.target === this._node) this._route(e);
  }

  private _route(e: EventTouch): void {
    switch (e.type) {
      case NodeEventType.TOUCH_START:
        this._touchStart(e);
        break;
      case NodeEventType.TOUCH_MOVE:
        this._touchMove(e);
        break;
      case NodeEventType.TOUCH_END:
        this._touchEnd(e, false);
        break;
      case NodeEventType.TOUCH_CANCEL:
        // our own cancel on its way to the child passes here too
        if (!e.simulate) this._touchEnd(e, true);
        break;
    }
  }

  private _touchStart(e: EventTouch): void {
    // a followed node that left the hierarchy lost its claim, and its end never comes
    if (this._touchId !== null && !this._followed?.activeInHierarchy) {
      this._touchId = null;
      this._followed = null;
      this._release();
    }
    if (this._touchId !== null || !this.content || !this.view) return;
    this._touchId = e.getID();
    this._followed = e.target;
    e.getLocation(this._startLoc);
    this._dragged = false;
    this._cancelled.clear();
    this._samples = [];
    // a finger on a moving list catches it; the scroll goes on as a drag
    this._auto = null;
    this._velocity = null;
    if (e.target === this._node) e.stopPropagation();
  }

  private _touchMove(e: EventTouch): void {
    if (e.getID() !== this._touchId || e.target !== this._followed || !this.content || !this.view) return;
    const target = e.target;
    const loc = e.getLocation(this._scratchA);
    if (!this._dragged && Vec2.distance(loc, this._startLoc) > CANCEL_DISTANCE) this._dragged = true;
    if (target && target !== this._node && this._dragged && this.cancelInnerEvents) {
      if (!this._cancelled.has(target)) {
        this._cancelled.add(target);
        target.dispatchEvent(new EventTouch(NodeEventType.TOUCH_CANCEL, e.touch, true));
      }
      e.stopPropagation();
    }
    const view = this.view;
    const now = screenToNode(view, loc, this._scratchB).clone();
    const before = screenToNode(view, e.getPreviousLocation(this._scratchA), this._scratchB);
    this._dragBy(now.x - before.x, now.y - before.y);
    if (target === this._node) e.stopPropagation();
  }

  private _touchEnd(e: EventTouch, cancelled: boolean): void {
    if (e.getID() !== this._touchId || e.target !== this._followed) return;
    this._touchId = null;
    this._followed = null;
    const target = e.target;
    if (target === this._node) e.stopPropagation();
    else if (!cancelled && target && this._cancelled.has(target)) e.stopPropagation();
    this._cancelled.clear();
    if (this._node?.isValid) this._node.emit('touch-up', this);
    this._release();
  }

  private _dragBy(dx: number, dy: number): void {
    if (!this.horizontal) dx = 0;
    if (!this.vertical) dy = 0;
    if (dx === 0 && dy === 0) return;
    const c = this.content!;
    const b = this._bounds();
    let nx: number;
    let ny: number;
    if (this.elastic) {
      // past an edge the content follows the finger at half speed
      if ((c.x > b.maxX + EPS && dx > 0) || (c.x < b.minX - EPS && dx < 0)) dx *= 0.5;
      if ((c.y > b.maxY + EPS && dy > 0) || (c.y < b.minY - EPS && dy < 0)) dy *= 0.5;
      nx = c.x + dx;
      ny = c.y + dy;
    } else {
      nx = this.horizontal ? clamp(c.x + dx, b.minX, b.maxX) : c.x;
      ny = this.vertical ? clamp(c.y + dy, b.minY, b.maxY) : c.y;
    }
    const now = sys.now();
    const last = this._samples[this._samples.length - 1];
    this._samples.push({ dx: nx - c.x, dy: ny - c.y, t0: last ? last.t1 : now, t1: now });
    if (this._samples.length > 32) this._samples.shift();
    if (nx === c.x && ny === c.y) return;
    this._beginSession();
    this._place(nx, ny, false);
  }

  /** the finger is gone: spring back, fling on, or come to rest */
  private _release(): void {
    if (!this.content || !this.view) return;
    if (this._bounceIfOut()) return;
    if (this.inertia) {
      const v = this._releaseVelocity();
      if (v && v.len() >= MIN_SPEED) {
        this._velocity = v;
        return;
      }
    }
    this._endSession();
  }

  private _releaseVelocity(): Vec2 | null {
    const now = sys.now();
    let sx = 0;
    let sy = 0;
    let from = now;
    for (const s of this._samples) {
      if (s.t1 < now - SAMPLE_WINDOW_MS) continue;
      sx += s.dx;
      sy += s.dy;
      if (s.t0 < from) from = s.t0;
    }
    this._samples = [];
    const secs = Math.max(now - from, 16) / 1000;
    if (sx === 0 && sy === 0) return null;
    return new Vec2(sx / secs, sy / secs);
  }

  // ---- geometry ----------------------------------------------------------------------------------------------

  private _posForOffset(ox: number, oy: number): Vec2 {
    const c = this.content!;
    const v = this.view!;
    const left = -v.anchorX * v.width - ox;
    const top = (1 - v.anchorY) * v.height + oy;
    return new Vec2(
      left + c.anchorX * c.width * Math.abs(c.scaleX),
      top - (1 - c.anchorY) * c.height * Math.abs(c.scaleY),
    );
  }

  /** the content positions that keep the view covered (the axes that do not scroll are free) */
  private _bounds(): Bounds {
    const c = this.content!;
    const max = this.getMaxScrollOffset();
    const p0 = this._posForOffset(0, 0);
    const p1 = this._posForOffset(max.x, max.y);
    return {
      minX: this.horizontal ? p1.x : c.x,
      maxX: this.horizontal ? p0.x : c.x,
      minY: this.vertical ? p0.y : c.y,
      maxY: this.vertical ? p1.y : c.y,
    };
  }

  private _bounceIfOut(): boolean {
    if (!this.elastic) return false;
    const c = this.content!;
    const b = this._bounds();
    const tx = clamp(c.x, b.minX, b.maxX);
    const ty = clamp(c.y, b.minY, b.maxY);
    if (Math.abs(tx - c.x) <= EPS && Math.abs(ty - c.y) <= EPS) return false;
    this._beginSession();
    this._auto = { from: new Vec2(c.x, c.y), to: new Vec2(tx, ty), time: BOUNCE_TIME, elapsed: 0 };
    return true;
  }

  private _place(x: number, y: number, always: boolean): void {
    const c = this.content!;
    if (!always && x === c.x && y === c.y) return;
    c.setPosition(x, y);
    this._emit('scrolling');
  }

  private _beginSession(): void {
    if (this._session) return;
    this._session = true;
    this._emit('scroll-began');
  }

  private _endSession(): void {
    if (!this._session) return;
    this._session = false;
    this._emit('scroll-ended');
  }

  private _emit(type: string): void {
    if (this._node?.isValid) this._node.emit(type, this);
  }
}
