// The facade's channel calls: analytics, vibration, the update check and video events reach the ByteDance host
// object, and do nothing on a host without a channel object or without the member they need.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Audio } from '../../src/framework/data/variables/Audio';
import { UserStorage } from '../../src/framework/data/UserStorage';
import { AnalyseManager, VideoScene } from '../../src/AnalyseManager';
import { AdManager } from '../../src/platform/AdManager';
import { fakeByteDance, fakeKuaishou, platformApp } from './fakes';

afterEach(() => {
  // The console spies replace shared methods, so they are put back after each test. Otherwise a
  // silenced log would carry over into the next one.
  vi.restoreAllMocks();
});

describe('on the ByteDance host', () => {
  it('the analytics events reach its report, with their data', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const tt = fakeByteDance();
    platformApp({ pose: 'bytedance', hosts: { tt } });
    const a = AnalyseManager.getInstance();
    a.gameStart();
    a.gameEnd(true, 7);
    a.gameEnd(false, 3);
    // The ids go in as bare numbers and come out wrapped: 101 is expected as { id: 101 }, just as
    // gameEnd turns true into '胜利' and false into '失败'.
    a.unlockGraph(101);
    a.unlockCompoent(5);
    AdManager.instance!.reportVideoEvent(VideoScene.Revive, 1, 42, 'ad1');
    AdManager.instance!.reportVideoEvent('', 0, 42, 'ad1');
    // This call differs from the first video event only in its second argument, 3 instead of 1,
    // yet it has no entry below. That argument therefore decides whether an event is sent, and it
    // is not part of the reported data.
    AdManager.instance!.reportVideoEvent(VideoScene.Revive, 3, 42, 'ad1');
    expect(tt.calls).toEqual([
      ['reportAnalytics', 'gameStart', {}],
      ['reportAnalytics', 'gameEnd', { result: '胜利', time: 7 }],
      ['reportAnalytics', 'gameEnd', { result: '失败', time: 3 }],
      ['reportAnalytics', 'unlockGraph', { id: 101 }],
      ['reportAnalytics', 'unlockCompoent', { id: 5 }],
      ['reportAnalytics', 'rewardvideoclick', { scene: '复活', timestamp: 42, adid: 'ad1' }],
    ]);
  });

  it('vibrates short or long while vibration is on, and the update check asks the host', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const tt = fakeByteDance();
    platformApp({ pose: 'bytedance', hosts: { tt } });
    const ads = AdManager.instance!;
    ads.vibrate();
    ads.vibrate(true);
    ads.enableVibrate(false);
    // With the switch off this call must leave no entry. If it did, a third vibration would stand
    // between 'vibrateLong' and 'getUpdateManager' in the list.
    ads.vibrate();
    ads.checkForUpdate();
    expect(tt.calls.map((c) => c[0])).toEqual(['vibrateShort', 'vibrateLong', 'getUpdateManager']);
  });
});

describe('without a channel object, or without the member a call needs', () => {
  it.each([
    { pose: 'android' as const, hosts: {} },
    { pose: 'kuaishou' as const, hosts: { ks: fakeKuaishou() } },
  ])('on $pose every call returns at once', ({ pose, hosts }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const tt = fakeByteDance();
    // The ByteDance fake is handed in under both poses, so a call that chose its host by the
    // object's mere presence would show up in tt.calls. That makes the empty list at the end
    // meaningful.
    platformApp({ pose, hosts: { ...hosts, tt } });
    const ads = AdManager.instance!;
    ads.startRecord();
    ads.stopRecord();
    ads.pauseRecord();
    ads.resumeRecord();
    ads.shareVideo();
    ads.report('gameStart', {});
    ads.vibrate(true);
    ads.checkForUpdate();
    ads.checkShortcut(null, null);
    // The Kuaishou fake does return a recorder, but an empty one, so here the state is undefined
    // for want of a member, while on Android there is no host object at all.
    expect(ads.getRecordState()).toBeUndefined();
    AnalyseManager.getInstance().gameEnd(true, 1);
    expect(tt.calls).toEqual([]);
  });
});

describe('the vibration switch', () => {
  it('follows the stored sound setting each time the sound settings are built', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const tt = fakeByteDance();
    platformApp({ pose: 'bytedance', hosts: { tt } });
    UserStorage.getInstance().init();
    const audio = new Audio();
    audio.data.vibrate = false;
    audio.save();
    // The first Audio only writes the setting. Building a second one is what must read the stored
    // false and pass it on to the facade, so the switch is checked after this line.
    new Audio();
    expect(AdManager.instance!.vibrateEnabled).toBe(false);
    AdManager.instance!.vibrate();
    expect(tt.calls).toEqual([]);
  });
});
