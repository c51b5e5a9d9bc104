/*
 * Tests sound playback at two levels. The first group drives `audioEngine` on a HeadlessApp, whose
 * audio log records operations and reports what is still sounding, so volume, looping, pausing and
 * stopping can be checked without a device. The second group calls `WebAudioBackend` directly on a
 * fake audio context that counts created sources, showing when a play request yields a voice and
 * when it is dropped. The clips registered at the top serve both groups, and their durations
 * determine the times used in the checks.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '../../engine/assets/index';
import { audioEngine } from '../../engine/audio/index';
import { HeadlessApp } from '../../engine/headless/index';

const day = registry.audio('__svc_day', { category: 'music', duration: 4 });
const night = registry.audio('__svc_night', { category: 'music', duration: 4 });
const shot = registry.audio('__svc_shot', { category: 'shot', duration: 0.5 });
const hum = registry.audio('__svc_hum', { category: 'alert', duration: 1 });

/**
 * Renders each live sound as one string, such as `music:__svc_night:1:loop`; the suffix is present
 * for looping sounds only.
 */
const view = (app: HeadlessApp) =>
  app.audioLog.sounding().map((s) => `${s.channel}:${s.clip}:${s.volume}${s.loop ? ':loop' : ''}`);

describe('audio engine on the recording backend', () => {
  it('keeps one music track, applies volumes to what is sounding, and stops everything', () => {
    const app = new HeadlessApp();
    audioEngine.playMusic(day, true);
    audioEngine.playEffect(shot);
    audioEngine.playEffect(hum, true);
    audioEngine.playMusic(night, true); // a new day: the old music goes
    expect(view(app)).toEqual(['effect:__svc_shot:1', 'effect:__svc_hum:1:loop', 'music:__svc_night:1:loop']);

    // 0.6 s outlasts the 0.5 s shot. The hum remains because it loops.
    app.runFor(0.6); // the shot has run out by now
    audioEngine.setEffectsVolume(0.3);
    audioEngine.setMusicVolume(0); // the caller's mute
    expect(view(app)).toEqual(['effect:__svc_hum:0.3:loop', 'music:__svc_night:0:loop']);
    // Volume 0 silences the track without stopping it, so it still counts as playing.
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // later sounds start at the current volumes
    audioEngine.playEffect(shot);
    expect(view(app)).toContain('effect:__svc_shot:0.3');

    audioEngine.stopAll(); // a scene change, before the next scene's music
    expect(view(app)).toEqual([]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.playMusic(day, true);
    // `played` is a history, not the current state: tracks that were replaced or stopped stay in
    // it, and `day` appears twice.
    expect(app.audioLog.played('music')).toEqual(['__svc_day', '__svc_night', '__svc_day']);
    const last = app.audioLog.log.at(-1)!;
    // The final volume of 0 shows that the music volume set earlier survives `stopAll` and applies
    // to the next track.
    expect([last.op, last.channel, last.clip, last.loop, last.volume]).toEqual(['play', 'music', '__svc_day', true, 0]);
  });

  it('pause holds one-shot sounds; music that does not loop runs out', () => {
    const app = new HeadlessApp();
    audioEngine.playMusic(day, false);
    audioEngine.playEffect(hum);
    app.runFor(0.5);
    audioEngine.pauseAll();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // Ten seconds is longer than either clip, so both would be over by now if pausing did not
    // freeze their progress.
    app.runFor(10);
    audioEngine.resumeAll();
    app.runFor(0.4);
    expect(audioEngine.effectIds).toHaveLength(1); // 0.9 s of a 1 s sound
    app.runFor(0.2);
    expect(audioEngine.effectIds).toHaveLength(0);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // The music has played 0.5 + 0.4 + 0.2 = 1.1 s so far. Another 3.5 s makes 4.6 s, past its 4 s
    // length.
    app.runFor(3.5);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // Sounds that run out by themselves add no entry; the log holds just the requested operations.
    expect(app.audioLog.log.map((e) => e.op)).toEqual(['play', 'play', 'pauseAll', 'resumeAll']);
  });
});

describe('Web Audio backend', () => {
  /** a stand-in context that counts the sources it was asked to make, with a clock the test moves */
  function fakeContext() {
    // The counter lives outside the class, so sources made by both backends below add up in one
    // running total.
    const made = { sources: 0 };
    class FakeContext {
      state = 'running';
      currentTime = 0;
      sampleRate = 8000;
      destination = {};
      createGain() {
        return { gain: { value: 1 }, connect() {}, disconnect() {} };
      }
      createBuffer(_c: number, n: number) {
        return { getChannelData: () => new Float32Array(n) };
      }
      createBufferSource() {
        made.sources += 1;
        return { connect() {}, start() {}, stop() {}, onended: null };
      }
      resume() {
        return Promise.resolve();
      }
      suspend() {
        return Promise.resolve();
      }
    }
    return { made, FakeContext };
  }

  it('makes one voice for copies of an effect started within a couple of frames, and none while muted', async () => {
    const { WebAudioBackend } = await import('../../engine/browser/WebAudioBackend');
    const { made, FakeContext } = fakeContext();
    const g = globalThis as { window?: unknown };
    const before = g.window;
    // The backend takes its context class from `window`, so this has to be in place before either
    // backend is constructed. The `finally` block puts the previous value back even when an
    // assertion fails.
    g.window = { AudioContext: FakeContext };
    try {
      const effect = { loop: false, volume: 1, channel: 'effect' as const };
      const backend = new WebAudioBackend({ muted: false });
      // The context is not public, so the cast reaches in for it; the test needs it to move the
      // clock.
      const ctx = (backend as unknown as { ctx: InstanceType<typeof FakeContext> }).ctx;
      for (let i = 0; i < 12; i++) backend.play(shot, effect); // a crowd's shots in one frame
      backend.play(hum, effect); // another clip is not held back
      // Twelve shots at time 0 make one source and the hum makes the second.
      expect(made.sources).toBe(2);
      ctx.currentTime = 0.05; // three frames later the shot sounds again
      backend.play(shot, effect);
      expect(made.sources).toBe(3);
      // The hum last started at time 0, and the same 0.05 s gap was enough for the shot to sound
      // again. So it is the zero volume that prevents a source here, not the spacing rule.
      backend.play(hum, { ...effect, volume: 0 });
      expect(made.sources).toBe(3);

      const silent = new WebAudioBackend({ muted: true });
      silent.play(shot, effect);
      expect(made.sources).toBe(3);
      // music is never thinned out
      silent.play(day, { loop: true, volume: 1, channel: 'music' });
      // A second identical start at the same clock time still makes a source, even on the muted
      // backend: 3 + 2 = 5.
      silent.play(day, { loop: true, volume: 1, channel: 'music' });
      expect(made.sources).toBe(5);
    } finally {
      g.window = before;
    }
  });
});
