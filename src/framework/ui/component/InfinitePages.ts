import { Component, type Node, serializable, Vec2 } from '../../../../engine/core/index';
import { type EventTouch, NodeEventType } from '../../../../engine/input/index';
import { screenToWorldFor } from '../../../../engine/render/index';
import { type Button, EventHandler } from '../../../../engine/ui/index';

export enum InfinitePagesEventType {
  SCROLL_BEGAN = 'infinite-pages-scroll-began',
  SCROLLING = 'infinite-pages-scrolling',
  SCROLL_END = 'infinite-pages-scroll-end',
}

/** The payload record of the carousel's events; it carries nothing. */
export class InfinitePagesEventData {}

/** screen units a finger moves before a touch counts as a drag rather than a tap */
const DRAG_THRESHOLD = 5;

/**
 * A carousel of the children of `content`, `deltaX` apart, the page at the centre shown at `centerScale` and the
 * pages one step away at `minScale`. Pages are dragged, or moved by the buttons or a tap beside the centre; a tap on
 * the centre page chooses it. With `circlePage` the pages wrap round endlessly.
 *
 * `selectEvents` are called with (SCROLL_END, currentIndex) when a move ends and when the centre page is tapped.
 */
export class InfinitePages extends Component {
  static readonly EventType = InfinitePagesEventType;

  content: Node | null = null;
  circlePage = true;
  leftBtn: Button | null = null;
  rightBtn: Button | null = null;
  deltaX = 100;
  centerScale = 1;
  minScale = 1;
  /** units per second */
  scrollSpeed = 300;
  selectEvents: EventHandler[] = [];

  static {
    serializable(this, [
      'content',
      'circlePage',
      'leftBtn',
      'rightBtn',
      'deltaX',
      'centerScale',
      'minScale',
      'scrollSpeed',
      'selectEvents',
    ]);
  }

  childs: Node[] = [];
  currentIndex = 0;
  /** the page being moved to */
  moveAim = 0;
  /** +1 moves the pages right, −1 left */
  _toMoveX = 1;
  isTouching = false;
  hasTouchMove = false;
  /** a move to `moveAim` is running */
  isTestX = false;
  _touchId: number | null = null;
  /** how far the followed finger has moved since it went down */
  dx = 0;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.leftBtn?.node.on('click', this.scrollToLeft, this);
    this.rightBtn?.node.on('click', this.scrollToRight, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    if (this.leftBtn?.isValid) this.leftBtn.node.targetOff(this);
    if (this.rightBtn?.isValid) this.rightBtn.node.targetOff(this);
  }

  init(startIndex = 0): void {
    this.childs = this.content ? [...this.content.children] : [];
    this.childs.forEach((p, i) => {
      p.setPosition(this.deltaX * (i - 1), 0);
    });
    this.isTouching = false;
    this.hasTouchMove = false;
    this._touchId = null;
    this.dx = 0;
    this.isTestX = false;
    this.scrollTo(startIndex, false);
  }

  /** Moves to a page: at once, or at `scrollSpeed`. */
  scrollTo(index: number, animate = true): void {
    const n = this.childs.length;
    if (n === 0) return;
    const aim = this.circlePage ? mod(index, n) : Math.min(n - 1, Math.max(0, index));
    const page = this.childs[aim]!;
    this.moveAim = aim;
    if (!animate || page.x === 0) {
      this.shiftAll(-page.x);
      this.finishMove(aim);
      return;
    }
    // without wrapping the aim can only be reached from the side it lies on
    if (!this.circlePage) this._toMoveX = page.x > 0 ? -1 : 1;
    this.isTestX = true;
  }

  /** The previous page (before the first comes the last). */
  scrollToLeft(): void {
    this._toMoveX = 1;
    this.scrollTo(this.wrapIndex(this.currentIndex - 1));
    this.updateButtons();
  }

  /** The next page (after the last comes the first). */
  scrollToRight(): void {
    this._toMoveX = -1;
    this.scrollTo(this.wrapIndex(this.currentIndex + 1));
    this.updateButtons();
  }

  override update(dt: number): void {
    if (this.isTouching || !this.isTestX || this.childs.length === 0) return;
    const step = this._toMoveX * dt * this.scrollSpeed;
    this.shiftAll(step);
    const aimX = this.childs[this.moveAim]?.x ?? 0;
    const crossed = this._toMoveX > 0 ? aimX >= 0 : aimX <= 0;
    if (!crossed || Math.abs(aimX) > this.deltaX) return;
    const near = this.childs.findIndex((p) => Math.abs(p.x) <= Math.abs(step));
    const first = this.childs[0]!;
    this.shiftAll(Math.round(first.x / this.deltaX) * this.deltaX - first.x);
    this.finishMove(near >= 0 ? near : this.moveAim);
  }

  private finishMove(index: number): void {
    this.isTestX = false;
    this.currentIndex = index;
    this.moveAim = index;
    this.updateScales();
    this.updateButtons();
    EventHandler.emitEvents(this.selectEvents, InfinitePagesEventType.SCROLL_END, this.currentIndex);
  }

  private updateButtons(): void {
    if (this.circlePage) {
      if (this.leftBtn) this.leftBtn.interactable = true;
      if (this.rightBtn) this.rightBtn.interactable = true;
      return;
    }
    const last = this.childs.length - 1;
    const atRight = this.currentIndex >= last;
    const atLeft = this.currentIndex <= 0;
    if (atRight) console.log('已经到了最右边', this.currentIndex);
    if (atLeft) console.log('已经到了最左边', this.currentIndex);
    if (this.rightBtn) this.rightBtn.interactable = !atRight;
    if (this.leftBtn) this.leftBtn.interactable = !atLeft;
  }

  private onTouchStart(e: EventTouch): void {
    if (this._touchId !== null) return;
    this._touchId = e.getID();
    this.isTouching = true;
    this.hasTouchMove = false;
    this.dx = 0;
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    const delta = e.getDelta().x;
    this.dx += delta;
    if (Math.abs(this.dx) > DRAG_THRESHOLD) this.hasTouchMove = true;
    this.shiftAll(delta);
  }

  private onTouchEnd(e: EventTouch): void {
    if (this._touchId !== null && e.getID() !== this._touchId) return;
    this._touchId = null;
    this.isTouching = false;
    const n = this.childs.length;
    if (n === 0) return;
    if (this.hasTouchMove) {
      let best = -1;
      for (let i = 0; i < n; i++) {
        const x = Math.abs(this.childs[i]!.x);
        if (x <= this.deltaX && (best < 0 || x < Math.abs(this.childs[best]!.x))) best = i;
      }
      if (best < 0) best = 0;
      const x = this.childs[best]!.x;
      this.moveAim = best;
      if (x === 0) {
        this.finishMove(best);
        return;
      }
      this._toMoveX = x > 0 ? -1 : 1;
      this.isTestX = true;
      return;
    }
    const local = this.node.convertToNodeSpaceAR(screenToWorldFor(this.node, e.getLocation()), new Vec2());
    const k = Math.ceil((local.x - this.deltaX / 2) / this.deltaX);
    if (k === 0) {
      EventHandler.emitEvents(this.selectEvents, InfinitePagesEventType.SCROLL_END, this.currentIndex);
      return;
    }
    this._toMoveX = k > 0 ? -1 : 1;
    this.scrollTo(this.wrapIndex(this.currentIndex + k));
  }

  private wrapIndex(i: number): number {
    const n = this.childs.length;
    return n === 0 ? 0 : mod(i, n);
  }

  /** Moves every page; in a circle a page leaving one end comes in at the other. */
  private shiftAll(dx: number): void {
    const span = this.childs.length * this.deltaX;
    for (const p of this.childs) {
      let x = p.x + dx;
      if (this.circlePage && span > 0) {
        while (x > span / 2) x -= span;
        while (x <= -span / 2) x += span;
      }
      p.x = x;
    }
    this.updateScales();
  }

  private updateScales(): void {
    for (const p of this.childs) {
      const t = this.deltaX > 0 ? Math.min(1, Math.abs(p.x) / this.deltaX) : 1;
      p.scale = this.centerScale + (this.minScale - this.centerScale) * t;
    }
  }
}

function mod(i: number, n: number): number {
  return ((i % n) + n) % n;
}
