import { Component, type Node, serializable } from '../../../engine/core/index';
import { Tween, tween } from '../../../engine/tween/index';
import { Button, Widget } from '../../../engine/ui/index';
import { FollowCamera, PANEL_STRIP } from '../FollowCamera';

/**
 * The heads-up display's drawer: slides the side panels off the right edge of the screen and back. The nodes of
 * `posNodes` move right by `maxWidth`, those of `halfPosNodes` by half of it (they stay centred on the play area), and
 * those of `sizeNodes` widen by it. The state is the sign of the button's scale: 1 with the panels in place, −1 with
 * them slid out (which also mirrors the button's arrow). While the panels are out the camera centres the play on the
 * whole screen.
 */
export class DrawerButton extends Component {
  posNodes: Node[] = [];
  halfPosNodes: Node[] = [];
  sizeNodes: Node[] = [];
  /** seconds of each slide */
  duration = 0.5;
  /** how far the panels slide */
  maxWidth = 450;

  static {
    serializable(this, ['posNodes', 'halfPosNodes', 'sizeNodes', 'duration', 'maxWidth']);
  }

  /** x positions and widths recorded when the button is enabled */
  srcPos: number[] = [];
  halfSrcPos: number[] = [];
  srcSizes: number[] = [];

  private button: Button | null = null;
  /** where the slide under way ends: the camera's panel strip and the button's scale */
  private settled: { offset: number; scale: 1 | -1 } = { offset: PANEL_STRIP, scale: 1 };

  /** the panels are in place */
  get isShown(): boolean {
    return this.node.scaleX > 0;
  }

  override onLoad(): void {
    this.button = this.getComponent(Button);
    this.node.on('click', this.clickHandle, this);
  }

  override onEnable(): void {
    this.srcPos = this.posNodes.map((n) => this.freed(n).x);
    this.halfSrcPos = this.halfPosNodes.map((n) => this.freed(n).x);
    this.srcSizes = this.sizeNodes.map((n) => this.freed(n).width);
  }

  clickHandle(): void {
    if (this.srcPos.length === 0) return;
    if (this.node.scaleX > 0) this.hide();
    else this.show();
  }

  /** Slides the panels out of view. */
  hide(): void {
    this.slide(1, 0, -1);
  }

  /** Slides the panels back. */
  show(): void {
    this.slide(0, PANEL_STRIP, 1);
  }

  /** `out` 1 slides out, 0 back; at the end the camera's panel strip and the button's scale take their new values. */
  private slide(out: 0 | 1, offset: number, scale: 1 | -1): void {
    if (this.button) this.button.interactable = false;
    const d = this.duration;
    const w = this.maxWidth * out;
    this.posNodes.forEach((n, i) => {
      this.move(n, { x: (this.srcPos[i] ?? n.x) + w }, d);
    });
    this.halfPosNodes.forEach((n, i) => {
      this.move(n, { x: (this.halfSrcPos[i] ?? n.x) + w / 2 }, d);
    });
    this.sizeNodes.forEach((n, i) => {
      this.move(n, { width: (this.srcSizes[i] ?? n.width) + w }, d);
    });
    this.unschedule(this.settle);
    this.settled = { offset, scale };
    this.scheduleOnce(this.settle, d);
  }

  private settle(): void {
    const cam = FollowCamera.instance;
    if (cam) cam.offset.x = this.settled.offset;
    this.node.scaleX = this.settled.scale;
    if (this.button) this.button.interactable = true;
  }

  private move(n: Node, to: { x?: number; width?: number }, d: number): void {
    if (!n.isValid) return;
    Tween.stopAllByTarget(n);
    tween(n).to(d, to).start();
  }

  /** Applies the node's alignment once and turns it off, so the slide can move the node. */
  private freed(n: Node): Node {
    const w = n.getComponent(Widget);
    if (w) {
      w.updateAlignment();
      w.enabled = false;
    }
    return n;
  }
}
