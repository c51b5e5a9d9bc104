import { Color, Component } from '../../../engine/core/index';
import { Label } from '../../../engine/render/index';
import { tween } from '../../../engine/tween/index';
import { Game } from '../Game';

/** How far a number jumps at once, then how far and how long it rises. */
const JUMP = 10;
const RISE = 20;
const RISE_TIME = 0.5;

/**
 * A floating number over a role or the base: "." and the value for damage, "-" and the value in green for a heal
 * (the label's font draws those two marks as its own glyphs). It rises and goes back to the scene's pool.
 */
export class FloatingEff extends Component {
  static readonly greenColor = new Color(38, 188, 38);
  private label: Label | null = null;

  /** A damage number in the given colour. */
  show(value: number, color: Readonly<Color>): void {
    this.play(`.${shortest(value)}`, color);
  }

  /** A heal number, in green. */
  showRecover(value: number): void {
    this.play(`-${shortest(value)}`, FloatingEff.greenColor);
  }

  private play(text: string, color: Readonly<Color>): void {
    this.label ??= this.getComponent(Label) ?? this.node.getComponentInChildren(Label);
    if (this.label) {
      this.label.string = text;
      this.label.node.color = color;
    }
    const n = this.node;
    n.y += JUMP;
    tween(n)
      .by(RISE_TIME, { y: RISE }, { easing: 'backIn' })
      .call(() => Game.instance?.backNode(n))
      .start();
  }
}

/** The value in its shortest decimal form: whole numbers without a point. */
function shortest(v: number): string {
  return String(Number.isInteger(v) ? v : Number(v.toPrecision(12)));
}
