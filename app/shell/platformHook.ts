// window.__platform: opens the platform panels in the running scene and asks for a rewarded video, so that the
// browser tests can answer them by taps. Only non-production builds include this module.
import { assetManager, Prefab } from '../../engine/assets/index';
import { find, instantiate } from '../../engine/core/index';
import { VideoScene } from '../../src/AnalyseManager';
import { AdManager } from '../../src/platform/AdManager';
import { TipWarningComponent } from '../../src/platform/TipWarningComponent';
import { ConfigApp } from '../../src/Privacy/ConfigApp';
import { ConfigPrivace } from '../../src/Privacy/ConfigPrivace';
import { CONSENT_KEY, Privacy } from '../../src/Privacy/Privacy';
import type { ShellAdKind, SimulatedShell } from './SimulatedShell';

export interface PlatformHook {
  /** fetches the remote switch file; resolves with whether it was applied and the names it gave */
  loadSwitches(): Promise<{
    ok: boolean;
    CompanyName: string;
    SoftName: string;
    AgeType: number;
    url1: string;
    url2: string;
  }>;
  /** shows the age badge and starts the consent step; the steps heard go to `privacySteps` */
  openPrivacy(): void;
  privacySteps: number[];
  /** shows the network-error panel */
  openNetworkPanel(): void;
  /** asks for a rewarded video; its results go to `rewardResults` */
  requestReward(): void;
  rewardResults: boolean[];
  /** the ad the simulated shell shows, if any */
  shellShowing(): ShellAdKind | null;
  consentFlag(): string | null;
}

declare global {
  interface Window {
    __platform?: PlatformHook;
  }
}

/** The scene's "Canvas/Privacy", made from the prefab when the scene has none. */
function privacy(): Privacy | null {
  const canvas = find('Canvas');
  if (!canvas) return null;
  let n = canvas.getChildByName('Privacy');
  if (!n) {
    const prefab = assetManager.main.get('Privacy', Prefab);
    if (!prefab) return null;
    n = instantiate(prefab);
    canvas.addChild(n);
  }
  return n.getComponent(Privacy);
}

/** The tips and the facade ride on "PersistentNode"; a scene that lacks them gets them here. */
function ensureServices(): void {
  const persistent = find('PersistentNode');
  if (!persistent) return;
  if (!AdManager.instance) persistent.addComponent(AdManager);
  if (!TipWarningComponent.instance) persistent.addComponent(TipWarningComponent);
}

export function installPlatformHook(win: Window, shell: SimulatedShell): void {
  const hook: PlatformHook = {
    loadSwitches: () =>
      new Promise((ok) =>
        ConfigApp.loadUrlConfig((applied) =>
          ok({
            ok: applied,
            CompanyName: ConfigPrivace.CompanyName,
            SoftName: ConfigPrivace.SoftName,
            AgeType: ConfigPrivace.AgeType,
            url1: ConfigPrivace.url1,
            url2: ConfigPrivace.url2,
          }),
        ),
      ),
    openPrivacy: () => {
      const p = privacy();
      if (!p) return;
      p.showAgeTip();
      p.initPrivace((step) => hook.privacySteps.push(step));
    },
    privacySteps: [],
    openNetworkPanel: () => privacy()?.openPanelNetwork(),
    requestReward: () => {
      ensureServices();
      AdManager.instance?.showRewardVideo(
        (rewarded) => {
          hook.rewardResults.push(rewarded);
          TipWarningComponent.instance?.showTip(rewarded ? '奖励已发放' : '视频未看完，没有奖励');
        },
        null,
        VideoScene.AddGold,
      );
    },
    rewardResults: [],
    shellShowing: () => shell.showing,
    consentFlag: () => win.localStorage.getItem(CONSENT_KEY),
  };
  win.__platform = hook;
}
