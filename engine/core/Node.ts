import type { Component, Ctor } from './Component';
import { type Event, EventTarget } from './events';
import { engineHooks } from './hooks';
import { enableComponent, loadComponent, nodeLives, refreshActivity, runtime } from './lifecycle';
import { Color, Mat23, macro, Rect, Size, Vec2 } from './math';
import type { Scene } from './Scene';

export const SIZE_CHANGED = 'size-changed';

let uuidCounter = 0;
const scratchLocal = new Mat23();
const scratchWorld = new Mat23();

/**
 * @internal Where a node keeps its numbers: one Float64Array a node (`_f`), so that the renderer's walk and the
 * transform updates read a few adjacent cache lines instead of a dozen boxed fields: the local transform, the size and
 * anchor, the world matrix (a, b, c, d, tx, ty) and the world box of the subtree's drawn content (see `_bValid`).
 */
export const NODE_SLOTS = {
  X: 0,
  Y: 1,
  ANGLE: 2,
  SX: 3,
  SY: 4,
  W: 5,
  H: 6,
  AX: 7,
  AY: 8,
  WA: 9,
  WB: 10,
  WC: 11,
  WD: 12,
  WTX: 13,
  WTY: 14,
  BX0: 15,
  BY0: 16,
  BX1: 17,
  BY1: 18,
  OPACITY: 19,
} as const;
const { X, Y, ANGLE, SX, SY, W, H, AX, AY, WA, WB, WC, WD, WTX, WTY, OPACITY } = NODE_SLOTS;
const SLOT_COUNT = 20;

/**
 * A node of the scene graph. `children` keeps insertion order (changed only by setSiblingIndex); zIndex
 * decides drawing and hit order only, see drawOrderChildren. The position is the anchor point in the
 * parent's space, and children are placed relative to the parent's anchor.
 */
export class Node extends EventTarget {
  // The fields the renderer's walk reads for every node come first, so that they share a cache line or two.
  /** @internal the node's numbers, see NODE_SLOTS */ readonly _f: Float64Array = newSlots();
  /** @internal */ _children: Node[] = [];
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _worldDirty = true;
  // What the renderer last measured of this subtree: the world box of every drawable node in it, kept until a
  // transform, size, anchor, child, activity, opacity or drawing component in the subtree changes. A valid box
  // lets the renderer skip a whole subtree that cannot be on screen.
  /** @internal whether the box in _f describes the subtree as it is now */ _bValid = false;
  /** @internal the renderer's registry generation the box was measured under */ _bEpoch = -1;
  /** @internal 0: nothing drawable, 1: the box holds, 2: something draws without bounds (never skipped) */
  _bKind = 0;
  /** @internal how many nodes of the subtree have content that can be culled */ _bCount = 0;
  /** @internal the renderer's record of what draws on this node, checked against _compVersion */
  _drawRecord: unknown = null;
  /** @internal grows when a component is added, removed, enabled or disabled (the renderer's cache of drawers) */
  _compVersion = 0;
  private _group = '';
  private _drawOrder: Node[] | null = null;

  readonly uuid: string;
  name: string;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _destroying = false;
  /** @internal */ _valid = true;
  /** @internal */ _isScene = false;

  private _zIndex = 0;
  private _color = new Color();
  swallowTouches = true;
  private _worldVersion = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
    this.uuid = `n${(++uuidCounter).toString(36)}`;
    nodeLives.made++;
  }

  // ---- hierarchy ---------------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  setParent(p: Node | null): void {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  /** Appends (or moves) a child. Activation follows the new chain; a move between two active chains runs no hook. */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this) throw new Error('a node cannot be its own child');
    for (let p: Node | null = this; p; p = p._parent) if (p === child) throw new Error('cycle in the node tree');
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    const old = child._parent;
    if (old) old._detachChild(child);
    child._parent = this;
    this._children.push(child);
    this._drawOrder = null;
    child._markWorldDirty();
    this._invalidateBounds();
    refreshActivity(child);
    this.emit('child-added', child);
  }

  /** Inserts a child at a sibling index. */
  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detachChild(child);
    child._markWorldDirty();
    refreshActivity(child);
    this.emit('child-removed', child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  /** @internal detaches without any activity change (persistent nodes, destruction) */
  _detachChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this._drawOrder = null;
    this._invalidateBounds();
  }

  /** @internal attaches without any activity change (persistent nodes moving between scenes) */
  _attachChildSilently(child: Node): void {
    child._parent = this;
    this._children.push(child);
    this._drawOrder = null;
    child._markWorldDirty();
    this._invalidateBounds();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  /** -1 or an index past the end moves the node to the end. */
  setSiblingIndex(i: number): void {
    const p = this._parent;
    if (!p) return;
    const arr = p._children;
    const cur = arr.indexOf(this);
    arr.splice(cur, 1);
    if (i < 0 || i >= arr.length) arr.push(this);
    else arr.splice(Math.floor(i), 0, this);
    p._drawOrder = null;
  }

  /** The scene this node belongs to, if its root is a scene. */
  get scene(): Scene | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n._isScene ? (n as unknown as Scene) : null;
  }

  isChildOf(p: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === p) return true;
    return false;
  }

  /** @internal cached by drawOrderChildren */
  _getDrawOrder(): Node[] {
    if (!this._drawOrder) {
      const arr = this._children.slice();
      let sorted = true;
      for (let i = 1; i < arr.length; i++) if (arr[i - 1]!._zIndex > arr[i]!._zIndex) sorted = false;
      // Array.prototype.sort is stable, so ties keep sibling order
      if (!sorted) arr.sort((a, b) => a._zIndex - b._zIndex);
      this._drawOrder = arr;
    }
    return this._drawOrder;
  }

  // ---- activity and validity -----------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    if (v && this._destroying) return;
    this._active = v;
    refreshActivity(this);
  }

  /** The node and every ancestor active, and the root is the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False once destroyed (at the end of the tick of destroy()). */
  get isValid(): boolean {
    return this._valid;
  }

  /** Deactivates at once; onDestroy, detach and isValid = false at the end of the tick. */
  destroy(): boolean {
    if (this._destroying || !this._valid) return false;
    // flagged first, so that an onDisable of the subtree cannot switch the node back on
    this._destroying = true;
    nodeLives.ended++;
    this._active = false;
    refreshActivity(this);
    runtime.destroyNodes.push(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  // ---- transform -------------------------------------------------------------------------------------------

  get x(): number {
    return this._f[X]!;
  }
  set x(v: number) {
    if (v === this._f[X]!) return;
    this._f[X] = v;
    this._markWorldDirty();
  }
  get y(): number {
    return this._f[Y]!;
  }
  set y(v: number) {
    if (v === this._f[Y]!) return;
    this._f[Y] = v;
    this._markWorldDirty();
  }
  /** A copy; assign to move the node. */
  get position(): Vec2 {
    return new Vec2(this._f[X]!, this._f[Y]!);
  }
  set position(p: Readonly<Vec2>) {
    this.setPosition(p.x, p.y);
  }
  getPosition(out = new Vec2()): Vec2 {
    return out.set(this._f[X]!, this._f[Y]!);
  }
  setPosition(x: number | Readonly<Vec2>, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'number') {
      nx = x;
      ny = y ?? this._f[Y]!;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._f[X]! && ny === this._f[Y]!) return;
    this._f[X] = nx;
    this._f[Y] = ny;
    this._markWorldDirty();
  }

  /** Degrees, counter-clockwise, unbounded (the value is kept as given). */
  get angle(): number {
    return this._f[ANGLE]!;
  }
  set angle(v: number) {
    if (v === this._f[ANGLE]!) return;
    this._f[ANGLE] = v;
    this._markWorldDirty();
  }

  get scaleX(): number {
    return this._f[SX]!;
  }
  set scaleX(v: number) {
    if (v === this._f[SX]!) return;
    this._f[SX] = v;
    this._markWorldDirty();
  }
  get scaleY(): number {
    return this._f[SY]!;
  }
  set scaleY(v: number) {
    if (v === this._f[SY]!) return;
    this._f[SY] = v;
    this._markWorldDirty();
  }
  /** Reads scaleX; sets both axes. */
  get scale(): number {
    return this._f[SX]!;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(x: number, y = x): void {
    if (x === this._f[SX]! && y === this._f[SY]!) return;
    this._f[SX] = x;
    this._f[SY] = y;
    this._markWorldDirty();
  }

  // ---- size and anchor ---------------------------------------------------------------------------------------

  get width(): number {
    return this._f[W]!;
  }
  set width(v: number) {
    this.setContentSize(v, this._f[H]!);
  }
  get height(): number {
    return this._f[H]!;
  }
  set height(v: number) {
    this.setContentSize(this._f[W]!, v);
  }
  /** Emits 'size-changed' synchronously when the size really changes. */
  setContentSize(w: number | Readonly<Size>, h?: number): void {
    let nw: number;
    let nh: number;
    if (typeof w === 'number') {
      nw = w;
      nh = h ?? this._f[H]!;
    } else {
      nw = w.width;
      nh = w.height;
    }
    if (nw === this._f[W]! && nh === this._f[H]!) return;
    this._f[W] = nw;
    this._f[H] = nh;
    this._invalidateBounds();
    this.emit(SIZE_CHANGED);
  }
  getContentSize(): Size {
    return new Size(this._f[W]!, this._f[H]!);
  }

  get anchorX(): number {
    return this._f[AX]!;
  }
  set anchorX(v: number) {
    if (v === this._f[AX]!) return;
    this._f[AX] = v;
    this._invalidateBounds();
    this.emit('anchor-changed');
  }
  get anchorY(): number {
    return this._f[AY]!;
  }
  set anchorY(v: number) {
    if (v === this._f[AY]!) return;
    this._f[AY] = v;
    this._invalidateBounds();
    this.emit('anchor-changed');
  }
  setAnchorPoint(x: number | Readonly<Vec2>, y?: number): void {
    if (typeof x === 'number') {
      this.anchorX = x;
      if (y !== undefined) this.anchorY = y;
    } else {
      this.anchorX = x.x;
      this.anchorY = x.y;
    }
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._f[AX]!, this._f[AY]!);
  }

  // ---- drawing order and look ---------------------------------------------------------------------------------

  /** An integer in [MIN_ZINDEX, MAX_ZINDEX], kept exactly: it may carry data. Orders drawing and hits only. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    let z = Number.isFinite(v) ? Math.round(v) : Number.isNaN(v) ? 0 : v > 0 ? macro.MAX_ZINDEX : macro.MIN_ZINDEX;
    if (z > macro.MAX_ZINDEX) z = macro.MAX_ZINDEX;
    if (z < macro.MIN_ZINDEX) z = macro.MIN_ZINDEX;
    if (z === this._zIndex) return;
    this._zIndex = z;
    if (this._parent) this._parent._drawOrder = null;
  }

  /** 0..255, multiplied down the subtree when drawing. Never affects hits, collisions or activity. */
  get opacity(): number {
    return this._f[OPACITY]!;
  }
  set opacity(v: number) {
    const o = v < 0 ? 0 : v > 255 ? 255 : Number.isNaN(v) ? 255 : v;
    // a fully transparent subtree is left out of its parent's drawn box, so showing it again must re-measure
    if ((o === 0) !== (this._f[OPACITY]! === 0)) this._invalidateBounds();
    this._f[OPACITY] = o;
  }

  /** A copy; assign to change it. Tints sprites, colours label text. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Readonly<Color>) {
    this._color.set(c);
  }
  /** The node's colour, without a copy: for drawing code that reads it every frame and never changes it. */
  get colorRef(): Readonly<Color> {
    return this._color;
  }

  /** '' inherits the parent's group. */
  get group(): string {
    return this._group;
  }
  set group(g: string) {
    this._group = g;
  }
  /** The first non-empty group up the chain, or 'default'. */
  get effectiveGroup(): string {
    for (let n: Node | null = this; n; n = n._parent) if (n._group) return n._group;
    return 'default';
  }

  // ---- coordinates ---------------------------------------------------------------------------------------------

  /** @internal the node's transform changed: its subtree's world matrices and every drawn box around it are stale */
  _markWorldDirty(): void {
    if (!this._worldDirty) this._markSubtreeDirty();
    for (let p = this._parent; p?._bValid; p = p._parent) p._bValid = false;
  }

  private _markSubtreeDirty(): void {
    this._worldDirty = true;
    this._bValid = false;
    const kids = this._children;
    // a dirty node's descendants are dirty already
    for (let i = 0; i < kids.length; i++) if (!kids[i]!._worldDirty) kids[i]!._markSubtreeDirty();
  }

  /**
   * @internal the drawn box of this node and of its ancestors is stale (a size, a child, an activity or a drawing
   * component changed). A box is valid only while every box below it is, so the walk up stops at the first stale one.
   */
  _invalidateBounds(): void {
    this._bValid = false;
    for (let p = this._parent; p?._bValid; p = p._parent) p._bValid = false;
  }

  /** @internal a component was added, removed, enabled or disabled */
  _componentsChanged(): void {
    this._compVersion++;
    this._invalidateBounds();
  }

  /** @internal brings the world matrix in `_f` up to date (the parent's first) */
  _updateWorld(): void {
    if (!this._worldDirty) return;
    const p = this._parent;
    if (p) p._updateWorld();
    const f = this._f;
    // local = translate × rotate × scale
    let cos = 1;
    let sin = 0;
    const deg = f[ANGLE]!;
    if (deg !== 0) {
      const r = (deg * Math.PI) / 180;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    const sx = f[SX]!;
    const sy = f[SY]!;
    const la = cos * sx;
    const lb = sin * sx;
    const lc = -sin * sy;
    const ld = cos * sy;
    const lx = f[X]!;
    const ly = f[Y]!;
    if (p) {
      const q = p._f;
      const pa = q[WA]!;
      const pb = q[WB]!;
      const pc = q[WC]!;
      const pd = q[WD]!;
      f[WA] = pa * la + pc * lb;
      f[WB] = pb * la + pd * lb;
      f[WC] = pa * lc + pc * ld;
      f[WD] = pb * lc + pd * ld;
      f[WTX] = pa * lx + pc * ly + q[WTX]!;
      f[WTY] = pb * lx + pd * ly + q[WTY]!;
    } else {
      f[WA] = la;
      f[WB] = lb;
      f[WC] = lc;
      f[WD] = ld;
      f[WTX] = lx;
      f[WTY] = ly;
    }
    this._worldDirty = false;
    this._worldVersion++;
  }

  /** the world matrix as a Mat23, written into `out` (kept up to date) */
  private worldInto(out: Mat23): Mat23 {
    this._updateWorld();
    const f = this._f;
    out.a = f[WA]!;
    out.b = f[WB]!;
    out.c = f[WC]!;
    out.d = f[WD]!;
    out.tx = f[WTX]!;
    out.ty = f[WTY]!;
    return out;
  }

  /** Bumps whenever the world matrix is recomputed, i.e. after this node's or an ancestor's transform changed. */
  get worldVersion(): number {
    this._updateWorld();
    return this._worldVersion;
  }

  getWorldMatrix(out = new Mat23()): Mat23 {
    return this.worldInto(out);
  }

  /** Parent-space matrix of this node. */
  getLocalMatrix(out = new Mat23()): Mat23 {
    return out.setTRS(this._f[X]!, this._f[Y]!, this._f[ANGLE]!, this._f[SX]!, this._f[SY]!);
  }

  /** An anchor-relative local point to world space. */
  convertToWorldSpaceAR(local: Readonly<Vec2>, out = new Vec2()): Vec2 {
    return this.worldInto(scratchWorld).transformPoint(local, out);
  }

  /** A world point to this node's anchor-relative space. */
  convertToNodeSpaceAR(world: Readonly<Vec2>, out = new Vec2()): Vec2 {
    return this.worldInto(scratchLocal).invert().transformPoint(world, out);
  }

  getWorldPosition(out = new Vec2()): Vec2 {
    this._updateWorld();
    return out.set(this._f[WTX]!, this._f[WTY]!);
  }
  /** Moves the node so that its anchor lands on a world point. */
  setWorldPosition(world: Readonly<Vec2>): void {
    if (this._parent) this.setPosition(this._parent.convertToNodeSpaceAR(world));
    else this.setPosition(world.x, world.y);
  }

  /** The content rect in the node's own (anchor-relative) space. */
  getContentRect(): Rect {
    return new Rect(-this._f[W]! * this._f[AX]!, -this._f[H]! * this._f[AY]!, this._f[W]!, this._f[H]!);
  }

  /** The content rect's AABB in the parent's space. */
  getBoundingBox(): Rect {
    return aabb(this.getLocalMatrix(scratchLocal), this.getContentRect());
  }

  /** The content rect's AABB in world space. */
  getBoundingBoxToWorld(): Rect {
    return aabb(this.worldInto(scratchWorld), this.getContentRect());
  }

  /** Screen point against the node's rect, through its camera and ancestor masks (render module). */
  hitTest(screen: Readonly<Vec2>): boolean {
    return engineHooks.hitTest ? engineHooks.hitTest(this, screen) : false;
  }

  // ---- components ------------------------------------------------------------------------------------------------

  /** Addition order. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** On an active node, onLoad and onEnable run inside this call; start comes at the next start phase. */
  addComponent<T extends Component>(ctor: new () => T): T {
    if (!this._valid) throw new Error(`addComponent on a destroyed node "${this.name}"`);
    const c = new ctor();
    c._node = this;
    this._components.push(c);
    this._componentsChanged();
    if (this._activeInHierarchy) {
      loadComponent(c);
      if (c._enabled && this._activeInHierarchy && c._node === this) enableComponent(c);
    }
    return c;
  }

  getComponent<T>(ctor: Ctor<T>): T | null {
    for (const c of this._components) if (c instanceof ctor && !c._destroying) return c as T;
    return null;
  }

  getComponents<T>(ctor: Ctor<T>): T[] {
    const out: T[] = [];
    for (const c of this._components) if (c instanceof ctor && !c._destroying) out.push(c as T);
    return out;
  }

  /** The first match among the descendants (not the node itself), in preorder. */
  getComponentInChildren<T>(ctor: Ctor<T>): T | null {
    for (const ch of this._children) {
      const hit = ch.getComponent(ctor) ?? ch.getComponentInChildren(ctor);
      if (hit) return hit;
    }
    return null;
  }

  /** Every match in the node itself and its descendants, in preorder. */
  getComponentsInChildren<T>(ctor: Ctor<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      for (const c of n._components) if (c instanceof ctor && !c._destroying) out.push(c as T);
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }

  /** Disabled now, removed at the end of the tick. */
  removeComponent(c: Component | Ctor<Component>): void {
    const comp = typeof c === 'function' ? this.getComponent(c) : c;
    if (comp && comp._node === this) comp.destroy();
  }

  /** @internal */
  _removeComponentEntry(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this._componentsChanged();
  }

  // ---- tweens -----------------------------------------------------------------------------------------------------

  stopAllActions(): void {
    engineHooks.actions?.stopAllByTarget(this);
  }
  getNumberOfRunningActions(): number {
    return engineHooks.actions ? engineHooks.actions.getNumberOfRunningActions(this) : 0;
  }

  // ---- propagated events -----------------------------------------------------------------------------------------

  /** Capture (root → parent), target, then bubble (parent → root) when the event bubbles. */
  dispatchEvent(e: Event): void {
    const path: Node[] = [];
    for (let p = this._parent; p; p = p._parent) path.push(p);
    e.target = this;
    e._stop = false;
    e._stopImmediate = false;
    e.eventPhase = 1;
    for (let i = path.length - 1; i >= 0 && !e._stop; i--) {
      e.currentTarget = path[i]!;
      path[i]!._invokePhase(e, true);
    }
    if (!e._stop) {
      e.eventPhase = 2;
      e.currentTarget = this;
      this._invokePhase(e, true);
      if (!e._stopImmediate) this._invokePhase(e, false);
    }
    if (e.bubbles) {
      e.eventPhase = 3;
      for (let i = 0; i < path.length && !e._stop; i++) {
        e.currentTarget = path[i]!;
        path[i]!._invokePhase(e, false);
      }
    }
    e.currentTarget = null;
    e.eventPhase = 0;
  }

  override toString(): string {
    return `Node(${this.name})`;
  }
}

function newSlots(): Float64Array {
  const f = new Float64Array(SLOT_COUNT);
  f[SX] = 1;
  f[SY] = 1;
  f[AX] = 0.5;
  f[AY] = 0.5;
  f[WA] = 1;
  f[WD] = 1;
  f[OPACITY] = 255;
  return f;
}

function aabb(m: Readonly<Mat23>, r: Rect): Rect {
  return m.boundsOf(r.x, r.y, r.x + r.width, r.y + r.height, new Rect());
}

/**
 * Children in drawing and hit order: stably sorted by zIndex, ties in sibling order. `children` is untouched.
 * The array is cached until the children or their zIndex change: read it, do not modify it.
 */
export function drawOrderChildren(node: Node): Node[] {
  return node._getDrawOrder();
}
