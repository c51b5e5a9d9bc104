// Placeholder pictures of the platform panels (consent, age notice, network error, tips, the loading view and the
// lobby's privacy panel), each painted by a small painter of its own kind.
import { registry } from '../../engine/assets/index';
import { type Painter, registerPainter } from '../../engine/render/index';

/** Where the platform pictures live in the main bundle. */
export const PLATFORM_PIC = 'texture/platform/';

/**
 * Only lays the path; the caller fills and strokes it. Each arcTo also draws the straight side
 * leading to its corner. The radius is clamped to half the shorter side so opposite corners can't
 * overlap, and a negative one becomes 0.
 */
function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/**
 * Params arrive untyped, so a missing or wrongly typed value gives the default and nothing is
 * converted: an age passed as '12' would be ignored.
 */
const str = (v: unknown, d: string): string => (typeof v === 'string' ? v : d);
const num = (v: unknown, d: number): number => (typeof v === 'number' ? v : d);

/** a rounded panel: a fill, an optional lighter top band and a border */
const panelPainter: Painter = (ctx, w, h, p) => {
  ctx.save();
  // Unless given, radius and border scale with the shorter side: a 680 by 460 panel gets a radius
  // of 36.8 and a border of 5.52, never thinner than 2.
  const r = num(p.radius, Math.min(w, h) * 0.08);
  const lw = num(p.borderWidth, Math.max(2, Math.min(w, h) * 0.012));
  // A stroke is centred on its path, so insetting by half the border keeps its outer edge inside
  // the picture.
  roundRect(ctx, lw / 2, lw / 2, w - lw, h - lw, r);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  // With no top colour both stops take the fill, which gives a flat panel.
  g.addColorStop(0, str(p.top, str(p.fill, '#2b2f3a')));
  g.addColorStop(1, str(p.fill, '#2b2f3a'));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.strokeStyle = str(p.border, '#c9a45c');
  ctx.stroke();
  ctx.restore();
};

/** a flat, slightly transparent cover */
const dimPainter: Painter = (ctx, w, h, p) => {
  ctx.save();
  ctx.fillStyle = str(p.fill, 'rgba(0,0,0,0.6)');
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
};

/** a pill button with a highlight */
const buttonPainter: Painter = (ctx, w, h, p) => {
  ctx.save();
  const r = h / 2;
  // The inset leaves the shape 2 shorter, so roundRect trims the radius to match: at height 64, 32
  // becomes 31 and the ends stay full half circles.
  roundRect(ctx, 1, 1, w - 2, h - 2, r);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, str(p.top, '#6fd36b'));
  g.addColorStop(1, str(p.fill, '#3c9a3a'));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = str(p.border, 'rgba(255,255,255,0.5)');
  ctx.stroke();
  ctx.restore();
};

/** the age badge: a shield with the age and a plus, in the usual rating colours */
const agePainter: Painter = (ctx, w, h, p) => {
  ctx.save();
  const fill = str(p.fill, '#2f9e44');
  ctx.beginPath();
  ctx.moveTo(w * 0.08, h * 0.06);
  ctx.lineTo(w * 0.92, h * 0.06);
  ctx.lineTo(w * 0.92, h * 0.62);
  // The control points continue the straight sides downwards, so each side bends without a corner
  // and the two curves meet in the tip at 0.96 of the height.
  ctx.quadraticCurveTo(w * 0.92, h * 0.86, w * 0.5, h * 0.96);
  ctx.quadraticCurveTo(w * 0.08, h * 0.86, w * 0.08, h * 0.62);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = Math.max(2, w * 0.05);
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // Rounded down to whole pixels: a height of 110 gives 39 here and 14 for the caption.
  ctx.font = `bold ${Math.floor(h * 0.36)}px sans-serif`;
  ctx.fillText(`${num(p.age, 12)}+`, w * 0.5, h * 0.42);
  ctx.font = `${Math.floor(h * 0.13)}px sans-serif`;
  ctx.fillText('适龄提示', w * 0.5, h * 0.72);
  ctx.restore();
};

/** a soft dark bar behind a floating tip */
const shadowPainter: Painter = (ctx, w, h) => {
  ctx.save();
  const g = ctx.createLinearGradient(0, 0, w, 0);
  // Both ends fade to nothing; at width 640 the bar has full strength from 128 to 512.
  g.addColorStop(0, 'rgba(0,0,0,0)');
  g.addColorStop(0.2, 'rgba(0,0,0,0.7)');
  g.addColorStop(0.8, 'rgba(0,0,0,0.7)');
  g.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
};

/** a ring of dots, brighter towards one end, for "loading" */
const spinnerPainter: Painter = (ctx, w, h) => {
  ctx.save();
  const cx = w / 2;
  const cy = h / 2;
  // Ring and dot radii add up to 0.45 of the shorter side, so the dots stay inside the picture.
  const R = Math.min(w, h) * 0.38;
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Dividing by 11, the last index, makes the alpha run from 0.15 on the first dot to exactly 1
    // on the last.
    ctx.globalAlpha = 0.15 + (0.85 * i) / 11;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * R, cy + Math.sin(a) * R, Math.min(w, h) * 0.07, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  ctx.restore();
};

/** a gear for the settings button */
const gearPainter: Painter = (ctx, w, h) => {
  ctx.save();
  const cx = w / 2;
  const cy = h / 2;
  const R = Math.min(w, h) * 0.42;
  ctx.fillStyle = '#3a3f4d';
  ctx.beginPath();
  ctx.arc(cx, cy, R * 1.05, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#e8e2d0';
  ctx.beginPath();
  // Sixteen points alternating between two radii make eight teeth. The first lineTo after
  // beginPath only sets the starting point.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const r = i % 2 === 0 ? R * 0.8 : R * 0.6;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fill();
  // The hub has the backing disc's colour, so it looks like a hole through the gear.
  ctx.fillStyle = '#3a3f4d';
  ctx.beginPath();
  ctx.arc(cx, cy, R * 0.28, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
};

// Runs on import. These names must match the kind strings in the pictures below.
registerPainter('plat-panel', panelPainter);
registerPainter('plat-dim', dimPainter);
registerPainter('plat-button', buttonPainter);
registerPainter('plat-age', agePainter);
registerPainter('plat-shadow', shadowPainter);
registerPainter('plat-spinner', spinnerPainter);
registerPainter('plat-gear', gearPainter);

const P = (name: string) => `${PLATFORM_PIC}${name}`;

registry.picture('main', P('panel'), {
  w: 680,
  h: 460,
  kind: 'plat-panel',
  params: { fill: '#232733', top: '#353b4b', border: '#c9a45c' },
});
registry.picture('main', P('panelLight'), {
  w: 700,
  h: 420,
  kind: 'plat-panel',
  params: { fill: '#f3ecdc', top: '#fffaf0', border: '#b08a4a' },
});
registry.picture('main', P('dim'), { w: 64, h: 64, kind: 'plat-dim' });
// The coloured buttons pass no border and so get the painter's half-transparent white one.
registry.picture('main', P('btnGreen'), {
  w: 200,
  h: 64,
  kind: 'plat-button',
  params: { top: '#7ddc72', fill: '#3b9a3a' },
});
registry.picture('main', P('btnGrey'), {
  w: 200,
  h: 64,
  kind: 'plat-button',
  params: { top: '#9aa0aa', fill: '#5d636e' },
});
registry.picture('main', P('btnRed'), {
  w: 200,
  h: 64,
  kind: 'plat-button',
  params: { top: '#ef7a6a', fill: '#b8372a' },
});
// Fill and border are translucent, so whatever lies behind this button shows through.
registry.picture('main', P('btnLink'), {
  w: 200,
  h: 48,
  kind: 'plat-button',
  params: { top: 'rgba(80,140,255,0.25)', fill: 'rgba(40,90,200,0.25)', border: 'rgba(120,170,255,0.7)' },
});
registry.picture('main', P('age8'), { w: 90, h: 110, kind: 'plat-age', params: { age: 8, fill: '#2f9e44' } });
registry.picture('main', P('age12'), { w: 90, h: 110, kind: 'plat-age', params: { age: 12, fill: '#1c7ed6' } });
registry.picture('main', P('tipShadow'), { w: 640, h: 64, kind: 'plat-shadow' });
registry.picture('main', P('spinner'), { w: 96, h: 96, kind: 'plat-spinner' });
registry.picture('main', P('gear'), { w: 80, h: 80, kind: 'plat-gear' });
