// Small records of the tarn kit. `TarnRect` is the collider's world rectangle; the others belong to the kit's
// platform helpers.
import { Vec2 } from '../../../engine/core/index';
import type { Node } from '../../../engine/core/index';

/** A rectangle given by its centre and size, y growing upwards. */
export class TarnRect {
  // Plain fields that start as numbers: the pass rewrites x and y of every collider each frame, and a field that
  // starts undefined (as a constructor parameter property would) boxes every number written to it.
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  top_left(): Vec2 {
    return new Vec2(this.x - this.width / 2, this.y + this.height / 2);
  }
  bottom_left(): Vec2 {
    return new Vec2(this.x - this.width / 2, this.y - this.height / 2);
  }
  bottom_right(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y - this.height / 2);
  }
  top_right(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /** The point offset by the centre. */
  add(p: Readonly<{ x: number; y: number }>): Vec2 {
    return new Vec2(p.x + this.x, p.y + this.y);
  }
}

export class TarnNativeComponent {
  node_btn_arr: Node[] = [];
}

export interface TarnShareOptions {
  title?: string;
  remote_url?: string;
  url_id?: string;
  query?: string;
  content?: string;
  extra?: unknown;
  type?: number | string;
}

export class TarnShareData {
  title = '';
  remote_url = '';
  url_id = '';
  query = '';
  content = '';
  extra: unknown = null;
  type: number | string = 0;

  constructor(data?: TarnShareOptions) {
    if (!data) return;
    if (data.title !== undefined) this.title = data.title;
    if (data.remote_url !== undefined) this.remote_url = data.remote_url;
    if (data.url_id !== undefined) this.url_id = data.url_id;
    if (data.query !== undefined) this.query = data.query;
    if (data.content !== undefined) this.content = data.content;
    if (data.extra !== undefined) this.extra = data.extra;
    if (data.type !== undefined) this.type = data.type;
  }
}

export class TarnPlatformData {}
