/**
 * One music channel and any number of effects. Volumes are 0..1 and apply at once to what is sounding, so
 * a mute (volume 0, kept by the game's own settings) silences the current music too.
 */
import type { AudioClip } from '../assets/AudioClip';
import { onEngineReset } from '../core/reset';
import { wallClock } from '../core/WallClock';
import { type AudioBackend, type AudioChannel, NullBackend } from './AudioBackend';

interface Voice {
  id: number;
  clip: AudioClip;
  loop: boolean;
  channel: AudioChannel;
  /** wall ms when it last started or resumed */
  startedAt: number;
  /** wall ms it sounded before the last pause */
  elapsed: number;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

class AudioEngine {
  private backend: AudioBackend = new NullBackend();
  private music: Voice | null = null;
  private effects = new Map<number, Voice>();
  private musicVolume = 1;
  private effectsVolume = 1;
  private paused = false;
  /** how many effects were kept by the last full prune: a new effect prunes again only once that many more came */
  private keptAtPrune = 0;

  setBackend(b: AudioBackend): void {
    if (b === this.backend) return;
    this.backend.stopAll();
    this.music = null;
    this.effects.clear();
    this.paused = false;
    this.backend = b;
  }

  // ---- music ----

  /** replaces the current music; returns the sound's id (−1 for no clip) */
  playMusic(clip: AudioClip | null | undefined, loop: boolean): number {
    if (!clip) {
      console.warn('audioEngine.playMusic: no clip');
      return -1;
    }
    this.stopMusic();
    const id = this.backend.play(clip, { loop, volume: this.musicVolume, channel: 'music' });
    this.music = { id, clip, loop, channel: 'music', startedAt: wallClock.now(), elapsed: 0 };
    return id;
  }

  stopMusic(): void {
    if (!this.music) return;
    this.backend.stop(this.music.id);
    this.music = null;
  }

  /** true while music sounds (not paused, not run out) */
  isMusicPlaying(): boolean {
    return this.music !== null && !this.paused && this.isSounding(this.music);
  }

  // ---- effects ----

  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    if (!clip) {
      console.warn('audioEngine.playEffect: no clip');
      return -1;
    }
    // a fight plays hundreds of shots a second: looking through every voice at each of them made the cost of a frame
    // grow with the square of its shots, so the ones run out are dropped once the list has doubled
    if (this.effects.size >= 2 * this.keptAtPrune + 16) this.prune();
    const id = this.backend.play(clip, { loop, volume: this.effectsVolume, channel: 'effect' });
    this.effects.set(id, { id, clip, loop, channel: 'effect', startedAt: wallClock.now(), elapsed: 0 });
    return id;
  }

  stopEffect(id: number): void {
    if (!this.effects.delete(id)) return;
    this.backend.stop(id);
  }

  stopAllEffects(): void {
    for (const id of [...this.effects.keys()]) this.backend.stop(id);
    this.effects.clear();
  }

  // ---- everything ----

  stopAll(): void {
    this.backend.stopAll();
    this.music = null;
    this.effects.clear();
  }

  pauseAll(): void {
    if (this.paused) return;
    this.prune();
    const now = wallClock.now();
    for (const v of this.voices()) v.elapsed += now - v.startedAt;
    this.paused = true;
    this.backend.pauseAll();
  }

  resumeAll(): void {
    if (!this.paused) return;
    const now = wallClock.now();
    for (const v of this.voices()) v.startedAt = now;
    this.paused = false;
    this.backend.resumeAll();
  }

  get isPaused(): boolean {
    return this.paused;
  }

  // ---- volumes ----

  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    if (this.music && this.isSounding(this.music)) this.backend.setVolume(this.music.id, this.musicVolume);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }

  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    this.prune();
    for (const e of this.effects.values()) this.backend.setVolume(e.id, this.effectsVolume);
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** ids of the effects still sounding */
  get effectIds(): number[] {
    this.prune();
    return [...this.effects.keys()];
  }

  // ---- internals ----

  private *voices(): Iterable<Voice> {
    if (this.music) yield this.music;
    yield* this.effects.values();
  }

  private isSounding(v: Voice): boolean {
    if (v.loop) return true;
    const ran = v.elapsed + (this.paused ? 0 : wallClock.now() - v.startedAt);
    return ran < v.clip.duration * 1000;
  }

  private prune(): void {
    for (const v of this.effects.values()) if (!this.isSounding(v)) this.effects.delete(v.id);
    this.keptAtPrune = this.effects.size;
  }

  /** @internal */
  _reset(): void {
    this.backend = new NullBackend();
    this.music = null;
    this.effects.clear();
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.paused = false;
    this.keptAtPrune = 0;
  }
}

export const audioEngine = new AudioEngine();

onEngineReset(() => audioEngine._reset());
