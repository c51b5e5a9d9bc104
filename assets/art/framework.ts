// Placeholder art of the framework's widgets (joystick, panels, buttons, list rows): flat shapes painted in code
// until the real pictures exist. Sprites tint these by their node colour.
import { registry } from '../../engine/assets/index';
import { type Painter, registerPainter } from '../../engine/render/index';

function text(params: Readonly<Record<string, unknown>>, key: string, fallback: string): string {
  const v = params[key];
  return typeof v === 'string' ? v : fallback;
}

function num(params: Readonly<Record<string, unknown>>, key: string, fallback: number): number {
  const v = params[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** Fills the current path with `fill` and strokes it with `stroke` (none when empty) `line` wide. */
function fillAndStroke(ctx: CanvasRenderingContext2D, params: Readonly<Record<string, unknown>>, fill: string): void {
  const line = num(params, 'line', 2);
  ctx.fillStyle = text(params, 'fill', fill);
  ctx.fill();
  const stroke = text(params, 'stroke', '');
  if (stroke && line > 0) {
    ctx.lineWidth = line;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

/** A rounded rectangle: `fill`, `stroke` (none when empty), `line` width and corner `radius`. */
const roundRect: Painter = (ctx, w, h, params) => {
  const line = num(params, 'line', 2);
  const r = Math.min(num(params, 'radius', 8), w / 2, h / 2);
  const inset = line / 2;
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(inset, inset, w - line, h - line, Math.max(0, r - inset));
  fillAndStroke(ctx, params, '#2e3650');
  ctx.restore();
};

/** A disc with an optional ring: `fill`, `stroke`, `line`. */
const disc: Painter = (ctx, w, h, params) => {
  const line = num(params, 'line', 2);
  const r = Math.max(0, Math.min(w, h) / 2 - line / 2);
  ctx.save();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  fillAndStroke(ctx, params, '#6fdc8c');
  ctx.restore();
};

registerPainter('fw-round-rect', roundRect);
registerPainter('fw-disc', disc);

/** Picture paths of the framework's placeholder art. */
export const FRAMEWORK_ART = {
  joystickBg: 'texture/framework/joystick_bg',
  joystickStick: 'texture/framework/joystick_stick',
  panel: 'texture/framework/panel',
  button: 'texture/framework/button',
  listRow: 'texture/framework/list_row',
  check: 'texture/framework/check',
} as const;

// The base: a dark translucent disc with a pale rim, so the map stays readable under it.
registry.picture('resources', FRAMEWORK_ART.joystickBg, {
  w: 220,
  h: 220,
  kind: 'fw-disc',
  params: { fill: 'rgba(20,24,38,0.55)', stroke: 'rgba(200,210,255,0.75)', line: 6 },
});
// The knob: the necromancer's ghostly green.
registry.picture('resources', FRAMEWORK_ART.joystickStick, {
  w: 96,
  h: 96,
  kind: 'fw-disc',
  params: { fill: 'rgba(111,220,140,0.92)', stroke: '#e8fff0', line: 4 },
});
registry.picture('resources', FRAMEWORK_ART.panel, {
  w: 640,
  h: 460,
  kind: 'fw-round-rect',
  params: { fill: '#232a3d', stroke: '#5a6078', line: 4, radius: 18 },
});
registry.picture('resources', FRAMEWORK_ART.button, {
  w: 220,
  h: 76,
  kind: 'fw-round-rect',
  params: { fill: '#3f8f5a', stroke: '#a8f0c0', line: 3, radius: 14 },
});
registry.picture('resources', FRAMEWORK_ART.listRow, {
  w: 560,
  h: 64,
  kind: 'fw-round-rect',
  params: { fill: '#2e3650', stroke: '#48506a', line: 2, radius: 8 },
});
registry.picture('resources', FRAMEWORK_ART.check, {
  w: 36,
  h: 36,
  kind: 'fw-disc',
  params: { fill: '#6fdc8c', stroke: '#e8fff0', line: 3 },
});
