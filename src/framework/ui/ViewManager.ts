import type { Prefab } from '../../../engine/assets/index';
import { Director, director, find, instantiate, type Node, type Scene } from '../../../engine/core/index';
import { onEngineReset } from '../../../engine/core/reset';
import { ResManager } from '../singleton/ResManager';
import { Singleton } from '../singleton/Singleton';
import { isLive } from '../utils/guards';
import { ViewCacheComponent } from './component/ViewCacheComponent';
import { ViewExclusiveComponent } from './component/ViewExclusiveComponent';
import { ViewPopUpComponent } from './component/ViewPopUpComponent';
import type { ViewConfig } from './ViewConfig';

/** A view that could not be opened, and why. */
export interface ViewOpenFailure {
  readonly viewName: string;
  readonly url: string;
  readonly reason: string;
}

/**
 * Opens views by their configuration (loading and instantiating the prefab), shows them again while their node
 * lives, and closes them by hiding or destroying the node.
 *
 * An optional cache or exclusive flag that is left out means the view's marker component decides; true or false
 * overrides the marker. In this game every view is opened with its configuration alone and carries no marker, so
 * every close destroys the view at once and the next `show` loads it again.
 */
export class ViewManager extends Singleton {
  /**
   * Told of every view that could not be opened (its prefab missing or failing to load, or no place to put it), after
   * the console line. Headless tests install one, so that such a failure fails the test instead of passing unseen.
   */
  static onOpenFailed: ((failure: ViewOpenFailure) => void) | null = null;

  /** nodes of open (or cached) views, in the order they were opened */
  views: Node[] = [];
  /** configurations shown in queued mode; the first is the one allowed to open */
  stackDatas: ViewConfig[] = [];

  private _uiParent: Node | null = null;
  /** the configuration each opened node came from */
  private readonly configOf = new WeakMap<Node, ViewConfig>();
  /**
   * Nodes whose closing animation is running, each with the way to call the close off: a second close does not start
   * another, and a `show` meanwhile keeps the view.
   */
  private readonly closing = new Map<Node, () => void>();

  constructor() {
    super();
    current = this;
  }

  /** The node new views are placed under; none = the current scene's "Canvas". A destroyed node counts as none. */
  get uiParent(): Node | null {
    return isLive(this._uiParent) ? this._uiParent : null;
  }
  set uiParent(n: Node | null) {
    this._uiParent = n;
  }

  /** Shows the view, loading it when it has no live node. The drawing order applies only to a freshly made node. */
  show(config: ViewConfig, zIndex?: number | null, isExclusive?: boolean | null, isQueue?: boolean | null): void {
    if (isQueue) this.pushStackData(config);
    if (isLive(config.node)) this.enableView(config.node, true);
    else this.openView(config, zIndex, isExclusive, isQueue);
  }

  /** Hides the view: destroyed, or only deactivated when it is cached. */
  close(config: ViewConfig, isCache?: boolean | null, isExclusive?: boolean | null): void {
    this.enableView(config.node, false, isCache, isExclusive);
  }

  isShow(config: ViewConfig): boolean {
    return isLive(config.node) && config.node.active;
  }

  /** Forgets every view and the queue without touching any node (a scene change destroys the nodes). */
  clearAllView(): void {
    this.views = [];
    this.stackDatas = [];
  }

  /** The common show and hide step. */
  enableView(
    node: Node | null | undefined,
    active: boolean,
    isCache?: boolean | null,
    isExclusive?: boolean | null,
  ): void {
    if (!isLive(node)) return;
    if (active) {
      // shown again while it is closing: the close is called off and the view stays
      const callOff = this.closing.get(node);
      if (callOff) {
        this.closing.delete(node);
        callOff();
      }
      if (node.active) return;
      node.active = true;
      if (this.isExclusive(node, isExclusive)) this.enableLastView(node, false);
      return;
    }
    if (!node.active || this.closing.has(node)) return;
    const closeStep = () => {
      this.closing.delete(node);
      if (!isLive(node)) return;
      if (this.isExclusive(node, isExclusive)) this.enableLastView(node, true);
      if (this.isCache(node, isCache)) {
        node.active = false;
        return;
      }
      node.removeFromParent();
      node.destroy();
      this.removeView(node);
      const config = this.configOf.get(node);
      if (config && config.node === node) config.node = null;
    };
    const popUp = node.getComponent(ViewPopUpComponent) ?? node.getComponentInChildren(ViewPopUpComponent);
    if (popUp) {
      let calledOff = false;
      this.closing.set(node, () => {
        calledOff = true;
        popUp.stopPopOut();
      });
      popUp.popOut(() => {
        if (!calledOff) closeStep();
      }, this);
    } else {
      closeStep();
    }
  }

  /** Shows the first configuration of the queue, if any. */
  popStackView(): void {
    const first = this.stackDatas[0];
    if (first) this.show(first);
  }

  /** Appends the configuration to the queue unless it is already there, and counts one more request for it. */
  pushStackData(config: ViewConfig): void {
    if (!this.stackDatas.includes(config)) this.stackDatas.push(config);
    config.stackIndex += 1;
  }

  /** Loads and instantiates the prefab. While a load runs, further requests for the same view are ignored. */
  openView(config: ViewConfig, zIndex?: number | null, isExclusive?: boolean | null, isQueue?: boolean | null): void {
    if (config.isLoading) return;
    if (isQueue && this.stackDatas.indexOf(config) > 0) return;
    config.isLoading = true;
    if (config.node) {
      this.dropView(config.node);
      config.node = null;
    }
    const requestedIn = director.getScene();
    ResManager.getInstance().loadRes<Prefab>(config.url, config.bundle, (err, prefab) => {
      config.isLoading = false;
      if (err || !prefab) {
        // The loading flag is cleared above, so the next show tries again instead of waiting for ever.
        this.openFailed(config, err?.message ?? 'no prefab');
        return;
      }
      if (director.getScene() !== requestedIn) {
        // Asked for by the scene that has been left: it would pop up over a scene that never asked for it.
        console.warn(`[ViewManager] view "${config.viewName}" loaded after its scene was left; not opened`);
        this.giveUpQueued(config);
        return;
      }
      const parent = this.uiParent ?? find('Canvas');
      if (!parent) {
        this.openFailed(config, 'no view parent and no "Canvas" in the scene');
        return;
      }
      const node = instantiate(prefab);
      if (zIndex !== undefined && zIndex !== null) node.zIndex = zIndex;
      // Known before the view's own onLoad runs, so a view that closes itself at once is closed for real.
      config.node = node;
      this.configOf.set(node, config);
      this.addView(node);
      parent.addChild(node);
      if (isLive(node) && this.isExclusive(node, isExclusive)) this.enableLastView(node, false);
    });
  }

  /** Shows or hides the view opened just before this one; a view hidden this way is only deactivated. */
  enableLastView(node: Node, active: boolean): void {
    const last = this.getLastView(node);
    if (isLive(last)) this.enableView(last, active, true, false);
  }

  addView(node: Node): void {
    if (!this.views.includes(node)) this.views.push(node);
  }

  /** Drops the node from `views`; when it was a queued view, counts its request as done and opens the next one. */
  removeView(node: Node): void {
    this.dropView(node);
    const config = this.stackDatas.find((c) => c.node === node);
    if (!config) return;
    config.node = null;
    this.countQueuedDone(config);
    this.popStackView();
  }

  getLastView(node: Node): Node | null {
    const i = this.views.indexOf(node);
    return i > 0 ? (this.views[i - 1] ?? null) : null;
  }

  isExclusive(node: Node, flag?: boolean | null): boolean {
    if (flag === true || flag === false) return flag;
    return !!node.getComponent(ViewExclusiveComponent);
  }

  isCache(node: Node, flag?: boolean | null): boolean {
    if (flag === true || flag === false) return flag;
    return !!node.getComponent(ViewCacheComponent);
  }

  /** A scene change: every view of the scene being left is forgotten, and new views go under the new Canvas. */
  private onSceneLaunch(_scene: Scene): void {
    this.clearAllView();
    this.uiParent = null;
  }

  private dropView(node: Node): void {
    const i = this.views.indexOf(node);
    if (i >= 0) this.views.splice(i, 1);
  }

  private countQueuedDone(config: ViewConfig): void {
    config.stackIndex = Math.max(0, config.stackIndex - 1);
    if (config.stackIndex === 0) {
      const i = this.stackDatas.indexOf(config);
      if (i >= 0) this.stackDatas.splice(i, 1);
    }
  }

  private openFailed(config: ViewConfig, reason: string): void {
    const where = config.bundle ? `${config.url}" of bundle "${config.bundle}` : config.url;
    console.error(`[ViewManager] view "${config.viewName}" not opened: ${reason} (prefab "${where}")`);
    ViewManager.onOpenFailed?.({ viewName: config.viewName, url: config.url, reason });
    this.giveUpQueued(config);
  }

  /** A queued view that could not open gives its turn to the next one instead of holding the queue for ever. */
  private giveUpQueued(config: ViewConfig): void {
    if (this.stackDatas[0] !== config) return;
    this.countQueuedDone(config);
    if (this.stackDatas[0] !== config) this.popStackView();
  }

  /** @internal */
  static _onSceneLaunch(scene: Scene): void {
    current?.onSceneLaunch(scene);
  }
}

let current: ViewManager | null = null;

function listenForScenes(): void {
  director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, ViewManager._onSceneLaunch);
}
listenForScenes();
// The director drops its listeners on an engine reset; the manager keeps hearing scene changes afterwards.
onEngineReset(listenForScenes);
