// How a skeleton draws: each slot's picture at its bone, in slot order, tinted by the node's colour.
import { registerDrawer } from '../render/drawers';
import { Skeleton } from './Skeleton';

registerDrawer(Skeleton, (dc, sk) => {
  const ctx = dc.ctx;
  // a white tint leaves the pictures as they are (the picture cache knows)
  const opts = { tint: dc.node.colorRef, gray: sk.isGray };
  for (const s of sk.getSlotDraws()) {
    const m = s.bone;
    ctx.save();
    ctx.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    dc.drawPicture(s.picture, s.dx - s.w / 2, s.dy - s.h / 2, s.w, s.h, opts);
    ctx.restore();
  }
});
