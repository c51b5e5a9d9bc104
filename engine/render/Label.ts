import { serializable } from '../core/Component';
import { RenderComponent } from './RenderComponent';
import { layoutText, type TextLayout } from './TextMeasure';

export const HAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HAlign = (typeof HAlign)[keyof typeof HAlign];
export const VAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VAlign = (typeof VAlign)[keyof typeof VAlign];
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/** the laid-out text as the renderer draws it */
export interface LabelLayout extends TextLayout {
  /** the font size after SHRINK */
  readonly fontSize: number;
  readonly lineHeight: number;
}

/**
 * Text in the node's colour. Sizes come from the deterministic TextMeasure, so they are the same headless and in
 * the browser.
 *
 * - NONE: the node takes the text's size (lines split only at '\n'), synchronously when the text or font changes.
 * - RESIZE_HEIGHT: the width stays, the text wraps to it and the node takes the text's height; a width change
 *   re-wraps.
 * - CLAMP: the box stays; text wraps (with enableWrapText) and is cut at the box.
 * - SHRINK: the box stays; the font shrinks until the text fits.
 *
 * Every setter applies at once, so set `overflow` before the text: a text set in NONE mode sizes the node first.
 */
export class Label extends RenderComponent {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: Overflow = Overflow.NONE;
  private _wrap = true;
  fontFamily = 'sans-serif';
  horizontalAlign: HAlign = HAlign.CENTER;
  verticalAlign: VAlign = VAlign.CENTER;
  private listening = false;

  static {
    // overflow first, text last: a copy must not pass through NONE sizing on its way to its own mode
    serializable(this, [
      'overflow',
      'enableWrapText',
      'fontFamily',
      'horizontalAlign',
      'verticalAlign',
      'fontSize',
      'lineHeight',
      'string',
    ]);
  }

  get string(): string {
    return this._string;
  }
  set string(s: string) {
    // numbers are common in game code (gold, counts); keep the text a string
    this._string = s === undefined || s === null ? '' : String(s);
    this.textChanged();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.textChanged();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.textChanged();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.textChanged();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.textChanged();
  }

  // The setters already sized the node (builders and instantiate assign through them), so loading leaves the
  // size alone: adding an empty label to a sized node does not collapse it.
  override onLoad(): void {
    if (this._overflow === Overflow.RESIZE_HEIGHT) this.ensureListening();
  }

  override onDestroy(): void {
    if (this.listening) this.node.off('size-changed', this.onSizeChanged, this);
    this.listening = false;
  }

  private ensureListening(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on('size-changed', this.onSizeChanged, this);
  }

  private readonly onSizeChanged = (): void => {
    if (this._overflow === Overflow.RESIZE_HEIGHT) this.updateSize();
  };

  /** an input of the layout changed: drop the cached one and size the node */
  private textChanged(): void {
    this._layout = null;
    this.updateSize();
  }

  /** the size the text asks for in NONE and RESIZE_HEIGHT; applied to the node at once */
  updateSize(): void {
    const n = this._node;
    if (!n) return;
    if (this._overflow === Overflow.NONE) {
      // the layout does not depend on the box here: it is kept for drawing
      const l = withFont(layoutText(this._string, this._fontSize, this._lineHeight), this._fontSize, this._lineHeight);
      this._layout = l;
      n.setContentSize(l.width, l.height);
    } else if (this._overflow === Overflow.RESIZE_HEIGHT) {
      this.ensureListening();
      const l = layoutText(this._string, this._fontSize, this._lineHeight, this.wrapWidth(n.width));
      n.height = l.height;
    }
  }

  private wrapWidth(w: number): number | undefined {
    return this._wrap && w > 0 ? w : undefined;
  }

  private _layout: LabelLayout | null = null;
  /** the node size the cached layout was made for */
  private _layoutW = 0;
  private _layoutH = 0;

  /** the lines to draw, with the font size SHRINK settled on (kept until an input changes) */
  getLayout(): LabelLayout {
    const n = this.node;
    const none = this._overflow === Overflow.NONE;
    if (!this._layout || (!none && (this._layoutW !== n.width || this._layoutH !== n.height))) {
      this._layout = this.computeLayout();
      this._layoutW = n.width;
      this._layoutH = n.height;
    }
    return this._layout;
  }

  private computeLayout(): LabelLayout {
    const n = this.node;
    const fs = this._fontSize;
    const lh = this._lineHeight;
    if (this._overflow === Overflow.NONE) return withFont(layoutText(this._string, fs, lh), fs, lh);
    const w = n.width;
    const h = n.height;
    if (this._overflow !== Overflow.SHRINK) {
      return withFont(layoutText(this._string, fs, lh, this.wrapWidth(w)), fs, lh);
    }
    const fits = (s: number) => {
      const l = layoutText(this._string, fs * s, lh * s, this.wrapWidth(w));
      return l.width <= w + 1e-6 && l.height <= h + 1e-6 ? l : null;
    };
    const full = fits(1);
    if (full) return withFont(full, fs, lh);
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 14; i++) {
      const mid = (lo + hi) / 2;
      if (fits(mid)) lo = mid;
      else hi = mid;
    }
    const s = lo > 0 ? lo : 0.05;
    return withFont(layoutText(this._string, fs * s, lh * s, this.wrapWidth(w)), fs * s, lh * s);
  }
}

function withFont(l: TextLayout, fontSize: number, lineHeight: number): LabelLayout {
  return { lines: l.lines, widths: l.widths, width: l.width, height: l.height, fontSize, lineHeight };
}
