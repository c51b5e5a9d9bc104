/**
 * Short one-line tips above every view, and the full-screen loading view shown while a video loads. The component
 * sits on "PersistentNode" beside the advertising facade, so it survives scene changes; the tip and the loading
 * view belong to the scene they were made in and are made again after a change.
 */
import { assetManager, Prefab } from '../../engine/assets/index';
import {
  Component,
  find,
  instantiate,
  isValid,
  macro,
  type Node,
  onEngineReset,
  serializable,
} from '../../engine/core/index';
import { AdManager, PlatformEvent } from './AdManager';
import { FloatingTipComponent } from './FloatingTipComponent';

export const FLOATING_TIP_PREFAB = 'FloatingTip';
export const LOADING_VIEW_PREFAB = 'LoadingView';

export class TipWarningComponent extends Component {
  static instance: TipWarningComponent | null = null;

  /** the tip; the main bundle's "FloatingTip" when left empty */
  preFloatingTip: Prefab | null = null;
  /** the video-loading view; the main bundle's "LoadingView" when left empty */
  preLoading: Prefab | null = null;
  viewGroup = 'default';
  viewZindex = 2;
  static {
    serializable(this, ['preFloatingTip', 'preLoading', 'viewGroup', 'viewZindex']);
  }

  floatingTip: FloatingTipComponent | null = null;
  loadingView: Node | null = null;

  override onLoad(): void {
    TipWarningComponent.instance = this;
    this.preFloatingTip ??= assetManager.main.get(FLOATING_TIP_PREFAB, Prefab);
    this.preLoading ??= assetManager.main.get(LOADING_VIEW_PREFAB, Prefab);
    const ads = AdManager.instance;
    if (!ads) {
      console.warn('TipWarningComponent: no advertising facade; its failures will not show as tips');
      return;
    }
    ads.on(PlatformEvent.ShareErr, this.showTip, this);
    ads.on(PlatformEvent.VideoErr, this.showTip, this);
    ads.on(PlatformEvent.VideoShowing, this.onVideoShowing, this);
    ads.on(PlatformEvent.VideoShowOver, this.onVideoShowOver, this);
  }

  override onDestroy(): void {
    AdManager.instance?.targetOff(this);
    if (TipWarningComponent.instance === this) TipWarningComponent.instance = null;
  }

  /** Shows the text as the one floating tip, above every view of the current scene. */
  showTip(text: string): void {
    const canvas = find('Canvas');
    if (!canvas) {
      console.warn('floating tip dropped: the scene has no "Canvas":', text);
      return;
    }
    if (!this.floatingTip || !isValid(this.floatingTip.node)) {
      const made = this.make(this.preFloatingTip, canvas);
      this.floatingTip = made?.getComponent(FloatingTipComponent) ?? null;
      if (!this.floatingTip) {
        console.warn('floating tip dropped: the tip prefab has no FloatingTipComponent:', text);
        return;
      }
    }
    const tipNode = this.floatingTip.node;
    if (tipNode.parent !== canvas) tipNode.parent = canvas;
    tipNode.zIndex = macro.MAX_ZINDEX;
    this.floatingTip.show(text);
  }

  /** Shows or hides the video-loading view, making it when needed. */
  showLoading(on: boolean): void {
    if (this.loadingView && isValid(this.loadingView)) {
      this.loadingView.active = on;
      return;
    }
    const canvas = find('Canvas');
    if (!canvas) {
      console.warn('loading view not shown: the scene has no "Canvas"');
      return;
    }
    // made inactive first, so that a hidden view never loads or blocks a touch
    this.loadingView = this.make(this.preLoading, canvas, on);
  }

  private onVideoShowing(): void {
    this.showLoading(true);
  }

  private onVideoShowOver(): void {
    this.showLoading(false);
  }

  private make(prefab: Prefab | null, parent: Node, active = true): Node | null {
    if (!prefab) return null;
    const n = instantiate(prefab);
    n.group = this.viewGroup;
    n.zIndex = this.viewZindex;
    n.active = active;
    parent.addChild(n);
    return n;
  }
}

onEngineReset(() => {
  TipWarningComponent.instance = null;
});
