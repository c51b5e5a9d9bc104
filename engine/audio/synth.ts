/**
 * A recipe for a placeholder sound. There are no sound files: each clip names a category and a few parameters,
 * and the Web Audio backend synthesises it (oscillators, a noise burst, envelopes). Headless backends only read
 * the clip's name and duration.
 */
export type SynthCategory = 'ui-click' | 'shot' | 'blast' | 'hit' | 'death' | 'pickup' | 'alert' | 'fanfare' | 'music';

export type Waveform = 'sine' | 'square' | 'sawtooth' | 'triangle';

export interface SynthSpec {
  category: SynthCategory;
  /** seconds; the backend's default for the category when left out */
  duration?: number;
  /** base pitch in Hz */
  freq?: number;
  /** pitch at the end of the sound, for sweeps (death goes down, pickup goes up) */
  freqEnd?: number;
  wave?: Waveform;
  /** 0..1 share of noise mixed in (blasts, hits) */
  noise?: number;
  /** 0..1 loudness of this clip relative to the others */
  gain?: number;
  /** music: a looped pattern of semitone offsets from `freq`; null is a rest */
  notes?: readonly (number | null)[];
  /** music: seconds per note */
  step?: number;
  /** any further parameter a backend may read */
  [extra: string]: unknown;
}

/** the default duration of each category in seconds, used where a recipe gives none */
export const SYNTH_DEFAULT_DURATION: Readonly<Record<SynthCategory, number>> = {
  'ui-click': 0.08,
  shot: 0.15,
  blast: 0.6,
  hit: 0.12,
  death: 0.5,
  pickup: 0.25,
  alert: 0.4,
  fanfare: 1.2,
  music: 8,
};

/** how long a recipe sounds, in seconds */
export function synthDuration(spec: SynthSpec): number {
  if (typeof spec.duration === 'number' && spec.duration > 0) return spec.duration;
  if (spec.category === 'music' && spec.notes && spec.notes.length > 0) {
    return spec.notes.length * (typeof spec.step === 'number' && spec.step > 0 ? spec.step : 0.25);
  }
  return SYNTH_DEFAULT_DURATION[spec.category];
}
