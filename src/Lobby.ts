import { Component, type Node, serializable } from '../engine/core/index';
import { sys } from '../engine/platform/index';
import type { Label } from '../engine/render/index';
import { type Tween, tween } from '../engine/tween/index';
import { AudioComponent } from './framework/audio/AudioComponent';
import { GlobalEvent } from './framework/config/GlobalConfig';
import { Audio } from './framework/data/variables/Audio';
import { GlobalEventManager } from './framework/singleton/GlobalEventManager';
import { SceneManager } from './framework/singleton/SceneManager';
import { ViewManager } from './framework/ui/ViewManager';
import { Utils } from './framework/utils/Utils';
import { GraphConfig } from './game/config/GraphConfig';
import { SpecialConfig } from './game/config/SpecialConfig';
import { SystemConfig } from './game/config/SystemConfig';
import { GameUIDef } from './game/GameConstant';
import { UserData } from './game/UserData';
import { TipWarningComponent } from './platform/TipWarningComponent';
import { ConfigApp } from './Privacy/ConfigApp';

/** The scene of a run, which the start button opens. */
export const GAME_SCENE = 'Game';

/** Seconds of each half of the blueprint button's pulse. */
const PULSE_HALF = 0.5;
const PULSE_SCALE = 1.1;

/**
 * Controller of the lobby scene, on its Canvas: the hub between runs. It shows the gold and the two hints, resets
 * the day's free-gold claims on a new day, unlocks the free blueprints, preloads the game scene, tries the paced
 * interstitial, and opens the lobby's views and the game scene from its buttons.
 */
export class Lobby extends Component {
  goldLab: Label | null = null;
  /** the special-part hint, shown while the next special part is affordable */
  compoentBtn: Node | null = null;
  /** the blueprint button; its child "outline" shows while a blueprint can be unlocked */
  graphBtn: Node | null = null;
  /** the free-gold button, shown while a claim is allowed */
  addGoldNode: Node | null = null;
  static {
    serializable(this, ['goldLab', 'compoentBtn', 'graphBtn', 'addGoldNode']);
  }

  private audio: AudioComponent | null = null;
  private pulse: Tween<Node> | null = null;

  override onLoad(): void {
    // The stored volumes and mutes hold before the first sound of the lobby.
    new Audio();
    this.audio = this.getComponent(AudioComponent);
    this.audio?.playByIndex(0);

    const user = UserData.instance;
    if (Utils.isNewDay(user.goldLastTime)) user.clearGoldIndex();
    for (const row of GraphConfig.getInstance().getAll()) {
      if (row.Lockmode === 0 && !user.isUnlockGraph(row.Id)) user.unlockGraph(row.Id);
    }

    GlobalEventManager.getInstance().on(GlobalEvent.FloatingTipEvent, this.floatingTipEventHandle, this);
    user.on(this.dataChangeHandle, this);
    this.dataChangeHandle();

    SceneManager.getInstance().preloadScene(GAME_SCENE);
    ConfigApp.ShowMain();
  }

  override update(): void {
    if (!this.addGoldNode) return;
    const user = UserData.instance;
    const system = SystemConfig.getInstance().data;
    const claims = system?.goldadd?.length ?? 0;
    const coolDownMs = (system?.goldcd ?? 0) * 1000;
    this.addGoldNode.active = user.goldIndex < claims && sys.now() - user.goldLastTime >= coolDownMs;
  }

  override onDestroy(): void {
    UserData.instance.clear(this);
    GlobalEventManager.getInstance().clear(this);
  }

  /** Observer of the player record: gold, then both hints. */
  dataChangeHandle(): void {
    if (this.goldLab) this.goldLab.string = String(Math.trunc(UserData.instance.gold));
    this.componentEff();
    this.graphEff();
  }

  /** The special-part hint: only the first special part not yet unlocked is weighed against the gold. */
  componentEff(): void {
    if (!this.compoentBtn) return;
    const user = UserData.instance;
    const unlocked = user.getAllUnlockCompoent();
    const next = SpecialConfig.getInstance()
      .getAll()
      .find((r) => !unlocked.includes(r.Produceward));
    this.compoentBtn.active = next !== undefined && user.gold >= next.Cost;
  }

  /**
   * The blueprint hint: the first blueprint not yet unlocked whose kill goal is met, unless the blueprint it follows
   * is still locked (then no later one is looked at). With a hint the button pulses and shows its outline.
   */
  graphEff(): void {
    const btn = this.graphBtn;
    if (!btn) return;
    const user = UserData.instance;
    const row = GraphConfig.getInstance()
      .getAll()
      .find((r) => !user.isUnlockGraph(r.Id) && user.getKillNum(r.Monsterid) >= r.Killnumber);
    const hint = row !== undefined && !(row.First !== 0 && !user.isUnlockGraph(row.First));
    const outline = btn.getChildByName('outline');
    if (outline) outline.active = hint;
    if (hint) {
      this.pulse ??= tween(btn)
        .to(PULSE_HALF, { scale: PULSE_SCALE })
        .to(PULSE_HALF, { scale: 1 })
        .union()
        .repeatForever();
      this.pulse.start();
    } else {
      this.pulse?.stop();
    }
  }

  floatingTipEventHandle(text: string): void {
    TipWarningComponent.instance?.showTip(text);
  }

  startClickHandle(): void {
    SceneManager.getInstance().loadScene(GAME_SCENE);
  }

  packageClickHandle(): void {
    ViewManager.getInstance().show(GameUIDef.CompoentUnlockUI);
  }

  grahpClickHandle(): void {
    ViewManager.getInstance().show(GameUIDef.GraphUnlockUI);
  }

  settingHandle(): void {
    ViewManager.getInstance().show(GameUIDef.SettingUI);
  }

  addGoldHandle(): void {
    ViewManager.getInstance().show(GameUIDef.GoldVideoUI);
  }
}
