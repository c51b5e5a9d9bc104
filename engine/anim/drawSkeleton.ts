// How a skeleton draws: each slot's picture at its bone, in slot order, tinted by the node's colour.
import type { PictureDrawOptions } from '../render/drawers';
import { registerDrawer } from '../render/drawers';
import { Skeleton } from './Skeleton';

const opts: PictureDrawOptions = {};

registerDrawer(Skeleton, (dc, sk) => {
  opts.tint = dc.node.colorRef;
  opts.gray = sk.isGray;
  const slots = sk.getSlotDraws();
  for (let i = 0; i < slots.length; i++) {
    const s = slots[i]!;
    dc.pushTransform(s.bone);
    dc.drawPicture(s.picture, s.dx - s.w / 2, s.dy - s.h / 2, s.w, s.h, opts);
    dc.popTransform();
  }
});
