import { Color, type Rect } from '../core/math';
import { serializable } from '../core/Component';
import { RenderComponent } from './RenderComponent';

/** One recorded drawing command, in node-local coordinates (y up). Recorded commands are frozen. */
export type GfxCommand =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  | { readonly op: 'rect'; readonly x: number; readonly y: number; readonly w: number; readonly h: number }
  | { readonly op: 'circle'; readonly cx: number; readonly cy: number; readonly r: number }
  | { readonly op: 'close' }
  | { readonly op: 'fill'; readonly color: Readonly<Color> }
  | { readonly op: 'stroke'; readonly color: Readonly<Color>; readonly lineWidth: number };

/**
 * Vector drawing recorded as a command list and replayed by the renderer. `fill` and `stroke` paint the shapes
 * added since the previous paint (so `rect(); fill(); stroke()` paints one rectangle twice, and a shape added after
 * a paint starts a new path). The colour and width in force at the paint call are recorded with it.
 */
export class Graphics extends RenderComponent {
  lineWidth = 1;
  strokeColor: Color = new Color(0, 0, 0, 255);
  fillColor: Color = new Color(255, 255, 255, 255);
  private _commands: GfxCommand[] = [];
  /** the shapes of the list, until the list changes */
  private _shapes: GfxShape[] | null = null;
  // Bookkeeping, not state: kept out of the object's own enumerable fields, so that a copy and its original compare
  // equal field by field.
  /** grows with every change of the list */
  declare private _version: number;
  /** the frozen copies of the colours last painted with, shared by commands while the colour stays the same */
  declare private _lastFill: Readonly<Color> | null;
  declare private _lastStroke: Readonly<Color> | null;

  constructor() {
    super();
    for (const [key, value] of [
      ['_version', 0],
      ['_lastFill', null],
      ['_lastStroke', null],
    ] as const) {
      Object.defineProperty(this, key, { value, writable: true, enumerable: false });
    }
  }

  static {
    serializable(this, ['lineWidth', 'strokeColor', 'fillColor', 'commands']);
  }

  get commands(): readonly GfxCommand[] {
    return this._commands;
  }
  /** copies the list, so that two components never share one */
  set commands(list: readonly GfxCommand[]) {
    this._commands = list.slice();
    this.changed();
  }

  /** grows with every change of the list, so a renderer redraws its picture of the shapes only then */
  get version(): number {
    return this._version;
  }

  private changed(): void {
    this._shapes = null;
    this._version++;
  }

  /** the closed shapes of the list (cached until the list changes) */
  getShapes(): readonly GfxShape[] {
    this._shapes ??= graphicsShapes(this._commands);
    return this._shapes;
  }

  private push(c: GfxCommand): void {
    this._commands.push(Object.freeze(c));
    this.changed();
  }

  moveTo(x: number, y: number): void {
    this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: 'lineTo', x, y });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: 'rect', x, y, w, h });
  }
  circle(cx: number, cy: number, r: number): void {
    this.push({ op: 'circle', cx, cy, r });
  }
  close(): void {
    this.push({ op: 'close' });
  }
  fill(): void {
    this.push({ op: 'fill', color: (this._lastFill = frozen(this.fillColor, this._lastFill)) });
  }
  stroke(): void {
    this.push({
      op: 'stroke',
      color: (this._lastStroke = frozen(this.strokeColor, this._lastStroke)),
      lineWidth: this.lineWidth,
    });
  }
  clear(): void {
    if (this._commands.length === 0) return;
    this._commands = [];
    this.changed();
  }
}

/** a frozen copy of a colour: the previous one when it has the same value (a bar redrawn every frame allocates none) */
function frozen(c: Readonly<Color>, last: Readonly<Color> | null): Readonly<Color> {
  return last?.equals(c) ? last : Object.freeze(c.clone());
}

/** A closed shape of a Graphics' path, for stencils and hit tests. */
export type GfxShape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number }
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'poly'; pts: number[] };

/** every shape the commands describe, painted or not (a stencil uses shapes, not paint) */
export function graphicsShapes(cmds: readonly GfxCommand[]): GfxShape[] {
  const out: GfxShape[] = [];
  let poly: number[] | null = null;
  const endPoly = () => {
    if (poly && poly.length >= 6) out.push({ kind: 'poly', pts: poly });
    poly = null;
  };
  for (const c of cmds) {
    switch (c.op) {
      case 'moveTo':
        endPoly();
        poly = [c.x, c.y];
        break;
      case 'lineTo':
        if (!poly) poly = [c.x, c.y];
        else poly.push(c.x, c.y);
        break;
      case 'close':
        endPoly();
        break;
      case 'rect':
        out.push({ kind: 'rect', x: c.x, y: c.y, w: c.w, h: c.h });
        break;
      case 'circle':
        out.push({ kind: 'circle', cx: c.cx, cy: c.cy, r: c.r });
        break;
      default:
        break;
    }
  }
  endPoly();
  return out;
}

export function shapeContains(s: GfxShape, x: number, y: number): boolean {
  switch (s.kind) {
    case 'rect': {
      const x0 = Math.min(s.x, s.x + s.w);
      const x1 = Math.max(s.x, s.x + s.w);
      const y0 = Math.min(s.y, s.y + s.h);
      const y1 = Math.max(s.y, s.y + s.h);
      return x >= x0 && x <= x1 && y >= y0 && y <= y1;
    }
    case 'circle': {
      const dx = x - s.cx;
      const dy = y - s.cy;
      return dx * dx + dy * dy <= s.r * s.r;
    }
    case 'poly': {
      // non-zero winding, as the canvas fills by default
      const p = s.pts;
      let wn = 0;
      for (let i = 0, n = p.length / 2; i < n; i++) {
        const x0 = p[2 * i]!;
        const y0 = p[2 * i + 1]!;
        const j = (i + 1) % n;
        const x1 = p[2 * j]!;
        const y1 = p[2 * j + 1]!;
        const side = (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0);
        if (y0 <= y) {
          if (y1 > y && side > 0) wn++;
        } else if (y1 <= y && side < 0) wn--;
      }
      return wn !== 0;
    }
  }
}

/** the shape's bounding box in the node's space, written into `out` */
export function shapeBounds(s: GfxShape, out: Rect): Rect {
  switch (s.kind) {
    case 'rect':
      out.x = Math.min(s.x, s.x + s.w);
      out.y = Math.min(s.y, s.y + s.h);
      out.width = Math.abs(s.w);
      out.height = Math.abs(s.h);
      return out;
    case 'circle':
      out.x = s.cx - s.r;
      out.y = s.cy - s.r;
      out.width = out.height = 2 * s.r;
      return out;
    case 'poly': {
      let x0 = Number.POSITIVE_INFINITY;
      let y0 = Number.POSITIVE_INFINITY;
      let x1 = Number.NEGATIVE_INFINITY;
      let y1 = Number.NEGATIVE_INFINITY;
      for (let i = 0; i < s.pts.length; i += 2) {
        const x = s.pts[i]!;
        const y = s.pts[i + 1]!;
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
      out.x = x0;
      out.y = y0;
      out.width = x1 - x0;
      out.height = y1 - y0;
      return out;
    }
  }
}
