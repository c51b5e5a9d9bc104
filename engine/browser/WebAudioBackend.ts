import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, PlayOptions } from '../audio/AudioBackend';
import { type SynthCategory, type SynthSpec, synthDuration, type Waveform } from '../audio/synth';

export interface WebAudioOptions {
  /** silence everything (the page's `?mute`) */
  muted?: boolean;
  /** 0..1 gain of the master bus; low by default, the placeholder sounds are raw */
  masterVolume?: number;
}

/** the least time between two starts of one effect clip, in seconds (about two frames) */
export const EFFECT_SPACING = 0.03;

interface Voice {
  src: AudioBufferSourceNode;
  gain: GainNode;
}

/** what a category sounds like when its recipe leaves a parameter out */
const DEFAULTS: Record<
  SynthCategory,
  { freq: number; freqEnd?: number; wave: Waveform; noise: number; notes?: readonly (number | null)[] }
> = {
  'ui-click': { freq: 1200, freqEnd: 900, wave: 'square', noise: 0 },
  shot: { freq: 900, freqEnd: 220, wave: 'sawtooth', noise: 0.3 },
  blast: { freq: 110, freqEnd: 35, wave: 'sine', noise: 0.85 },
  hit: { freq: 320, freqEnd: 140, wave: 'square', noise: 0.5 },
  death: { freq: 420, freqEnd: 70, wave: 'sawtooth', noise: 0.1 },
  pickup: { freq: 620, freqEnd: 1250, wave: 'sine', noise: 0 },
  alert: { freq: 880, wave: 'square', noise: 0, notes: [0, -5, 0, -5] },
  fanfare: { freq: 392, wave: 'triangle', noise: 0, notes: [0, 4, 7, 12, 7, 12] },
  music: { freq: 220, wave: 'triangle', noise: 0, notes: [0, 3, 7, 3, 5, 8, 7, null] },
};

function wave(w: Waveform, phase: number): number {
  switch (w) {
    case 'sine':
      return Math.sin(phase * Math.PI * 2);
    case 'square':
      return phase < 0.5 ? 1 : -1;
    case 'sawtooth':
      return phase * 2 - 1;
    case 'triangle':
      return 1 - 4 * Math.abs(phase - 0.5);
  }
}

/**
 * Renders a recipe into samples. Deterministic (the noise has a fixed seed), so a clip sounds the same each time
 * and is rendered once.
 */
export function renderSynth(recipe: Readonly<SynthSpec>, sampleRate: number): Float32Array {
  const d = DEFAULTS[recipe.category] ?? DEFAULTS['ui-click'];
  const duration = Math.min(30, synthDuration(recipe as SynthSpec));
  const n = Math.max(1, Math.floor(duration * sampleRate));
  const out = new Float32Array(n);
  const f0 = typeof recipe.freq === 'number' && recipe.freq > 0 ? recipe.freq : d.freq;
  const f1 = typeof recipe.freqEnd === 'number' && recipe.freqEnd > 0 ? recipe.freqEnd : (d.freqEnd ?? f0);
  const w: Waveform = recipe.wave ?? d.wave;
  const noiseMix = Math.max(0, Math.min(1, typeof recipe.noise === 'number' ? recipe.noise : d.noise));
  const gain = Math.max(0, Math.min(1, typeof recipe.gain === 'number' ? recipe.gain : 1));
  const notes = recipe.notes ?? d.notes;
  let seed = 0x1234567;
  let lp = 0;
  let phase = 0;
  let bassPhase = 0;
  if (notes && notes.length > 0) {
    // a note pattern: each note has its own short envelope; music adds a soft bass an octave below
    const step = typeof recipe.step === 'number' && recipe.step > 0 ? recipe.step : duration / notes.length;
    const music = recipe.category === 'music';
    for (let i = 0; i < n; i++) {
      const t = i / sampleRate;
      const k = Math.min(notes.length - 1, Math.floor(t / step));
      const semi = notes[k];
      const tn = t - k * step;
      if (semi === null || semi === undefined) {
        out[i] = 0;
        continue;
      }
      const f = f0 * 2 ** (semi / 12);
      phase = (phase + f / sampleRate) % 1;
      const env = Math.min(1, tn / 0.01) * Math.exp((-tn / step) * 3);
      let v = wave(w, phase) * env;
      if (music) {
        bassPhase = (bassPhase + f0 / 2 / sampleRate) % 1;
        v = v * 0.7 + Math.sin(bassPhase * Math.PI * 2) * 0.3 * Math.min(1, tn / 0.02);
      }
      out[i] = v * gain;
    }
  } else {
    const decay = Math.log(1000) / duration;
    for (let i = 0; i < n; i++) {
      const t = i / sampleRate;
      const f = f0 * (f1 / f0) ** (t / duration);
      phase = (phase + f / sampleRate) % 1;
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      const white = seed / 2147483648 - 1;
      // a one-pole low-pass keeps the noise from hissing
      lp += (white - lp) * 0.35;
      const env = Math.min(1, t / 0.004) * Math.exp(-t * decay);
      out[i] = (wave(w, phase) * (1 - noiseMix) + lp * noiseMix * 1.6) * env * gain;
    }
  }
  // a few milliseconds of fade at both ends, so loops and cuts do not click
  const fade = Math.min(n >> 1, Math.floor(sampleRate * 0.004));
  for (let i = 0; i < fade; i++) {
    const g = i / fade;
    out[i]! *= g;
    out[n - 1 - i]! *= g;
  }
  return out;
}

/**
 * Synthesises the placeholder sounds with Web Audio at a low master volume. The AudioContext starts suspended in
 * most browsers; the host calls `unlock()` on the first user gesture. Until then effects are dropped (they would
 * all sound at once on unlock) while music starts when the context does.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private voices = new Map<number, Voice>();
  private buffers = new WeakMap<AudioClip, AudioBuffer>();
  /** when each effect clip last started, in the context's time */
  private lastStart = new WeakMap<AudioClip, number>();
  private nextId = 1;
  private paused = false;
  private hostSuspended = false;
  private unlocked = false;
  readonly muted: boolean;
  private readonly masterVolume: number;

  constructor(opts: WebAudioOptions = {}) {
    this.muted = opts.muted ?? (typeof location !== 'undefined' && new URLSearchParams(location.search).has('mute'));
    this.masterVolume = opts.masterVolume ?? 0.2;
    const Ctor =
      typeof window !== 'undefined'
        ? (window.AudioContext ??
          (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext)
        : undefined;
    if (!Ctor) return;
    try {
      this.ctx = new Ctor();
      this.master = this.ctx.createGain();
      this.master.gain.value = this.muted ? 0 : this.masterVolume;
      this.master.connect(this.ctx.destination);
      this.unlocked = this.ctx.state === 'running';
    } catch (e) {
      console.warn('Web Audio is not available; the game runs silent', e);
      this.ctx = null;
    }
  }

  /** the context is producing sound (unlocked and neither paused nor suspended with the page) */
  get isRunning(): boolean {
    return this.ctx?.state === 'running';
  }

  /**
   * On user gestures, until the context runs: the first one lets effects through, and each one asks the context to
   * resume again, since a browser may refuse an event it does not count as a gesture.
   */
  unlock(): void {
    if (!this.ctx) return;
    this.unlocked = true;
    this.sync();
  }

  /** the page is hidden: silence without touching the game's own pause state */
  setHostSuspended(s: boolean): void {
    this.hostSuspended = s;
    this.sync();
  }

  private sync(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const run = this.unlocked && !this.paused && !this.hostSuspended;
    if (run && ctx.state !== 'running') void ctx.resume().catch(() => {});
    else if (!run && ctx.state === 'running') void ctx.suspend().catch(() => {});
  }

  private bufferOf(clip: AudioClip): AudioBuffer | null {
    const ctx = this.ctx;
    if (!ctx) return null;
    let b = this.buffers.get(clip);
    if (!b) {
      const data = renderSynth(clip.synth, ctx.sampleRate);
      b = ctx.createBuffer(1, data.length, ctx.sampleRate);
      b.getChannelData(0).set(data);
      this.buffers.set(clip, b);
    }
    return b;
  }

  play(clip: AudioClip, o: PlayOptions): number {
    const id = this.nextId++;
    const ctx = this.ctx;
    if (!ctx || !this.master) return id;
    if (o.channel === 'effect' && !this.effectAudible(clip, o.volume, ctx.currentTime)) return id;
    const buf = this.bufferOf(clip);
    if (!buf) return id;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = o.loop;
    const gain = ctx.createGain();
    gain.gain.value = Math.max(0, Math.min(1, o.volume));
    src.connect(gain);
    gain.connect(this.master);
    src.onended = () => {
      if (this.voices.get(id)?.src === src) this.voices.delete(id);
      gain.disconnect();
    };
    this.voices.set(id, { src, gain });
    src.start();
    return id;
  }

  /**
   * Whether an effect makes any sound: not before the first gesture, not while the context stands still (they would
   * all sound at once when it runs again), not muted or at volume 0, and not when the same clip started less than
   * `EFFECT_SPACING` seconds ago: copies of one clip that close together add nothing a listener can tell apart, and in
   * a crowded fight they would cost a source and a gain each, dozens a frame.
   */
  private effectAudible(clip: AudioClip, volume: number, now: number): boolean {
    if (!this.unlocked || this.muted || !(volume > 0) || this.paused || this.hostSuspended) return false;
    const last = this.lastStart.get(clip);
    if (last !== undefined && now >= last && now - last < EFFECT_SPACING) return false;
    this.lastStart.set(clip, now);
    return true;
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    try {
      v.src.stop();
    } catch {
      // already stopped
    }
    v.gain.disconnect();
  }

  setVolume(id: number, vol: number): void {
    const v = this.voices.get(id);
    if (v) v.gain.gain.value = Math.max(0, Math.min(1, vol));
  }

  pauseAll(): void {
    this.paused = true;
    this.sync();
  }

  resumeAll(): void {
    this.paused = false;
    this.sync();
  }

  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }
}
