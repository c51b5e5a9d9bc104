import { type SynthSpec, synthDuration } from '../audio/synth';
import { Asset } from './Asset';

/** A sound, found by its name. It is synthesised from its recipe; `duration` is in seconds. */
export class AudioClip extends Asset {
  readonly synth: Readonly<SynthSpec>;
  readonly duration: number;

  constructor(name: string, synth: SynthSpec) {
    super(name, name);
    this.synth = Object.freeze({ ...synth });
    this.duration = synthDuration(synth);
  }
}
