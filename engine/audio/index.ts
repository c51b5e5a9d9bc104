export { type AudioBackend, type AudioChannel, NullBackend, type PlayOptions } from './AudioBackend';
export { audioEngine } from './audioEngine';
export { type AudioLogEntry, RecordingBackend, type SoundingEntry } from './RecordingBackend';
export {
  SYNTH_DEFAULT_DURATION,
  type SynthCategory,
  type SynthSpec,
  synthDuration,
  type Waveform,
} from './synth';
