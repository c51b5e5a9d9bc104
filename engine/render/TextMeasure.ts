/**
 * Deterministic text measurement. Every character advances by a fixed fraction of the font size, chosen by its
 * class: narrow (ASCII and other alphabetic scripts) or full width (CJK ideographs, kana, hangul, full-width forms
 * and emoji). Headless tests and the browser therefore agree on every label's size, whatever fonts are installed;
 * the browser renderer squeezes a line that its real font draws wider than measured.
 */
import { Size } from '../core/math';

/** advance of a narrow character, in font sizes */
export const NARROW_ADVANCE = 0.6;
/** advance of a full-width character, in font sizes */
export const WIDE_ADVANCE = 1;

export function isWideCodePoint(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) || // hangul jamo
    (cp >= 0x2e80 && cp <= 0x303e) || // CJK radicals, symbols and punctuation
    (cp >= 0x3041 && cp <= 0x33ff) || // kana, bopomofo, CJK compatibility
    (cp >= 0x3400 && cp <= 0x4dbf) || // CJK extension A
    (cp >= 0x4e00 && cp <= 0x9fff) || // CJK unified ideographs
    (cp >= 0xa960 && cp <= 0xa97f) ||
    (cp >= 0xac00 && cp <= 0xd7a3) || // hangul syllables
    (cp >= 0xf900 && cp <= 0xfaff) || // CJK compatibility ideographs
    (cp >= 0xfe30 && cp <= 0xfe4f) || // CJK compatibility forms
    (cp >= 0xff00 && cp <= 0xff60) || // full-width forms
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x1f300 && cp <= 0x1faff) || // emoji and pictographs
    (cp >= 0x20000 && cp <= 0x3fffd) // CJK extensions B and later
  );
}

export function charAdvance(ch: string, fontSize: number): number {
  const cp = ch.codePointAt(0) ?? 0;
  return (isWideCodePoint(cp) ? WIDE_ADVANCE : NARROW_ADVANCE) * fontSize;
}

export function lineWidth(line: string, fontSize: number): number {
  let w = 0;
  for (const ch of line) w += charAdvance(ch, fontSize);
  return w;
}

export interface TextLayout {
  readonly lines: string[];
  /** measured width of each line */
  readonly widths: number[];
  /** widest line */
  readonly width: number;
  /** lines × lineHeight */
  readonly height: number;
}

/**
 * Splits on '\n' and, when maxWidth is given (> 0), wraps greedily: a line breaks at its last space when it has one,
 * otherwise between any two characters (CJK text has no spaces). A single character wider than maxWidth still
 * takes a line of its own, so wrapping always terminates.
 */
export function layoutText(text: string, fontSize: number, lineHeight: number, maxWidth?: number): TextLayout {
  const wrap = maxWidth !== undefined && maxWidth > 0;
  if (!wrap && text.indexOf('\n') < 0) {
    // one line as it stands (a number, a name): nothing to split
    const w = lineWidth(text, fontSize);
    return { lines: [text], widths: [w], width: w, height: lineHeight };
  }
  const lines: string[] = [];
  const widths: number[] = [];
  for (const para of text.split('\n')) {
    if (!wrap) {
      lines.push(para);
      widths.push(lineWidth(para, fontSize));
      continue;
    }
    let chars = Array.from(para);
    if (chars.length === 0) {
      lines.push('');
      widths.push(0);
      continue;
    }
    while (chars.length > 0) {
      let w = 0;
      let cut = 0;
      let lastSpace = -1;
      while (cut < chars.length) {
        const ch = chars[cut]!;
        const a = charAdvance(ch, fontSize);
        if (cut > 0 && w + a > maxWidth + 1e-9) break;
        if (ch === ' ') lastSpace = cut;
        w += a;
        cut++;
      }
      let take = cut;
      let next = cut;
      if (cut < chars.length && chars[cut] === ' ') {
        // the character that does not fit is a space: break right there
        next = cut + 1;
      } else if (cut < chars.length && lastSpace > 0) {
        // break at the last space; the space itself is dropped
        take = lastSpace;
        next = lastSpace + 1;
      }
      const line = chars.slice(0, take).join('').replace(/ +$/, '');
      lines.push(line);
      widths.push(lineWidth(line, fontSize));
      chars = chars.slice(next);
      // spaces that begin a wrapped line are swallowed by the break
      while (chars.length > 0 && chars[0] === ' ' && take !== next) chars.shift();
    }
  }
  let width = 0;
  for (const w of widths) if (w > width) width = w;
  return { lines, widths, width, height: lines.length * lineHeight };
}

export const TextMeasure = {
  /** the size of the text's box; with maxWidth the text wraps to it */
  measure(text: string, fontSize: number, lineHeight: number, maxWidth?: number): Size {
    const l = layoutText(text, fontSize, lineHeight, maxWidth);
    return new Size(l.width, l.height);
  },
  layout: layoutText,
  lineWidth,
};
