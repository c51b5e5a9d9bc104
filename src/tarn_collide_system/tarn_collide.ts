// The collider component of the tarn kit. Every game collider (buildings, props, role contact, search and pick-up
// areas, bullets, spell areas) derives from it and overrides the three contact callbacks. Its life is tied to the
// node's by the companion `TarnCollideBase`: load → init_tarn_collide, enable → registered with the pass,
// disable → unregistered.
import { Color, Component, serializable, Size, Vec2 } from '../../engine/core/index';
import { Graphics } from '../../engine/render/index';
import { type TarnCollideInfoList, TarnCollideShape, TarnCollideStatus } from '../tarn_base/data/tarn_const';
import { TarnRect } from '../tarn_base/data/tarn_data';
import '../tarn_base/tarn_game_util';
import { TarnCollideBase } from './tarn_collide_base';
import { TarnCollideMap } from './tarn_collide_map';
import { TarnCollideSystem } from './tarn_collide_system';

const OUTLINE = new Color(0, 255, 0, 255);

export class TarnCollide extends Component {
  /** The next collide_id; ids are unique for the whole app and never reused. */
  static id_maker = 1;

  _draw_collide = false;
  _collide_shape: TarnCollideShape = TarnCollideShape.Rect;
  /** working value behind collide_group_index; not stored */
  _collide_group_index = -1;
  /** the group's id (1–10); prefabs carry it */
  collide_group_id = 0;
  _radius = 50;
  _size: Size = new Size(100, 100);
  _polygon_points: Vec2[] = [
    new Vec2(-45, -45),
    new Vec2(45, -45),
    new Vec2(60, 40),
    new Vec2(0, 70),
    new Vec2(-60, 40),
  ];
  _offset: Vec2 = new Vec2(0, 0);
  /** free text for the owner; the kit does not read it */
  data_string = '';

  collide_id = 0;
  collide_status: TarnCollideStatus = TarnCollideStatus.Idle;
  /** keep contact records and receive on_exit */
  is_open_func = false;
  collide_category = 0;
  collide_mask = 0;
  /** contact records by the other collider's collide_id (a map that stops allocating once grown) */
  collide_map: TarnCollideMap = new TarnCollideMap();
  /** the shape's bounding rectangle in world space, made at load */
  world_rect: TarnRect | null = null;
  /** the shape's corners in world space (x0, y0, x1, y1, ...), made on demand by the pass */
  cache_polygon_points: number[] | null = null;

  /** @internal */ _is_enable = true;
  /** @internal registered with the pass */ _registered = false;
  /** @internal has an entry in collide_arr */ _in_list = false;
  /** @internal pass in which it was switched off, cleared or registered */ _off_stamp = 0;
  /** @internal pass in which it was cleared */ _clear_stamp = 0;
  /** @internal pass in which it was registered */ _reg_stamp = 0;
  /** @internal node's worldVersion at the last pass */ _world_version = -1;
  /** @internal bounds of cache_polygon_points */ _poly_x0 = 0;
  /** @internal */ _poly_y0 = 0;
  /** @internal */ _poly_x1 = 0;
  /** @internal */ _poly_y1 = 0;
  /** @internal storage reused for cache_polygon_points */ _poly_buf: number[] | null = null;
  /** @internal polygon_points as flat numbers (x0, y0, ...), and the list they were read from */
  _pts_local: Float64Array | null = null;
  /** @internal */ _pts_src: Vec2[] | null = null;
  private _gfx: Graphics | null = null;

  static {
    serializable(this, [
      '_draw_collide',
      '_collide_shape',
      'collide_group_id',
      '_radius',
      '_size',
      '_polygon_points',
      '_offset',
      'data_string',
    ]);
  }

  // ---- accessors -------------------------------------------------------------------------------------------

  /** The collider takes part in the tests. Its bookkeeping and update hook go on while it is off. */
  get is_enable(): boolean {
    return this._is_enable;
  }
  set is_enable(v: boolean) {
    v = !!v;
    if (v === this._is_enable) return;
    this._is_enable = v;
    // switched off during a pass: no more contacts for it in this pass
    if (!v && TarnCollideSystem._in_pass) this._off_stamp = TarnCollideSystem._pass_stamp;
  }

  /** 绘制形状 */
  get draw_collide(): boolean {
    return this._draw_collide;
  }
  set draw_collide(v: boolean) {
    this._draw_collide = v;
    this.draw_shape();
  }

  /** 碰撞形状，None就是无敌，不参与碰撞 */
  get collide_shape(): TarnCollideShape {
    return this._collide_shape;
  }
  set collide_shape(v: TarnCollideShape) {
    this._collide_shape = v;
    this.cache_polygon_points = null;
    this.draw_shape();
  }

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.cache_polygon_points = null;
    this.draw_shape();
  }

  /** Writing it, also the same object after changing its width or height, applies it to world_rect. */
  get size(): Size {
    return this._size;
  }
  set size(v: Size) {
    this._size = v;
    if (this.world_rect) {
      this.world_rect.width = v.width;
      this.world_rect.height = v.height;
    }
    this.cache_polygon_points = null;
    this.draw_shape();
  }

  /** Gives the rectangle a new width and height (`update_size(0, 0)` shrinks it to nothing), applied as `size` is. */
  update_size(width: number, height: number): void {
    this._size.width = width;
    this._size.height = height;
    this.size = this._size;
  }

  get polygon_points(): Vec2[] {
    return this._polygon_points;
  }
  set polygon_points(v: Vec2[]) {
    this._polygon_points = v;
    // read again at the next pass, also when the same list comes back with changed points
    this._pts_src = null;
    this.cache_polygon_points = null;
    this.draw_shape();
  }

  /** 位置偏移: the shape's centre in the node's own space. */
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: Vec2) {
    this._offset = v;
    this.cache_polygon_points = null;
    this.draw_shape();
  }

  /** 碰撞类别: the group's index (TarnCollideInfoList); writing it selects that group. */
  get collide_group_index(): TarnCollideInfoList {
    if (this._collide_group_index < 0) {
      const info = TarnCollideSystem.get_info_by_id(this.collide_group_id);
      if (info) this._collide_group_index = info.index;
    }
    return this._collide_group_index;
  }
  set collide_group_index(v: TarnCollideInfoList) {
    const info = TarnCollideSystem.get_group_by_index(v);
    if (!info) {
      console.warn(`${this.describe()}: unknown collision group index ${v}, the group stays unchanged`);
      return;
    }
    this._collide_group_index = info.index;
    this.collide_group_id = info.id;
    this.collide_category = info.category;
    this.collide_mask = info.mask;
  }

  // ---- life --------------------------------------------------------------------------------------------

  /**
   * Makes sure the companion that ties the collider to its node's life is there (prefab builders add it; a
   * collider added at run time gets it here). Subclasses that load something of their own call super.onLoad().
   */
  override onLoad(): void {
    if (!this.node.getComponent(TarnCollideBase)) this.node.addComponent(TarnCollideBase);
  }

  /** Once, when the node loads: world rectangle, debug outline, group, id. */
  init_tarn_collide(): void {
    this.world_rect = new TarnRect(0, 0, this._size.width, this._size.height);
    this.draw_shape();
    const info = TarnCollideSystem.get_info_by_id(this.collide_group_id);
    if (info) {
      this._collide_group_index = info.index;
      this.collide_category = info.category;
      this.collide_mask = info.mask;
    } else {
      // refused: such a collider meets nothing until a group is chosen
      this._collide_group_index = -1;
      this.collide_category = 0;
      this.collide_mask = 0;
      console.warn(
        `${this.describe()}: unknown collision group id ${this.collide_group_id}, the collider meets nothing`,
      );
    }
    this.collide_id = TarnCollide.id_maker;
    TarnCollide.id_maker += 1;
  }

  enable_tarn_collide(): void {
    TarnCollideSystem.add_collide(this);
  }

  disable_tarn_collide(): void {
    TarnCollideSystem.remove_collide(this);
  }

  /** Called once per pass for every registered collider, enabled or not. */
  update_tarn_collide(): void {}

  /** A contact begins (colliders with is_open_func only). */
  on_enter(_other: TarnCollide): void {}
  /** The two touch in this pass. */
  on_collide(_other: TarnCollide): void {}
  /** A recorded contact ended, one pass after the last touch (is_open_func only). */
  on_exit(_other: TarnCollide): void {}

  /** Outline of the shape on the node while draw_collide is on; cleared otherwise. */
  draw_shape(): void {
    if (!this._draw_collide) {
      if (this._gfx?.isValid) this._gfx.clear();
      return;
    }
    if (!this._node || !this.node.isValid) return;
    let g = this._gfx;
    if (!g?.isValid) {
      g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
      this._gfx = g;
    }
    g.clear();
    g.lineWidth = 2;
    g.strokeColor = OUTLINE.clone();
    const ox = this._offset.x;
    const oy = this._offset.y;
    switch (this._collide_shape) {
      case TarnCollideShape.Rect:
        g.rect(ox - this._size.width / 2, oy - this._size.height / 2, this._size.width, this._size.height);
        break;
      case TarnCollideShape.Circle:
        g.circle(ox, oy, this._radius);
        break;
      case TarnCollideShape.Polygon: {
        const pts = this._polygon_points;
        if (pts.length === 0) return;
        g.moveTo(pts[0]!.x + ox, pts[0]!.y + oy);
        for (let i = 1; i < pts.length; i++) g.lineTo(pts[i]!.x + ox, pts[i]!.y + oy);
        g.close();
        break;
      }
      default:
        return;
    }
    g.stroke();
  }

  private describe(): string {
    return this._node ? this._node.name : this.constructor.name;
  }
}
