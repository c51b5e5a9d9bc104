// Which channel object the facade picks on each host, and where each kind of video goes with the 233 setting on
// and off: the shell methods, their arguments and the form of the static call.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../engine/assets/index';
import { AdManager } from '../../src/platform/AdManager';
import { ApiBD } from '../../src/platform/bytedance/ApiBD';
import { ApiKS } from '../../src/platform/ks/ApiKS';
import { MomoyuApi } from '../../src/platform/momoyu/MomoyuApi';
import { ConfigApp } from '../../src/Privacy/ConfigApp';
import { MomoyuSDK, momoyuAdRequest } from '../../src/Privacy/MomoyuSDK';
import { QmTwoSDK } from '../../src/Privacy/QmTwoSDK';
import { patchPlatformEnv } from '../../src/platform/PlatformEnv';
import { SHELL_ACTIVITY, SHELL_IOS_BRIDGE } from '../../src/Privacy/NativeCall';
import shippedAdConfig from '../../assets/main/AdConfig.json';
import { fakeByteDance, fakeKuaishou, type Pose, platformApp } from './fakes';

// The registry is shared by all the tests, so the shipped config is put back; otherwise a Channel
// set by one case would still apply to the next.
afterEach(() => {
  registry.json('main', 'AdConfig', shippedAdConfig);
  vi.restoreAllMocks();
});

describe('the channel pick', () => {
  // The hosts are made here and not inside a test because the case table uses them, and `it.each`
  // reads that table while the tests are being collected.
  const tt = fakeByteDance();
  const ks = fakeKuaishou();
  // Together the rows fix the order of precedence: `tt` wins over `ks`, `ks` wins over a Channel
  // setting, and Channel "momoyu" counts only in a native build. A null in `is` means that no
  // channel object is picked.
  const cases: { name: string; pose: Pose; hosts?: { tt?: unknown; ks?: unknown }; channel?: string; is: unknown }[] = [
    { name: 'native, no Channel field (the shipped setting)', pose: 'android', is: null },
    { name: 'native with Channel "momoyu"', pose: 'android', channel: 'momoyu', is: MomoyuApi },
    { name: 'ByteDance', pose: 'bytedance', hosts: { tt }, is: ApiBD },
    { name: 'ByteDance with a ks object too', pose: 'bytedance', hosts: { tt, ks }, is: ApiBD },
    { name: 'Kuaishou', pose: 'kuaishou', hosts: { ks }, is: ApiKS },
    {
      name: 'a browser with a ks object and Channel "momoyu"',
      pose: 'browser',
      hosts: { ks },
      channel: 'momoyu',
      is: ApiKS,
    },
    { name: 'a browser with Channel "momoyu" (not native)', pose: 'browser', channel: 'momoyu', is: null },
  ];

  it.each(cases)('$name', ({ pose, hosts, channel, is }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The config has to be in the registry before `platformApp` starts the facade that reads it.
    // With no channel in the row the spread leaves the field out altogether, which is the shipped
    // form, instead of setting it to undefined.
    registry.json('main', 'AdConfig', { ...shippedAdConfig, ...(channel ? { Channel: channel } : {}) });
    platformApp({ pose, ...(hosts ? { hosts } : {}) });
    const picked = AdManager.instance!.interface;
    // momoyu is compared by identity, since the facade has to hold the shared `MomoyuApi.instance`
    // and not a second object of that class. For the other channels the class is enough.
    if (is === null) expect(picked).toBeNull();
    else if (is === MomoyuApi) expect(picked).toBe(MomoyuApi.instance);
    else expect(picked).toBeInstanceOf(is as new (...a: never[]) => unknown);
    // The config is available in every case, also where no channel was picked.
    expect(AdManager.instance!.adConfig?.GameName).toBe('Vellmora');
  });
});

describe('video routing', () => {
  // Makes one request of each kind in a fixed order, which the expected call lists below repeat.
  // The flag is set first, since it decides the route of everything after it.
  const routes = (twoSDK: boolean) => {
    ConfigApp.isTwoSDK = twoSDK;
    AdManager.instance!.showRewardVideo(() => {});
    ConfigApp.PlayFullVideo();
    ConfigApp.ShowInsert();
    ConfigApp.ShowBanner();
    ConfigApp.HideBanner();
  };

  it('with the 233 setting on, every kind goes to the 233 bridge', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { app, shell } = platformApp({ script: 'none' });
    routes(true);
    // the rewarded video never answers: it holds the video slot, so full-screen requests are refused, even later
    app.runFor(4);
    // Six requests in all, but only four calls: both full-screen ones are turned away, this one
    // too although the 3-second guard has run out. The interstitial went through because it does
    // not use the video slot.
    ConfigApp.PlayFullVideo();
    expect(shell.calls.map((c) => [c.cls, c.method, c.args])).toEqual([
      [SHELL_ACTIVITY, 'playAdVideoTwo', ['video']],
      [SHELL_ACTIVITY, 'playAdInterstitialAdTwo', []],
      [SHELL_ACTIVITY, 'showBannerTwo', []],
      [SHELL_ACTIVITY, 'hideBannerTwo', []],
    ]);
  });

  it('full-screen videos ask for "full" and share the rewarded videos\' guard', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { app, shell } = platformApp({ script: 'closeEarly' });
    let done = 0;
    ConfigApp.PlayFullVideo(() => done++);
    // Long enough both for the first video to be answered, which frees the slot, and for the
    // 3-second guard to run out. Either one alone would still block the second video.
    app.runFor(3.5);
    ConfigApp.PlayFullVideo(() => done++);
    app.runFor(0.1);
    expect(shell.callsOf('playAdVideoTwo').map((c) => c.args)).toEqual([['full'], ['full']]);
    // The script closes each video early, yet both callbacks ran: a full-screen video counts as
    // done on its close, with no reward needed.
    expect(done).toBe(2);
  });

  it('with the 233 setting off, rewarded videos and interstitials go to momoyu; no full-screen video, no banner', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { shell } = platformApp({ script: 'none' });
    // Of the five requests only two leave a call. The full-screen video and both banner requests
    // end without reaching the shell.
    routes(false);
    expect(shell.calls.map((c) => [c.cls, c.method, c.args])).toEqual([
      [SHELL_ACTIVITY, 'showAd', [momoyuAdRequest(0)]],
      [SHELL_ACTIVITY, 'showAd', [momoyuAdRequest(4)]],
    ]);
    // The request is a string, so the order of its keys is fixed here as well. The argument ends
    // up in `adStyle`; the 4 in `type` is a separate field and does not mean the interstitial's
    // style.
    expect(momoyuAdRequest(0)).toBe('{"adStyle":0,"type":4,"name":"奖励名称","amount":1,"rewardTip":""}');
  });

  it('the static call takes the form of the shell: JNI signatures on Android, selectors on iOS, none elsewhere', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    platformApp({ script: 'none' });
    const sent: string[][] = [];
    // Takes the place of the shell call, so nothing is answered and the videos stay in flight.
    // Each call is flattened into one row, so one without arguments has three items.
    const record = (os: 'Android' | 'iOS' | null) =>
      patchPlatformEnv({
        shellOs: () => os,
        callShell: (cls, method, signature, args) => {
          sent.push([cls, method, signature, ...args]);
          return undefined;
        },
      });

    record('Android');
    QmTwoSDK.playAdInterstitialAdTwo(() => {});
    MomoyuSDK.playVideo(() => {});
    record('iOS');
    QmTwoSDK.hideBannerTwo();
    // The momoyu video left unanswered above does not block this one, since each bridge guards
    // only its own videos. The `true` asks for the full-screen kind, sent as 'full'.
    QmTwoSDK.playVideo(() => {}, true);
    record(null);
    QmTwoSDK.showBannerTwo();
    // `()V` is a method with no arguments and no result, and `(Ljava/lang/String;)V` one that
    // takes a string. iOS gets an empty signature, and there the colon ending `playAdVideoTwo:`
    // marks its one argument. The banner request made with no shell system leaves no row, only the
    // log line checked below.
    expect(sent).toEqual([
      [SHELL_ACTIVITY, 'playAdInterstitialAdTwo', '()V'],
      [SHELL_ACTIVITY, 'showAd', '(Ljava/lang/String;)V', momoyuAdRequest(0)],
      [SHELL_IOS_BRIDGE, 'hideBannerTwo', ''],
      [SHELL_IOS_BRIDGE, 'playAdVideoTwo:', '', 'full'],
    ]);
    expect(log).toHaveBeenCalledWith('no find this platform any data');
  });

  it('on a mini-game host the 233 bridge still gets the rewarded video, and without a shell it goes nowhere', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { app, shell } = platformApp({ pose: 'bytedance', hosts: { tt: fakeByteDance() }, script: 'reward' });
    const heard: boolean[] = [];
    AdManager.instance!.showRewardVideo((r) => heard.push(r));
    app.runFor(1);
    // The script would have answered with a reward, so the two empty lists show that the request
    // stopped short of the shell and that no other host stood in for it.
    expect(shell.calls).toEqual([]);
    expect(heard).toEqual([]);
  });
});

describe("the bridges' console line", () => {
  it('reads: tag, local time without leading zeros, "]", ":", the message and any further values', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    platformApp({ script: 'none' });
    // 9 hours, 5 minutes, 7 seconds and 42 milliseconds must read `9:5:7-42`: no part is padded,
    // and a dash sets off the milliseconds.
    patchPlatformEnv({ now: () => Date.UTC(2027, 0, 4, 9, 5, 7, 42) });
    QmTwoSDK.playAdInterstitialAdTwo(() => {});
    MomoyuSDK.playVideo(() => {});
    // Every piece is its own argument to `console.log`, including "]" and ":", so joining them
    // into one string would break this check.
    expect(log).toHaveBeenCalledWith('[ViZudOru][', '9:5:7-42', ']', ':', '调用 233 打开插屏');
    expect(log).toHaveBeenCalledWith('[MomoyuSDK][', '9:5:7-42', ']', ':', '调用 全屏激励', momoyuAdRequest(0));
  });
});
