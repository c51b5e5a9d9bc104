import { Component, type Node, serializable } from '../engine/core/index';
import type { Label } from '../engine/render/index';
import { type Tween, tween } from '../engine/tween/index';
import { GlobalEvent } from './framework/config/GlobalConfig';
import { UserStorage } from './framework/data/UserStorage';
import { GlobalEventManager } from './framework/singleton/GlobalEventManager';

/** The three start-up completions the bar counts, without telling them apart. */
const PRELOAD_EVENTS = [GlobalEvent.BundlePreloaded, GlobalEvent.ConfigPreloaded, GlobalEvent.LobbyScenePreloaded];

/**
 * Controller of the loading scene, on its Canvas: moves the progress bar one step for each start-up completion.
 * The bar heads for 0.2 at start, then 0.3, 0.8 and 1; it is exactly 1 only once the last tween has ended.
 */
export class Loading extends Component {
  /** seconds of each bar tween */
  progressSpeed = 1;
  /** the filled part of the bar; its scaleX follows the progress */
  bar: Node | null = null;
  /** optional percentage text */
  percentLab: Label | null = null;
  static {
    serializable(this, ['progressSpeed', 'bar', 'percentLab']);
  }

  loadStep = 0;
  readonly targetProgress: readonly number[] = [0.2, 0.3, 0.8, 1];
  /** where the bar stands, 0 to 1 */
  progress = 0;
  private progressTween: Tween<Loading> | null = null;

  override onLoad(): void {
    // Registered before any start() runs, so no completion can be missed.
    const bus = GlobalEventManager.getInstance();
    for (const name of PRELOAD_EVENTS) bus.on(name, this.preloadedListener, this);
    this.showProgress();
  }

  override start(): void {
    this.updateProgress();
    // The local record is read here, before any persisted variable is built.
    UserStorage.getInstance().init();
  }

  override lateUpdate(): void {
    this.showProgress();
  }

  override onDestroy(): void {
    GlobalEventManager.getInstance().clear(this);
  }

  preloadedListener(): void {
    this.loadStep = Math.min(this.loadStep + 1, this.targetProgress.length - 1);
    this.updateProgress();
  }

  updateProgress(): void {
    this.progressTween?.stop();
    const target = this.targetProgress[this.loadStep] ?? 1;
    this.progressTween = tween<Loading>(this).to(this.progressSpeed, { progress: target }).start();
  }

  private showProgress(): void {
    if (this.bar) this.bar.scaleX = this.progress;
    if (this.percentLab) this.percentLab.string = `${Math.floor(this.progress * 100)}%`;
  }
}
