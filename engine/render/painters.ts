/**
 * Placeholder painters: there is no art, so every picture is drawn by a painter chosen by the picture's `kind`.
 * The content layer registers its painters; a picture whose kind has none gets the fallback, a tinted rectangle
 * with the picture's short name on it, so that missing art is visible rather than blank.
 *
 * Painters draw in a y-down canvas of w × h pixels (the ordinary canvas orientation), must be deterministic
 * (the result is cached per picture and size) and must not keep the context's state changed.
 */
export type Painter = (
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  params: Readonly<Record<string, unknown>>,
  name: string,
) => void;

const painters = new Map<string, Painter>();

export function registerPainter(kind: string, painter: Painter): void {
  painters.set(kind, painter);
}

export function getPainter(kind: string): Painter {
  return painters.get(kind) ?? fallbackPainter;
}

/** a stable 32-bit hash of a text, for colours that follow names */
export function hashName(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export const fallbackPainter: Painter = (ctx, w, h, _params, name) => {
  const short = name.slice(name.lastIndexOf('/') + 1) || '?';
  const hue = hashName(name) % 360;
  ctx.save();
  ctx.fillStyle = `hsl(${hue},45%,45%)`;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = `hsl(${hue},60%,75%)`;
  ctx.lineWidth = Math.max(1, Math.min(w, h) * 0.04);
  ctx.strokeRect(ctx.lineWidth / 2, ctx.lineWidth / 2, w - ctx.lineWidth, h - ctx.lineWidth);
  const size = Math.max(6, Math.min(h * 0.35, (w / Math.max(1, short.length)) * 1.6));
  ctx.fillStyle = '#fff';
  ctx.font = `${Math.floor(size)}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(short, w / 2, h / 2, w * 0.95);
  ctx.restore();
};
