// How an edit box draws on the canvas: its text, or the placeholder in grey, left-aligned and vertically centred.
// While it is being edited the HTML input laid over it shows the text instead.
import { Color } from '../core/math';
import { registerDrawer } from '../render/drawers';
import { EditBox } from './EditBox';

const PLACEHOLDER_COLOR = new Color(150, 150, 150, 255);
const PADDING = 6;

registerDrawer(EditBox, (dc, box) => {
  if (box.isEditing) return;
  const text = box.string || box.placeholder;
  if (!text) return;
  const n = dc.node;
  const size = Math.max(10, Math.min(32, Math.round(n.height * 0.6)));
  const left = -n.anchorX * n.width;
  const bottom = -n.anchorY * n.height;
  dc.clipRect(left, bottom, n.width, n.height);
  dc.drawTextLine(
    text,
    left + PADDING,
    bottom + n.height / 2,
    'sans-serif',
    size,
    box.string ? n.colorRef : PLACEHOLDER_COLOR,
    'left',
  );
});
