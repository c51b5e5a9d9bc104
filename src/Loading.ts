import { Component, serializable } from '../engine/core/index';
import { type Tween, tween } from '../engine/tween/index';
import { DefaultScene, GlobalEvent } from './framework/config/GlobalConfig';
import { UserStorage } from './framework/data/UserStorage';
import { GlobalEventManager } from './framework/singleton/GlobalEventManager';
import { SceneManager } from './framework/singleton/SceneManager';
import { MaskProgress } from './framework/ui/component/MaskProgress';
import { platformEnv } from './platform/PlatformEnv';
import { ConfigApp } from './Privacy/ConfigApp';
import { MomoyuSDK } from './Privacy/MomoyuSDK';
import { Privacy } from './Privacy/Privacy';

/** The three start-up completions the bar counts, without telling them apart. */
const PRELOAD_EVENTS = [GlobalEvent.BundlePreloaded, GlobalEvent.ConfigPreloaded, GlobalEvent.LobbyScenePreloaded];

/**
 * Controller of the loading scene, on its Canvas. The bar heads for 0.2 at start, then 0.3, 0.8 and 1, one step per
 * start-up completion; it is exactly 1 only once the last tween has ended. Then the start-up gate runs: the remote
 * switch file, then the age notice and the consent (or, on the momoyu channel, its advertising initialisation), and
 * only then the lobby. Without the switch file the network-error panel is the only way on.
 *
 * The engine's time scale already reaches every per-frame update, timer and tween once (the director scales the
 * frame time before handing it out), so the game speed needs nothing installed here.
 */
export class Loading extends Component {
  /** seconds of each bar tween */
  progressSpeed = 1;
  static {
    serializable(this, ['progressSpeed']);
  }

  loadStep = 0;
  readonly targetProgress: readonly number[] = [0.2, 0.3, 0.8, 1];
  /** the gate has begun */
  onceEnterScene = false;
  /** the bar has reached 1 */
  isLoadingFinish = false;
  /** the consent step (or the momoyu initialisation) has answered */
  isPrivacyFinish = false;

  /** the first MaskProgress below this node */
  private bar: MaskProgress | null = null;
  private progressTween: Tween<MaskProgress> | null = null;
  private lobbyRequested = false;

  override onLoad(): void {
    // Registered before any start() runs, so no completion can be missed.
    const bus = GlobalEventManager.getInstance();
    for (const name of PRELOAD_EVENTS) bus.on(name, this.preloadedListener, this);
    this.bar = this.getComponentInChildren(MaskProgress);
    if (!this.bar) console.error('[Loading] no MaskProgress under the loading controller; the lobby cannot be reached');
  }

  override start(): void {
    this.updateProgress();
    // The local record is read here, before any persisted variable is built.
    UserStorage.getInstance().init();
  }

  override update(): void {
    if (this.onceEnterScene || this.bar?.progress !== 1) return;
    this.onceEnterScene = true;
    this.isLoadingFinish = true;
    const privacy = this.node.getChildByName('Privacy')?.getComponent(Privacy) ?? null;
    if (!privacy) console.error('[Loading] no "Privacy" node under the loading controller: no consent or error panel');
    ConfigApp.loadUrlConfig((ok) => {
      // The loading scene may have been left meanwhile (a developer scene opened over it): nothing is left to gate.
      if (!this.isValid) return;
      if (!ok) {
        privacy?.openPanelNetwork();
        return;
      }
      if (ConfigApp.isTwoSDK) {
        privacy?.showAgeTip();
        privacy?.initPrivace(() => this.privacyAnswered());
      } else {
        MomoyuSDK.initAdMomoyu(() => this.privacyAnswered());
      }
    });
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
    const bar = this.bar;
    if (!bar) return;
    const target = this.targetProgress[this.loadStep] ?? 1;
    this.progressTween = tween(bar).to(this.progressSpeed, { progress: target }).start();
  }

  /** Leaves for the lobby once the bar is full and the consent step has answered; only the first call does. */
  toGame(): void {
    if (!this.isLoadingFinish || !this.isPrivacyFinish || this.lobbyRequested) return;
    this.lobbyRequested = true;
    // Both ad cool-downs start afresh, so the first lobby entry shows no interstitial.
    const now = platformEnv().now();
    ConfigApp.GameOverTime = now;
    ConfigApp.ShowMainTime = now;
    SceneManager.getInstance().loadScene(DefaultScene.Lobby);
  }

  private privacyAnswered(): void {
    if (!this.isValid) return;
    this.isPrivacyFinish = true;
    this.toGame();
  }
}
