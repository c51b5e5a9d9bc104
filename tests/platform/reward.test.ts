// The rewarded-video rule end to end through the facade and the bridges, against scripted shells: true only once
// the reward was earned, false when closed early, nothing when failed, refused or unanswered; and the guard that
// keeps one video request in flight at a time.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/index';
import { game } from '../../engine/platform/index';
import { VideoScene } from '../../src/AnalyseManager';
import { RewardVideoEvent } from '../../src/platform/AdConstant';
import { AdManager } from '../../src/platform/AdManager';
import { MomoyuApi, MomoyuVariable } from '../../src/platform/momoyu/MomoyuApi';
import { ConfigApp } from '../../src/Privacy/ConfigApp';
import { MomoyuSDK } from '../../src/Privacy/MomoyuSDK';
import { VIDEO_SAFETY_MS } from '../../src/Privacy/AdRequestSlot';
import { QmTwoSDK } from '../../src/Privacy/QmTwoSDK';
import { LATE_ANSWER_MS, platformApp, settle, shellSays, type VideoScript } from './fakes';

// Removes the console spies and the calls they recorded, so each test below has to silence the
// console again for itself.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Asks the facade for one rewarded video and collects what its callback hears. */
function ask(heard: boolean[], placement = VideoScene.AddGold): void {
  // Every answer is pushed and none is overwritten, so a test can tell `[false]` (closed early)
  // from `[]` (not called at all) and from `[true, true]` (answered twice).
  AdManager.instance!.showRewardVideo((r) => heard.push(r), null, placement, false);
}

describe('the result callback of a rewarded video', () => {
  // The two channels agree on every script but one: "closeEarly" gives `[false]` on 233 and `[]`
  // on momoyu. An empty list means the callback must stay silent, which is a different result from
  // false.
  const cases: { script: VideoScript; heard: boolean[]; channel: '233' | 'momoyu' }[] = [
    { script: 'reward', heard: [true], channel: '233' },
    { script: 'closeEarly', heard: [false], channel: '233' },
    { script: 'fail', heard: [], channel: '233' },
    { script: 'none', heard: [], channel: '233' },
    { script: 'duplicate', heard: [true], channel: '233' },
    { script: 'late', heard: [true], channel: '233' },
    { script: 'reward', heard: [true], channel: 'momoyu' },
    // the momoyu shell reports a close without reward like a failure: the offer grants nothing and hears nothing
    { script: 'closeEarly', heard: [], channel: 'momoyu' },
    // a text "false" must not pass for success
    { script: 'fail', heard: [], channel: 'momoyu' },
    { script: 'duplicate', heard: [true], channel: 'momoyu' },
    { script: 'late', heard: [true], channel: 'momoyu' },
  ];

  it.each(cases)('$channel shell answering "$script": the callback hears $heard', ({ script, heard, channel }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { app } = platformApp({ script });
    // Set before the request, because this flag decides which bridge takes it: true for 233, false
    // for momoyu.
    ConfigApp.isTwoSDK = channel === '233';
    const got: boolean[] = [];
    ask(got);
    // `runFor` takes seconds, hence the division. The extra second carries every case past the
    // latest scripted answer, so an empty list means that no answer came, not that the test
    // stopped too early.
    app.runFor(LATE_ANSWER_MS / 1000 + 1);
    expect(got).toEqual(heard);
  });

  it('is not called for a request within 3 seconds of the previous one, counted in wall-clock time', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { app, shell } = platformApp({ script: 'reward' });
    const first: boolean[] = [];
    const second: boolean[] = [];
    ask(first);
    settle(app);
    expect(first).toEqual([true]);

    // at eight times the game speed, 1 second of wall time is 8 seconds of game time: still inside the guard
    director.timeScale = 8;
    // If the guard counted game time, 8 seconds would have gone by here and the next request would
    // pass. By the wall clock it is only about 1 second after the first, so it has to be refused.
    app.runFor(1);
    ask(second);
    app.runFor(1);
    expect(second).toEqual([]);
    // The refused request never got as far as the shell; it was not merely left unanswered by it.
    expect(shell.callsOf('playAdVideoTwo')).toHaveLength(1);

    // 1 + 1 + 1.2 makes at least 3.2 seconds of wall time since the first request, just past the
    // guard, so the same offer now goes through. `second` then holds a single true: the refused
    // request was not kept for later.
    app.runFor(1.2);
    ask(second);
    settle(app);
    expect(second).toEqual([true]);
    expect(shell.callsOf('playAdVideoTwo')).toHaveLength(2);
  });
});

describe('one video request in flight per bridge', () => {
  it('a rewarded request while the 180-second video still plays is refused, and cannot take its close', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { app, shell } = platformApp({ script: 'none' });
    let fullDone = 0;
    ConfigApp.PlayFullVideo(() => fullDone++);
    // Four seconds outlast the 3-second guard between requests, so the refusal that follows can
    // only come from the video still in flight.
    app.runFor(4);

    const rewarded: boolean[] = [];
    ask(rewarded);
    // the full-screen video ends now: its close belongs to the full-screen request
    shellSays('TwoSDK', 'listenerAdTwoVideo', 'close');
    settle(app);
    // Had the rewarded request taken over the slot, this close without a reward would have been
    // heard as `[false]` in `rewarded`, and `fullDone` would have stayed 0.
    expect(fullDone).toBe(1);
    expect(rewarded).toEqual([]);
    // A rewarded request would show up here as a second entry, `['video']`.
    expect(shell.callsOf('playAdVideoTwo').map((c) => c.args)).toEqual([['full']]);
  });

  it('a second offer tapped while the first video plays waits its turn; the late answer reaches the first', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { app, shell } = platformApp({ script: 'late' });
    const first: boolean[] = [];
    const second: boolean[] = [];
    ask(first, VideoScene.Revive);
    // The test depends on LATE_ANSWER_MS falling between the 3.2 seconds reached here and the 4.2
    // reached below. The 3-second guard is already over at this point, so only the unanswered
    // first video can hold the second offer back.
    app.runFor(3.2);
    ask(second, VideoScene.AddMP);
    app.runFor(1);
    expect(first).toEqual([true]);
    // A refused offer is dropped and not queued. It hears nothing until it is asked for again, as
    // is done below once the first video has been answered.
    expect(second).toEqual([]);
    expect(shell.callsOf('playAdVideoTwo')).toHaveLength(1);
    // once answered, the bridge takes the next request
    ask(second, VideoScene.AddMP);
    app.runFor(4);
    expect(second).toEqual([true]);
  });

  // The 233 shell reports a reward and the close as two calls, and their order matters, since a
  // close with no reward before it is heard as false. The momoyu shell says both in one call: the
  // result, then the ad style, 0 for a rewarded video.
  it.each([
    {
      channel: '233',
      answers: [
        ['TwoSDK', 'listenerAdTwoVideo', 'onAdReward'],
        ['TwoSDK', 'listenerAdTwoVideo', 'close'],
      ],
    },
    { channel: 'momoyu', answers: [['MomoyuSDK', 'listenerShowAd', true, 0]] },
  ])(
    '$channel: a reward and close at 125 seconds still reach the request, though new ones may go after 120',
    ({ channel, answers }) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { app } = platformApp({ script: 'none' });
      ConfigApp.isTwoSDK = channel === '233';
      // A function rather than a value, because the static flag changes between the two checks
      // below and has to be read afresh each time.
      const videoPlaying = () => (channel === '233' ? QmTwoSDK._videoPlaying : MomoyuSDK._videoPlaying);
      const heard: boolean[] = [];
      ask(heard);
      // The first jump stops a second short of the safety time and the next one completes it,
      // which pins the moment the flag drops to that last second. `settle` after each jump lets
      // the app run and notice the new time.
      app.advanceWallClock(VIDEO_SAFETY_MS - 1000);
      settle(app);
      expect(videoPlaying()).toBe(true);
      app.advanceWallClock(1000);
      settle(app);
      // A lowered flag only means that a new request may go out. The old callback is still held,
      // which is why the answer further down can reach it.
      expect(videoPlaying()).toBe(false);

      // the player comes back from a store page five seconds later still
      app.advanceWallClock(5000);
      // The rows mix strings, booleans and numbers, so the two leading names are cast back to
      // strings; whatever follows them is passed on as the shell's arguments.
      for (const [global, method, ...args] of answers) shellSays(global as string, method as string, ...args);
      settle(app);
      expect(heard).toEqual([true]);
    },
  );

  it('once a newer request has claimed the slot, a late answer no longer reaches the given-up one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { app, shell } = platformApp({ script: 'none' });
    const first: boolean[] = [];
    const second: boolean[] = [];
    ask(first);
    // One second past the safety time, so the first request has been given up although the shell
    // never answered it. The second call counted below shows that the slot was free again.
    app.advanceWallClock(VIDEO_SAFETY_MS + 1000);
    settle(app);
    ask(second);
    expect(shell.callsOf('playAdVideoTwo')).toHaveLength(2);
    // the shell's answers carry no request: the one waiting now takes them
    shellSays('TwoSDK', 'listenerAdTwoVideo', 'onAdReward');
    shellSays('TwoSDK', 'listenerAdTwoVideo', 'close');
    settle(app);
    // The first callback was replaced when the second request claimed the slot, so it hears
    // nothing, not even false. Code that gives up waiting must not count on a final answer.
    expect(first).toEqual([]);
    expect(second).toEqual([true]);
  });

  it('the momoyu bridge guards its videos the same way, and its interstitials apart', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { app, shell } = platformApp({ script: 'none' });
    ConfigApp.isTwoSDK = false;
    const first: boolean[] = [];
    ask(first);
    // Past the 3-second guard again, so the next request is turned away because the first video is
    // unanswered and not because it comes too soon.
    app.runFor(4);
    ask(first);
    expect(shell.callsOf('showAd')).toHaveLength(1);
    let inserts = 0;
    // The interstitial reaches the shell while the video is still waiting, so the two kinds must
    // not share one slot.
    ConfigApp.ShowInsert(() => inserts++);
    expect(shell.callsOf('showAd')).toHaveLength(2);
    // The second argument says which request is meant, 4 for the interstitial and 0 for the video.
    // The answers come in the reverse order of the requests, so matching them by order would mix
    // them up.
    shellSays('MomoyuSDK', 'listenerShowAd', 1, 4);
    // Numbers may also arrive as text: '1' has to count as success and '0' as ad style 0.
    shellSays('MomoyuSDK', 'listenerShowAd', '1', '0');
    settle(app);
    expect(inserts).toBe(1);
    // Both video requests push into `first`, so a single true also shows that the refused one left
    // no callback behind.
    expect(first).toEqual([true]);
  });
});

describe('answers nobody asked for', () => {
  it('are ignored: a stray close, a stray reward', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { app } = platformApp({ script: 'none' });
    shellSays('TwoSDK', 'listenerAdTwoVideo', 'onAdReward');
    shellSays('TwoSDK', 'listenerAdTwoVideo', 'close');
    shellSays('TwoSDK', 'listenerAdTwoInterstitial', 'close');
    shellSays('MomoyuSDK', 'listenerShowAd', true, 0);
    settle(app);
    // A stray ad answer must not end the app, as a failed real-name result does in the cases
    // further down.
    expect(game.isEnded).toBe(false);

    // and a stray reward just before a request does not count for it: closed early, it hears false
    const heard: boolean[] = [];
    shellSays('TwoSDK', 'listenerAdTwoVideo', 'onAdReward');
    settle(app);
    ConfigApp.PlayVideo((r) => heard.push(r));
    // If the earlier stray reward were remembered, this close would be heard as true.
    shellSays('TwoSDK', 'listenerAdTwoVideo', 'close');
    settle(app);
    expect(heard).toEqual([false]);
  });

  // A plain truthiness test would not do here: 'false' and '0' are truthy strings yet have to
  // count as failure, while 'maybe', 2 and an object are truthy without being a success. A value
  // that is neither a known yes nor a known no leaves the app running.
  it.each([
    { result: false, ends: true },
    { result: 0, ends: true },
    { result: '', ends: true },
    { result: 'false', ends: true },
    { result: '0', ends: true },
    { result: null, ends: true },
    { result: true, ends: false },
    { result: 'true', ends: false },
    { result: 1, ends: false },
    // malformed: logged and ignored
    { result: 'maybe', ends: false },
    { result: 2, ends: false },
    { result: { ok: false }, ends: false },
  ])('a real-name result $result, asked for or not: the app ends = $ends', ({ result, ends }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Unlike an ad answer, this result takes effect even when nothing asked for it, so both rounds
    // expect the same outcome.
    for (const asked of [true, false]) {
      const { app } = platformApp({ script: 'none' });
      if (asked) QmTwoSDK.tryShowRealWindow();
      shellSays('TwoSDK', 'listenerShowRealWindowResult', result);
      settle(app);
      expect(game.isEnded).toBe(ends);
      // Both rounds read the same shared `game`, so the first app is put away before the next one
      // is made.
      app.dispose();
    }
    // The bridges log a line as several arguments, so these are joined before the text is
    // searched.
    const said = log.mock.calls.map((c) => c.join(' '));
    if (ends) expect(said.some((l) => l.includes('实名失败'))).toBe(true);
    else expect(said.some((l) => l.includes('实名失败'))).toBe(false);
  });
});

describe('the momoyu channel object', () => {
  it('replaces the player facts whole with a well-formed initialisation answer, and logs a malformed one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    platformApp();
    const api = MomoyuApi.instance;
    // The first answer is not JSON at all; the second parses, but to an array and not an object.
    // Each costs one warning and leaves the facts at their defaults.
    expect(() => api.nativeCallBack('InitSuccess', '{not json')).not.toThrow();
    expect(() => api.nativeCallBack('InitSuccess', '[1,2]')).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(api.variable).toEqual(new MomoyuVariable());

    api.nativeCallBack('InitSuccess', JSON.stringify({ isInit: true, deviceID: 'd1' }));
    // Just the two fields that were sent remain, so a reader of `variable` cannot rely on a
    // default for a field the answer left out.
    expect(api.variable).toEqual({ isInit: true, deviceID: 'd1' });
  });

  it('plays its own video through the service call in a native build, answering once', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { shell } = platformApp();
    const api = MomoyuApi.instance;
    const events: RewardVideoEvent[] = [];
    api.video.play(null, (e) => events.push(e));
    api.video.play(null, (e) => events.push(e));
    // The second `play` came while the first was still in play, so it made no service call, and
    // its callback hears nothing below.
    expect(shell.callsOf('callApi').map((c) => c.args)).toEqual([['rewardvideo', '']]);
    api.nativeCallBack('RewardVideoSuccess', '');
    // The success has already used up the waiting callback, so this failure finds no one to tell
    // and adds no event.
    api.nativeCallBack('RewardVideoFail', '');
    expect(events).toEqual([RewardVideoEvent.CloseReward]);
    expect(api.video.isInPlay).toBe(false);
  });

  it('a video that never answers holds its player only for the safety time; a late answer still reaches it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { app, shell } = platformApp();
    const api = MomoyuApi.instance;
    const events: RewardVideoEvent[] = [];
    api.video.play(null, (e) => events.push(e));
    app.advanceWallClock(VIDEO_SAFETY_MS - 1000);
    settle(app);
    expect(api.video.isInPlay).toBe(true);
    app.advanceWallClock(1000);
    settle(app);
    expect(api.video.isInPlay).toBe(false);
    // No `settle` is needed before the check, because `nativeCallBack` hands the event on within
    // the same call. The player gave this video up a moment ago but kept its callback.
    api.nativeCallBack('RewardVideoSuccess', '');
    expect(events).toEqual([RewardVideoEvent.CloseReward]);

    // and the next video goes through
    api.video.play(null, (e) => events.push(e));
    expect(shell.callsOf('callApi')).toHaveLength(2);
    api.nativeCallBack('RewardVideoFail', '');
    // Here a failure is reported as Close and not with silence. The earlier CloseReward appears
    // only once, so the first video's callback was not called again.
    expect(events).toEqual([RewardVideoEvent.CloseReward, RewardVideoEvent.Close]);
  });

  it('initialises off Android by answering true at once', () => {
    platformApp({ pose: 'browser' });
    const heard: unknown[] = [];
    // The result is checked without running a frame, so the answer has to come before
    // `initAdMomoyu` returns.
    MomoyuSDK.initAdMomoyu((r) => heard.push(r));
    expect(heard).toEqual([true]);
  });
});
