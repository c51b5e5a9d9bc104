import { Component, instantiate, type Node, serializable, Vec2 } from '../../engine/core/index';
import { SpriteFrame } from '../framework/ui/component/SpriteFrame';
import { Random } from '../framework/utils/Random';
import { FollowCamera } from './FollowCamera';

/** The nine ground slots around the centre; row 0 is the top row, column 0 the left column. */
export enum MapSliceIndex {
  LU = 0,
  U = 1,
  UR = 2,
  L = 3,
  C = 4,
  R = 5,
  LD = 6,
  D = 7,
  DR = 8,
}

/** The lowest drawing order: the ground lies under everything. */
const BOTTOM_Z = -32768;

const centre = new Vec2();
const local = new Vec2();

/**
 * An endless ground of nine tiles around the camera: when the play area's centre leaves the centre tile, the row or
 * column on the far side moves over to the near side, so the camera always stands on the middle of a 3 × 3 block.
 */
export class MapSliced extends Component {
  /** the tile; its children are decorations, each with a picture list */
  map: Node | null = null;
  static {
    serializable(this, ['map']);
  }

  /** the tiles by slot: rows top to bottom, each left to right */
  readonly slots: Node[][] = [];

  override onLoad(): void {
    const tile = this.map;
    if (!tile) return;
    tile.zIndex = BOTTOM_Z;
    dress(tile);
    for (let r = 0; r < 3; r++) {
      const row: Node[] = [];
      for (let c = 0; c < 3; c++) {
        if (r * 3 + c === MapSliceIndex.C) {
          row.push(tile);
          continue;
        }
        const copy = instantiate(tile);
        copy.zIndex = BOTTOM_Z;
        dress(copy);
        this.node.addChild(copy);
        row.push(copy);
      }
      this.slots.push(row);
    }
    this.layout();
  }

  get centerTile(): Node | null {
    return this.slots[1]?.[1] ?? null;
  }

  override update(): void {
    const c = this.centerTile;
    const cam = FollowCamera.instance;
    if (!c || !cam) return;
    cam.getCenterPos(centre);
    this.node.convertToNodeSpaceAR(centre, local);
    const hw = c.width / 2;
    const hh = c.height / 2;
    let moved = false;
    if (local.x < c.x - hw) {
      for (const row of this.slots) row.unshift(row.pop()!);
      moved = true;
    } else if (local.x > c.x + hw) {
      for (const row of this.slots) row.push(row.shift()!);
      moved = true;
    }
    const cc = this.centerTile!;
    if (local.y < cc.y - hh) {
      this.slots.push(this.slots.shift()!);
      moved = true;
    } else if (local.y > cc.y + hh) {
      this.slots.unshift(this.slots.pop()!);
      moved = true;
    }
    if (moved) this.layout();
  }

  /** Places the eight outer tiles around the centre one. */
  private layout(): void {
    const c = this.centerTile;
    if (!c) return;
    for (let r = 0; r < 3; r++) {
      for (let col = 0; col < 3; col++) {
        const t = this.slots[r]![col]!;
        if (t === c) continue;
        t.setPosition(c.x + (col - 1) * c.width, c.y - (r - 1) * c.height);
      }
    }
  }
}

/** Each decoration of a tile takes a random picture of its list. */
function dress(tile: Node): void {
  for (const deco of tile.children) {
    const frames = deco.getComponent(SpriteFrame);
    if (frames && frames.frames.length > 0) frames.setFrameByIndex(Random.range(0, frames.frames.length - 1));
  }
}
