// The painting kit of the game's pictures: every picture is a stack of layers (backing shapes, glows, rays, puffs,
// icons of the game-icons set, text) painted in order into the picture's own y-down canvas. A layer's box is given in
// fractions of the picture (x, y, width, height), so one recipe paints at any size. Layers are plain data kept in the
// picture's params; the painters read them only when the renderer asks, so importing this module in Node touches no DOM.
import { registry } from '../../engine/assets/index';
import { type Painter, registerPainter } from '../../engine/render/index';
import type { IconName } from './iconList';
import { iconPaths } from './icons';

/** x, y, width, height as fractions of the picture */
export type Box = readonly [number, number, number, number];

export const FULL: Box = [0, 0, 1, 1];

/** The game's colours. The undead side is bone, sickly greens and grave purples; the living order is white, gold and
 * sky blue; the world is dark graveyard earth under a night sky. */
export const PAL = {
  ink: '#14101c',
  night: '#1a1726',
  bone: '#e8dfc4',
  boneDark: '#9c9178',
  ghost: '#8ff0c8',
  necro: '#6fdc8c',
  necroDark: '#2f7a4a',
  grave: '#8a5cc8',
  graveDark: '#3e2866',
  blood: '#c0303a',
  bloodDark: '#6a1420',
  gold: '#f2c14e',
  goldDark: '#a06a14',
  holy: '#fff6d8',
  holyBlue: '#6fb4ff',
  holyBlueDark: '#2a5aa8',
  steel: '#b8c2d0',
  steelDark: '#5a6478',
  stone: '#8e8a84',
  stoneDark: '#4a4642',
  wood: '#a8743c',
  woodDark: '#5c3a1a',
  fire: '#ff9a2e',
  fireCore: '#fff2a0',
  acid: '#a8f03c',
  acidDark: '#4a8a12',
  ice: '#a8e4ff',
  iceDark: '#3a7ab0',
  gem: '#ff5ad2',
  gemDark: '#8a1a78',
  mana: '#4cc8ff',
  manaDark: '#1a5aa8',
  earth: '#2a2420',
  earthDark: '#1a1512',
} as const;

interface Common {
  box?: Box;
  alpha?: number;
}

/** an icon of the set, fitted into its box (kept square, centred) */
export interface IconLayer extends Common {
  t: 'icon';
  icon: IconName;
  fill: string;
  /** a second colour: the fill runs from `fill` at the top to `fill2` at the bottom (shading) */
  fill2?: string;
  /** an outline behind the shape, `rimW` × the box's smaller side wide (0.05 by default) */
  rim?: string;
  rimW?: number;
  /** a soft halo around the shape */
  glow?: string;
  glowW?: number;
  flipX?: boolean;
  flipY?: boolean;
  /** degrees, clockwise on screen, about the box centre */
  rot?: number;
}

/** a plain shape */
export interface ShapeLayer extends Common {
  t: 'disc' | 'rect' | 'round' | 'shield' | 'diamond' | 'hex' | 'star' | 'banner' | 'drop';
  fill?: string;
  fill2?: string;
  stroke?: string;
  /** stroke width as a fraction of the picture's smaller side */
  line?: number;
  /** corner radius of 'round', star points of 'star' */
  r?: number;
  points?: number;
  /** inner radius of 'star' (fraction of the outer) */
  inner?: number;
  rot?: number;
}

/** a ring or an arc of a ring between angles a0 and a1 (degrees, clockwise from the right) */
export interface RingLayer extends Common {
  t: 'ring';
  color: string;
  /** ring width as a fraction of the box's smaller side */
  width: number;
  a0?: number;
  a1?: number;
  dash?: number;
}

/** a radial glow from `color` at the centre to transparent at the box's edge */
export interface GlowLayer extends Common {
  t: 'glow';
  color: string;
  /** where the glow starts to fade (0..1 of the radius) */
  core?: number;
}

/** light rays from the box centre */
export interface RaysLayer extends Common {
  t: 'rays';
  color: string;
  n: number;
  /** width of a ray at its end, in radians */
  spread?: number;
  rot?: number;
}

/** seeded round puffs inside the box (smoke, clouds, dust, gas) */
export interface PuffsLayer extends Common {
  t: 'puffs';
  color: string;
  color2?: string;
  n: number;
  seed: number;
  /** puff radius as a fraction of the box's smaller side */
  size: number;
}

/** seeded sparks / stars / specks inside the box */
export interface SparksLayer extends Common {
  t: 'sparks';
  color: string;
  n: number;
  seed: number;
  size: number;
  /** 'dot' specks, 'star' four-pointed glints, 'streak' short lines pointing out from the centre */
  shape?: 'dot' | 'star' | 'streak';
}

/** a horizontal bar (hit points), filled from the left by `fill` over a `track` */
export interface BarLayer extends Common {
  t: 'bar';
  track?: string;
  fill: string;
  fill2?: string;
  stroke?: string;
}

/** thin grid lines across the box (blueprint paper) */
export interface GridLayer extends Common {
  t: 'grid';
  color: string;
  n: number;
}

/** a line of text fitted into the box */
export interface TextLayer extends Common {
  t: 'text';
  text: string;
  fill: string;
  fill2?: string;
  rim?: string;
  serif?: boolean;
}

/** dark graveyard earth that tiles seamlessly: blotches and specks wrapped round the edges */
export interface GroundLayer extends Common {
  t: 'ground';
  base: string;
  dark: string;
  light: string;
  seed: number;
  /** pebbles and cracks scattered over it (ground: the defaults; a mist: none) */
  specks?: number;
  cracks?: number;
}

export type Layer =
  | IconLayer
  | ShapeLayer
  | RingLayer
  | GlowLayer
  | RaysLayer
  | PuffsLayer
  | SparksLayer
  | BarLayer
  | TextLayer
  | GridLayer
  | GroundLayer;

/** The params of an 'art' picture. */
export interface ArtParams {
  layers: readonly Layer[];
  /** mirror the whole picture left to right (the other foot) */
  flipX?: boolean;
}

/** the one painter kind of the game's pictures */
export const ART_KIND = 'art';

/** a seeded source of numbers in [0, 1): the same seed always paints the same picture */
export function seeded(seed: number): () => number {
  let s = (seed >>> 0) + 0x6d2b79f5;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

function rectOf(box: Box | undefined, w: number, h: number): Rect {
  const b = box ?? FULL;
  return { x: b[0] * w, y: b[1] * h, w: b[2] * w, h: b[3] * h };
}

function paintOf(
  ctx: CanvasRenderingContext2D,
  r: Rect,
  fill: string,
  fill2: string | undefined,
): string | CanvasGradient {
  if (!fill2) return fill;
  const g = ctx.createLinearGradient(0, r.y, 0, r.y + r.h);
  g.addColorStop(0, fill);
  g.addColorStop(1, fill2);
  return g;
}

function shapePath(ctx: CanvasRenderingContext2D, l: ShapeLayer, r: Rect): void {
  const cx = r.x + r.w / 2;
  const cy = r.y + r.h / 2;
  ctx.beginPath();
  switch (l.t) {
    case 'disc':
      ctx.ellipse(cx, cy, r.w / 2, r.h / 2, 0, 0, Math.PI * 2);
      break;
    case 'rect':
      ctx.rect(r.x, r.y, r.w, r.h);
      break;
    case 'round':
      ctx.roundRect(r.x, r.y, r.w, r.h, Math.min(r.w, r.h) * (l.r ?? 0.2));
      break;
    case 'shield':
      ctx.moveTo(r.x, r.y + r.h * 0.08);
      ctx.quadraticCurveTo(cx, r.y - r.h * 0.04, r.x + r.w, r.y + r.h * 0.08);
      ctx.lineTo(r.x + r.w, r.y + r.h * 0.5);
      ctx.quadraticCurveTo(r.x + r.w, r.y + r.h * 0.85, cx, r.y + r.h);
      ctx.quadraticCurveTo(r.x, r.y + r.h * 0.85, r.x, r.y + r.h * 0.5);
      ctx.closePath();
      break;
    case 'diamond':
      ctx.moveTo(cx, r.y);
      ctx.lineTo(r.x + r.w, cy);
      ctx.lineTo(cx, r.y + r.h);
      ctx.lineTo(r.x, cy);
      ctx.closePath();
      break;
    case 'hex':
      for (let i = 0; i < 6; i++) {
        const a = (Math.PI / 3) * i + Math.PI / 6 + ((l.rot ?? 0) * Math.PI) / 180;
        const px = cx + (Math.cos(a) * r.w) / 2;
        const py = cy + (Math.sin(a) * r.h) / 2;
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
      break;
    case 'star': {
      const n = l.points ?? 5;
      const inner = l.inner ?? 0.5;
      const a0 = -Math.PI / 2 + ((l.rot ?? 0) * Math.PI) / 180;
      for (let i = 0; i < n * 2; i++) {
        const a = a0 + (Math.PI / n) * i;
        const k = i % 2 === 0 ? 1 : inner;
        const px = cx + (Math.cos(a) * r.w * k) / 2;
        const py = cy + (Math.sin(a) * r.h * k) / 2;
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
      break;
    }
    case 'banner':
      ctx.moveTo(r.x, r.y);
      ctx.lineTo(r.x + r.w, r.y);
      ctx.lineTo(r.x + r.w, r.y + r.h);
      ctx.lineTo(cx, r.y + r.h * 0.78);
      ctx.lineTo(r.x, r.y + r.h);
      ctx.closePath();
      break;
    case 'drop':
      ctx.moveTo(cx, r.y);
      ctx.bezierCurveTo(cx + r.w * 0.1, r.y + r.h * 0.3, r.x + r.w, r.y + r.h * 0.5, r.x + r.w, r.y + r.h * 0.68);
      ctx.arc(cx, r.y + r.h * 0.68, r.w / 2, 0, Math.PI);
      ctx.bezierCurveTo(r.x, r.y + r.h * 0.5, cx - r.w * 0.1, r.y + r.h * 0.3, cx, r.y);
      ctx.closePath();
      break;
  }
}

function paintShape(ctx: CanvasRenderingContext2D, l: ShapeLayer, r: Rect, unit: number): void {
  shapePath(ctx, l, r);
  if (l.fill) {
    ctx.fillStyle = paintOf(ctx, r, l.fill, l.fill2);
    ctx.fill();
  }
  if (l.stroke) {
    ctx.lineWidth = Math.max(0.5, (l.line ?? 0.03) * unit);
    ctx.strokeStyle = l.stroke;
    ctx.lineJoin = 'round';
    ctx.stroke();
  }
}

function paintIcon(ctx: CanvasRenderingContext2D, l: IconLayer, r: Rect): void {
  const icon = iconPaths(l.icon);
  if (!icon) return;
  const { paths, viewBox } = icon;
  const unit = Math.max(viewBox[2], viewBox[3]);
  const side = Math.min(r.w, r.h);
  const s = side / unit;
  ctx.translate(r.x + r.w / 2, r.y + r.h / 2);
  if (l.rot) ctx.rotate((l.rot * Math.PI) / 180);
  ctx.scale(l.flipX ? -s : s, l.flipY ? -s : s);
  ctx.translate(-(viewBox[0] + viewBox[2] / 2), -(viewBox[1] + viewBox[3] / 2));
  ctx.lineJoin = 'round';
  if (l.glow) {
    // three widening strokes at a low alpha: a halo that scales with the picture, unlike a canvas shadow
    const gw = (l.glowW ?? 0.12) * unit * 2;
    const alpha = ctx.globalAlpha;
    ctx.strokeStyle = l.glow;
    ctx.globalAlpha = alpha * 0.22;
    for (let i = 3; i >= 1; i--) {
      ctx.lineWidth = (gw * i) / 3;
      for (const p of paths) ctx.stroke(p);
    }
    ctx.globalAlpha = alpha;
  }
  if (l.rim) {
    ctx.lineWidth = (l.rimW ?? 0.05) * unit * 2;
    ctx.strokeStyle = l.rim;
    for (const p of paths) ctx.stroke(p);
  }
  const g = l.fill2 ? ctx.createLinearGradient(0, viewBox[1] + unit * 0.08, 0, viewBox[1] + unit * 0.92) : null;
  if (g) {
    g.addColorStop(0, l.fill);
    g.addColorStop(1, l.fill2!);
  }
  ctx.fillStyle = g ?? l.fill;
  for (const p of paths) ctx.fill(p);
}

function paintRing(ctx: CanvasRenderingContext2D, l: RingLayer, r: Rect): void {
  const side = Math.min(r.w, r.h);
  const lw = l.width * side;
  const rad = side / 2 - lw / 2;
  if (rad <= 0) return;
  ctx.beginPath();
  const a0 = ((l.a0 ?? 0) * Math.PI) / 180;
  const a1 = ((l.a1 ?? 360) * Math.PI) / 180;
  ctx.arc(r.x + r.w / 2, r.y + r.h / 2, rad, a0, a1);
  if (l.dash) ctx.setLineDash([l.dash * side, l.dash * side * 0.6]);
  ctx.lineWidth = lw;
  ctx.lineCap = l.a0 !== undefined ? 'round' : 'butt';
  ctx.strokeStyle = l.color;
  ctx.stroke();
}

function paintGlow(ctx: CanvasRenderingContext2D, l: GlowLayer, r: Rect): void {
  const cx = r.x + r.w / 2;
  const cy = r.y + r.h / 2;
  const rad = Math.max(r.w, r.h) / 2;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, rad);
  g.addColorStop(0, l.color);
  g.addColorStop(Math.min(0.95, l.core ?? 0.2), l.color);
  g.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.fillStyle = g;
  ctx.translate(cx, cy);
  ctx.scale(r.w / (2 * rad) || 1, r.h / (2 * rad) || 1);
  ctx.translate(-cx, -cy);
  ctx.beginPath();
  ctx.arc(cx, cy, rad, 0, Math.PI * 2);
  ctx.fill();
}

function paintRays(ctx: CanvasRenderingContext2D, l: RaysLayer, r: Rect): void {
  const cx = r.x + r.w / 2;
  const cy = r.y + r.h / 2;
  const rad = Math.min(r.w, r.h) / 2;
  const spread = l.spread ?? 0.16;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, rad);
  g.addColorStop(0, l.color);
  g.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  const base = ((l.rot ?? 0) * Math.PI) / 180;
  for (let i = 0; i < l.n; i++) {
    const a = base + (Math.PI * 2 * i) / l.n;
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a - spread / 2) * rad, cy + Math.sin(a - spread / 2) * rad);
    ctx.lineTo(cx + Math.cos(a + spread / 2) * rad, cy + Math.sin(a + spread / 2) * rad);
    ctx.closePath();
  }
  ctx.fill();
}

function paintPuffs(ctx: CanvasRenderingContext2D, l: PuffsLayer, r: Rect): void {
  const rnd = seeded(l.seed);
  const side = Math.min(r.w, r.h);
  for (let i = 0; i < l.n; i++) {
    const rad = side * l.size * (0.6 + rnd() * 0.6);
    const px = r.x + rad + rnd() * Math.max(0, r.w - 2 * rad);
    const py = r.y + rad + rnd() * Math.max(0, r.h - 2 * rad);
    const g = ctx.createRadialGradient(px - rad * 0.3, py - rad * 0.3, rad * 0.1, px, py, rad);
    g.addColorStop(0, l.color);
    g.addColorStop(1, l.color2 ?? 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(px, py, rad, 0, Math.PI * 2);
    ctx.fill();
  }
}

function paintSparks(ctx: CanvasRenderingContext2D, l: SparksLayer, r: Rect): void {
  const rnd = seeded(l.seed);
  const side = Math.min(r.w, r.h);
  const cx = r.x + r.w / 2;
  const cy = r.y + r.h / 2;
  ctx.fillStyle = l.color;
  ctx.strokeStyle = l.color;
  ctx.lineCap = 'round';
  for (let i = 0; i < l.n; i++) {
    const size = side * l.size * (0.5 + rnd());
    const px = r.x + rnd() * r.w;
    const py = r.y + rnd() * r.h;
    ctx.beginPath();
    if (l.shape === 'star') {
      ctx.moveTo(px, py - size);
      ctx.quadraticCurveTo(px, py, px + size, py);
      ctx.quadraticCurveTo(px, py, px, py + size);
      ctx.quadraticCurveTo(px, py, px - size, py);
      ctx.quadraticCurveTo(px, py, px, py - size);
      ctx.fill();
    } else if (l.shape === 'streak') {
      const a = Math.atan2(py - cy, px - cx);
      ctx.lineWidth = Math.max(0.5, size * 0.35);
      ctx.moveTo(px, py);
      ctx.lineTo(px + Math.cos(a) * size * 2.2, py + Math.sin(a) * size * 2.2);
      ctx.stroke();
    } else {
      ctx.arc(px, py, size / 2, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

function paintBar(ctx: CanvasRenderingContext2D, l: BarLayer, r: Rect): void {
  const rad = r.h / 2;
  ctx.beginPath();
  ctx.roundRect(r.x, r.y, r.w, r.h, rad);
  if (l.track) {
    ctx.fillStyle = l.track;
    ctx.fill();
  } else {
    ctx.fillStyle = paintOf(ctx, r, l.fill, l.fill2);
    ctx.fill();
    // a shine along the upper half
    ctx.beginPath();
    ctx.roundRect(r.x + rad * 0.5, r.y + r.h * 0.12, r.w - rad, r.h * 0.3, r.h * 0.15);
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fill();
  }
  if (l.stroke) {
    ctx.beginPath();
    ctx.roundRect(r.x, r.y, r.w, r.h, rad);
    ctx.lineWidth = Math.max(1, r.h * 0.14);
    ctx.strokeStyle = l.stroke;
    ctx.stroke();
  }
}

function paintText(ctx: CanvasRenderingContext2D, l: TextLayer, r: Rect): void {
  const size = Math.floor(r.h * 0.8);
  ctx.font = `bold ${size}px ${l.serif ? 'Georgia, "Times New Roman", serif' : 'sans-serif'}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const cx = r.x + r.w / 2;
  const cy = r.y + r.h / 2;
  if (l.rim) {
    ctx.lineWidth = Math.max(1, size * 0.16);
    ctx.lineJoin = 'round';
    ctx.strokeStyle = l.rim;
    ctx.strokeText(l.text, cx, cy, r.w);
  }
  ctx.fillStyle = paintOf(ctx, r, l.fill, l.fill2);
  ctx.fillText(l.text, cx, cy, r.w);
}

function paintGround(ctx: CanvasRenderingContext2D, l: GroundLayer, r: Rect): void {
  ctx.fillStyle = l.base;
  ctx.fillRect(r.x, r.y, r.w, r.h);
  ctx.beginPath();
  ctx.rect(r.x, r.y, r.w, r.h);
  ctx.clip();
  const rnd = seeded(l.seed);
  // every mark is drawn at its place and again shifted by the tile's size where it crosses an edge, so the tile wraps
  const mark = (px: number, py: number, rad: number, draw: (x: number, y: number) => void) => {
    for (const dx of [-r.w, 0, r.w]) {
      for (const dy of [-r.h, 0, r.h]) {
        const x = px + dx;
        const y = py + dy;
        if (x + rad < r.x || x - rad > r.x + r.w || y + rad < r.y || y - rad > r.y + r.h) continue;
        draw(x, y);
      }
    }
  };
  const blot = (color: string, n: number, min: number, max: number) => {
    for (let i = 0; i < n; i++) {
      const px = r.x + rnd() * r.w;
      const py = r.y + rnd() * r.h;
      const rad = r.w * (min + rnd() * (max - min));
      const sq = 0.5 + rnd() * 0.5;
      mark(px, py, rad, (x, y) => {
        const g = ctx.createRadialGradient(x, y, 0, x, y, rad);
        g.addColorStop(0, color);
        g.addColorStop(1, 'rgba(0,0,0,0)');
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.ellipse(x, y, rad, rad * sq, 0, 0, Math.PI * 2);
        ctx.fill();
      });
    }
  };
  blot(l.dark, 14, 0.1, 0.24);
  blot(l.light, 10, 0.08, 0.2);
  blot(l.dark, 30, 0.02, 0.05);
  // pebbles and specks
  for (let i = 0; i < (l.specks ?? 420); i++) {
    const px = r.x + rnd() * r.w;
    const py = r.y + rnd() * r.h;
    const rad = r.w * (0.0015 + rnd() * 0.004);
    const light = rnd() < 0.5;
    mark(px, py, rad, (x, y) => {
      ctx.fillStyle = light ? l.light : l.dark;
      ctx.beginPath();
      ctx.ellipse(x, y, rad, rad * 0.7, 0, 0, Math.PI * 2);
      ctx.fill();
    });
  }
  // thin cracks
  ctx.lineCap = 'round';
  for (let i = 0; i < (l.cracks ?? 14); i++) {
    let px = r.x + rnd() * r.w;
    let py = r.y + rnd() * r.h;
    const steps = 4 + Math.floor(rnd() * 4);
    const pts: [number, number][] = [[px, py]];
    let a = rnd() * Math.PI * 2;
    for (let k = 0; k < steps; k++) {
      a += (rnd() - 0.5) * 1.2;
      px += Math.cos(a) * r.w * 0.02;
      py += Math.sin(a) * r.w * 0.02;
      pts.push([px, py]);
    }
    mark(pts[0]![0], pts[0]![1], r.w * 0.2, (x, y) => {
      const ox = x - pts[0]![0];
      const oy = y - pts[0]![1];
      ctx.beginPath();
      for (const [i2, p] of pts.entries()) {
        if (i2 === 0) ctx.moveTo(p[0] + ox, p[1] + oy);
        else ctx.lineTo(p[0] + ox, p[1] + oy);
      }
      ctx.lineWidth = Math.max(0.5, r.w * 0.0016);
      ctx.strokeStyle = l.dark;
      ctx.stroke();
    });
  }
}

function paintGrid(ctx: CanvasRenderingContext2D, l: GridLayer, r: Rect): void {
  ctx.beginPath();
  for (let i = 1; i < l.n; i++) {
    const x = r.x + (r.w * i) / l.n;
    const y = r.y + (r.h * i) / l.n;
    ctx.moveTo(x, r.y);
    ctx.lineTo(x, r.y + r.h);
    ctx.moveTo(r.x, y);
    ctx.lineTo(r.x + r.w, y);
  }
  ctx.lineWidth = Math.max(0.5, Math.min(r.w, r.h) * 0.006);
  ctx.strokeStyle = l.color;
  ctx.stroke();
}

function paintLayer(ctx: CanvasRenderingContext2D, l: Layer, w: number, h: number): void {
  const r = rectOf(l.box, w, h);
  if (r.w <= 0 || r.h <= 0) return;
  ctx.save();
  if (l.alpha !== undefined) ctx.globalAlpha *= l.alpha;
  switch (l.t) {
    case 'icon':
      paintIcon(ctx, l, r);
      break;
    case 'ring':
      paintRing(ctx, l, r);
      break;
    case 'glow':
      paintGlow(ctx, l, r);
      break;
    case 'rays':
      paintRays(ctx, l, r);
      break;
    case 'puffs':
      paintPuffs(ctx, l, r);
      break;
    case 'sparks':
      paintSparks(ctx, l, r);
      break;
    case 'bar':
      paintBar(ctx, l, r);
      break;
    case 'text':
      paintText(ctx, l, r);
      break;
    case 'ground':
      paintGround(ctx, l, r);
      break;
    case 'grid':
      paintGrid(ctx, l, r);
      break;
    default:
      paintShape(ctx, l, r, Math.min(w, h));
  }
  ctx.restore();
}

/** Paints an 'art' picture: its layers in order, mirrored as a whole when `flipX` is set. */
export const artPainter: Painter = (ctx, w, h, params) => {
  const p = params as unknown as Partial<ArtParams>;
  if (!Array.isArray(p.layers)) return;
  ctx.save();
  if (p.flipX) {
    ctx.translate(w, 0);
    ctx.scale(-1, 1);
  }
  for (const l of p.layers) paintLayer(ctx, l, w, h);
  ctx.restore();
};

registerPainter(ART_KIND, artPainter);

/** every icon a set of params paints, for checks of the extract */
export function iconsOf(params: Readonly<Record<string, unknown>>): IconName[] {
  const layers = (params as Partial<ArtParams>).layers;
  if (!Array.isArray(layers)) return [];
  return layers.filter((l): l is IconLayer => l.t === 'icon').map((l) => l.icon);
}

/** the layers moved and scaled into a box of the picture (composition of one recipe into another) */
export function inset(layers: readonly Layer[], into: Box): Layer[] {
  return layers.map((l) => {
    const b = l.box ?? FULL;
    return { ...l, box: [into[0] + b[0] * into[2], into[1] + b[1] * into[3], b[2] * into[2], b[3] * into[3]] as Box };
  });
}

/** a box of the given size centred at (cx, cy), all in fractions of the picture */
export function at(cx: number, cy: number, w: number, h = w): Box {
  return [cx - w / 2, cy - h / 2, w, h];
}

/** registers a picture of the game's art kind (resources bundle, unless another is named) */
export function artPicture(
  path: string,
  w: number,
  h: number,
  layers: readonly Layer[],
  flipX = false,
  bundle = 'resources',
): void {
  const params: ArtParams = flipX ? { layers, flipX } : { layers };
  registry.picture(bundle, path, { w, h, kind: ART_KIND, params: params as unknown as Record<string, unknown> });
}

/** the game's gold coin: a gold disc with a rim and a skull stamped in it, filling the box */
export function goldCoin(box: Box = FULL): Layer[] {
  const [x, y, w, h] = box;
  const sub = (cx: number, cy: number, k: number): Box => [x + (cx - k / 2) * w, y + (cy - k / 2) * h, k * w, k * h];
  return [
    { t: 'disc', box: sub(0.5, 0.5, 1), fill: '#ffe27a', fill2: PAL.goldDark, stroke: PAL.ink, line: 0.05 },
    { t: 'ring', box: sub(0.5, 0.5, 0.76), color: 'rgba(122,70,10,0.8)', width: 0.05 },
    {
      t: 'icon',
      icon: 'death-skull',
      box: sub(0.5, 0.5, 0.5),
      fill: '#fff2b0',
      fill2: '#c08a1a',
      rim: '#7a4a0a',
      rimW: 0.04,
    },
  ];
}
