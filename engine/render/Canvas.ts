import { Component, serializable } from '../core/Component';
import { Size } from '../core/math';
import { onEngineReset } from '../core/reset';
import { view } from './view';

let current: Canvas | null = null;

/**
 * The root of a scene's UI. Its node sits at world (W/2, H/2) with size W × H, so that a camera centred on it at
 * zoom 1 maps world to screen as the identity: UI world coordinates are screen coordinates.
 */
export class Canvas extends Component {
  private _design: Size = view.getDesignResolutionSize();

  static {
    serializable(this, ['designResolution']);
  }

  static get instance(): Canvas | null {
    return current;
  }

  get designResolution(): Size {
    return this._design;
  }
  set designResolution(s: Size) {
    this._design = new Size(s.width, s.height);
    if (current === this) this.applyDesign();
  }

  override onLoad(): void {
    current = this;
    this.applyDesign();
  }

  override onEnable(): void {
    current = this;
  }

  override onDestroy(): void {
    if (current === this) current = null;
  }

  private applyDesign(): void {
    const { width, height } = this._design;
    view.setDesignResolutionSize(width, height);
    const n = this.node;
    n.setAnchorPoint(0.5, 0.5);
    n.setContentSize(width, height);
    n.setPosition(width / 2, height / 2);
  }
}

onEngineReset(() => {
  current = null;
});
