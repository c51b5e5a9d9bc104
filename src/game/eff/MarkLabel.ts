import type { Picture } from '../../../engine/assets/index';
import { Color, serializable } from '../../../engine/core/index';
import { Label, NARROW_ADVANCE, Overflow, type PictureDrawOptions, registerDrawer } from '../../../engine/render/index';

/**
 * A label whose first character, when it is one of `markChars`, is drawn as the picture at the same place in
 * `marks` (a font whose lead glyphs are art), and whose text has a dark shadow so that it reads over the ground. The
 * text itself is unchanged: a hit reads "." and the value, and the "." shows as the hit's mark. The lines are drawn
 * centred in the box; in NONE mode the box is widened to hold a mark larger than the character it stands for.
 */
export class MarkLabel extends Label {
  private _markChars = '';
  private _marks: (Picture | null)[] = [];
  private _markSize = 0;
  /** the shadow under the text, and how far it falls (down and right) */
  shadowColor = new Color(0, 0, 0, 170);
  shadowOffset = 2;
  /** the text after a lead mark, kept from the last change (drawing makes no string) */
  private _rest = '';
  private _mark: Picture | null = null;

  static {
    serializable(this, ['markChars', 'marks', 'markSize', 'shadowColor', 'shadowOffset']);
  }

  get markChars(): string {
    return this._markChars;
  }
  set markChars(s: string) {
    this._markChars = s;
    this.updateSize();
  }

  get marks(): (Picture | null)[] {
    return this._marks;
  }
  set marks(list: (Picture | null)[]) {
    this._marks = list.slice();
    this.updateSize();
  }

  /** the side of a mark's square */
  get markSize(): number {
    return this._markSize;
  }
  set markSize(v: number) {
    this._markSize = v;
    this.updateSize();
  }

  /** the picture standing for the first character, or null when the text begins with no mark */
  get leadMark(): Picture | null {
    return this._mark;
  }

  /** the first line without its lead mark (the whole first line without one) */
  get restOfFirstLine(): string {
    return this._rest;
  }

  override updateSize(): void {
    const s = this.string;
    const k = s.length > 0 ? this._markChars.indexOf(s[0]!) : -1;
    this._mark = k >= 0 ? (this._marks[k] ?? null) : null;
    const nl = s.indexOf('\n');
    this._rest = (nl < 0 ? s : s.slice(0, nl)).slice(this._mark ? 1 : 0);
    super.updateSize();
    const n = this.node;
    if (!n || !this._mark || this.overflow !== Overflow.NONE) return;
    const extra = this._markSize - NARROW_ADVANCE * this.fontSize;
    if (extra > 0 || this._markSize > n.height) {
      n.setContentSize(n.width + Math.max(0, extra), Math.max(n.height, this._markSize));
    }
  }
}

// the mark keeps its painted colours (the digits take the node's): a hit's mark tinted the undead's violet would sink
// into the ground
const markOpts: PictureDrawOptions = {};

registerDrawer(MarkLabel, (dc, label) => {
  if (label.string.length === 0) return;
  const n = dc.node;
  const w = n.width;
  const h = n.height;
  const l = label.getLayout();
  const fs = l.fontSize;
  const family = label.fontFamily;
  const color = n.colorRef;
  markOpts.alpha = color.a / 255;
  const shadow = label.shadowColor;
  const off = label.shadowOffset;
  const cx = -n.anchorX * w + w / 2;
  const top = -n.anchorY * h + h / 2 + (l.lines.length * l.lineHeight) / 2;
  for (let i = 0; i < l.lines.length; i++) {
    const y = top - (i + 0.5) * l.lineHeight;
    const mark = i === 0 ? label.leadMark : null;
    const text = i === 0 ? label.restOfFirstLine : l.lines[i]!;
    let textW = l.widths[i]!;
    let x = cx - textW / 2;
    if (mark) {
      const m = label.markSize;
      textW -= NARROW_ADVANCE * fs;
      x = cx - (m + textW) / 2;
      dc.drawPicture(mark, x, y - m / 2, m, m, markOpts);
      x += m;
    }
    if (text.length === 0) continue;
    if (shadow.a > 0) dc.drawTextLine(text, x + off, y - off, family, fs, shadow, 'left', textW);
    dc.drawTextLine(text, x, y, family, fs, color, 'left', textW);
  }
});
