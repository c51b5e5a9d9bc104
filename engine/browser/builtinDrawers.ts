/*
 * Teaches the renderer how to draw the sprite, label, vector, cell cover, tile and particle
 * components by registering one draw callback for each class. A callback receives a draw context
 * and the component, reads the size, anchor and colour it needs from the context's node, and
 * issues draw calls in the node's local space, where y grows upward and the anchor sits at the
 * origin. The option objects and the view rect are shared at module level and refilled before use,
 * so a callback must set each field it relies on.
 */
import { Rect } from '../core/math';
import { CellCover } from '../render/CellCover';
import { type PictureDrawOptions, registerDrawer } from '../render/drawers';
import { Graphics } from '../render/Graphics';
import { HAlign, Label, Overflow, VAlign } from '../render/Label';
import { ParticleSystem } from '../render/ParticleSystem';
import { Sprite, SpriteType } from '../render/Sprite';
import { TileLayer } from '../render/TileLayer';

let installed = false;

// drawers run one at a time, so each reuses one options object instead of making one per draw
const spriteOpts: PictureDrawOptions = {};
const spriteFill = { type: 0, start: 0, range: 1 };
const tileOpts: PictureDrawOptions = {};
const scratchView = new Rect();

/** the drawers of the render module's own components */
export function installBuiltinDrawers(): void {
  if (installed) return;
  installed = true;

  registerDrawer(Sprite, (dc, s) => {
    const pic = s.spriteFrame;
    if (!pic) return;
    const n = dc.node;
    const w = n.width;
    const h = n.height;
    spriteOpts.tint = n.colorRef;
    spriteOpts.gray = s.isGray;
    if (s.type === SpriteType.FILLED) {
      spriteFill.type = s.fillType;
      spriteFill.start = s.fillStart;
      spriteFill.range = s.fillRange;
      spriteOpts.fill = spriteFill;
    } else {
      // The options object still holds the previous sprite's fill, so a sprite that isn't FILLED
      // has to clear it.
      spriteOpts.fill = undefined;
    }
    dc.drawPicture(pic, -n.anchorX * w, -n.anchorY * h, w, h, spriteOpts);
  });

  registerDrawer(Label, (dc, label) => {
    const text = label.string;
    if (text.length === 0) return;
    const n = dc.node;
    const w = n.width;
    const h = n.height;
    const left = -n.anchorX * w;
    const bottom = -n.anchorY * h;
    const l = label.getLayout();
    if (label.overflow === Overflow.CLAMP) dc.clipRect(left, bottom, w, h);
    const blockH = l.lines.length * l.lineHeight;
    const top = bottom + h;
    // Top edge of the whole text block. Centred example: h 100, anchorY 0.5 and two lines of 20
    // give bottom -50, blockH 40 and blockTop 20, so the line centres fall at y 10 and -10.
    const blockTop =
      label.verticalAlign === VAlign.TOP
        ? top
        : label.verticalAlign === VAlign.BOTTOM
          ? bottom + blockH
          : bottom + h / 2 + blockH / 2;
    const color = n.colorRef;
    const align =
      label.horizontalAlign === HAlign.LEFT ? 'left' : label.horizontalAlign === HAlign.RIGHT ? 'right' : 'center';
    const x = align === 'left' ? left : align === 'right' ? left + w : left + w / 2;
    for (let i = 0; i < l.lines.length; i++) {
      const line = l.lines[i]!;
      // An empty line draws nothing but still takes up its height, because y comes from the index.
      if (line.length === 0) continue;
      const y = blockTop - (i + 0.5) * l.lineHeight;
      dc.drawTextLine(line, x, y, label.fontFamily, l.fontSize, color, align, l.widths[i]);
    }
  });

  registerDrawer(Graphics, (dc, g) => dc.drawGraphics(g), { cull: false });

  registerDrawer(CellCover, (dc, cover) => {
    if (cover.cols === 0 || cover.rows === 0) return;
    const n = dc.node;
    dc.drawCover(
      cover,
      -n.anchorX * n.width,
      -n.anchorY * n.height,
      cover.cols * cover.cellWidth,
      cover.rows * cover.cellHeight,
    );
  });

  registerDrawer(TileLayer, (dc, layer) => {
    const cols = layer.cols;
    const rows = layer.rows;
    if (cols === 0 || rows === 0) return;
    const n = dc.node;
    const tw = layer.tileWidth;
    const th = layer.tileHeight;
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    // only the cells under the camera's view
    const v = dc.localViewBounds(scratchView);
    const i0 = Math.max(0, Math.floor((v.x - left) / tw));
    // The last column is inclusive. With left 0 and tw 64, a view ending at 128 gives 1, leaving
    // out column 2 that it only touches; one ending at 130 gives 2.
    const i1 = Math.min(cols - 1, Math.ceil((v.x + v.width - left) / tw) - 1);
    const j0 = Math.max(0, Math.floor((v.y - bottom) / th));
    const j1 = Math.min(rows - 1, Math.ceil((v.y + v.height - bottom) / th) - 1);
    // The view lies wholly outside the layer.
    if (i1 < i0 || j1 < j0) return;
    const tiles = layer.tiles;
    const pics = layer.pictures;
    tileOpts.tint = n.colorRef;
    tileOpts.gray = layer.isGray;
    for (let j = j0; j <= j1; j++) {
      // Tiles are stored row by row, with row 0 at the bottom.
      const row = j * cols;
      for (let i = i0; i <= i1; i++) {
        const t = tiles[row + i]!;
        // A negative entry is an empty cell; others index into the pictures.
        if (t < 0) continue;
        const pic = pics[t];
        if (pic) dc.drawPicture(pic, left + i * tw, bottom + j * th, tw, th, tileOpts);
      }
    }
  });

  registerDrawer(
    ParticleSystem,
    (dc, ps) => {
      const list = ps.particles;
      if (list.length === 0) return;
      const a = ps.startColor;
      const b = ps.endColor;
      for (let i = 0; i < list.length; i++) {
        const p = list[i]!;
        // Runs from 0 at birth to 1 at the end of life; a life of 0 counts as finished, which
        // avoids dividing by zero.
        const t = p.life > 0 ? Math.min(1, p.age / p.life) : 1;
        const size = ps.startSize + (ps.endSize - ps.startSize) * t;
        if (size <= 0) continue;
        // Only alpha is scaled to 0..1; the colour channels passed below keep the scale of the
        // component's colours.
        const al = (a.a + (b.a - a.a) * t) / 255;
        if (al <= 0) continue;
        dc.fillDisc(p.x, p.y, size / 2, a.r + (b.r - a.r) * t, a.g + (b.g - a.g) * t, a.b + (b.b - a.b) * t, al);
      }
    },
    { cull: false },
  );
}
