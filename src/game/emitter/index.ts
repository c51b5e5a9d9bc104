// The skill emitters and the bullets they fire.
export {
  ahead,
  aim,
  bearing,
  destroyed,
  emitterPos,
  type Fallback,
  faceVec,
  fallback,
  fromBearing,
  later,
  midBody,
  randomSpread,
  rolePos,
  shoot,
  shootAhead,
  shootFromRole,
  spaced,
  target,
  turned,
} from './aim';
export { Bullet, EXPLODE_POOL, MAX_FLIGHT_STEP, REPEL_DISTANCE, REPEL_SECONDS } from './Bullet';
export { ani1020 } from './bullets/ani1020';
export { Bullet_1001 } from './bullets/Bullet_1001';
export { Bullet_1002, FLAME_TICK } from './bullets/Bullet_1002';
export { BEAM_START_SCALE, Bullet_1003 } from './bullets/Bullet_1003';
export { Bullet_1004 } from './bullets/Bullet_1004';
export { Bullet_1005 } from './bullets/Bullet_1005';
export { Bullet_1007 } from './bullets/Bullet_1007';
export { Bullet_1008 } from './bullets/Bullet_1008';
export { Bullet_1009 } from './bullets/Bullet_1009';
export { Bullet_1011 } from './bullets/Bullet_1011';
export { Bullet_1012 } from './bullets/Bullet_1012';
export { Bullet_1016 } from './bullets/Bullet_1016';
export { Bullet_1017 } from './bullets/Bullet_1017';
export { Bullet_1018 } from './bullets/Bullet_1018';
export { Bullet_1019 } from './bullets/Bullet_1019';
export { Bullet_1020, DART_CLIP, DART_WAVE_DELAYS, DART_WAVES } from './bullets/Bullet_1020';
export { Bullet_1021 } from './bullets/Bullet_1021';
export { Bullet_1022 } from './bullets/Bullet_1022';
export { Bullet_1023 } from './bullets/Bullet_1023';
export { Bullet_1024 } from './bullets/Bullet_1024';
export { Bullet_1025 } from './bullets/Bullet_1025';
export { BLADE_SECTOR, Bullet_1026 } from './bullets/Bullet_1026';
export { Bullet_1027, WAVE_CLIP } from './bullets/Bullet_1027';
export { Bullet_1028 } from './bullets/Bullet_1028';
export { AURA_TICK, Bullet_1029 } from './bullets/Bullet_1029';
export { e1002ani } from './bullets/e1002ani';
export { Mover, SpinningMover } from './bullets/Mover';
export { Emitter } from './Emitter';
export { EmitterContext } from './EmitterContext';
export { EXPLODE_CLIP, Explode } from './Explode';
export { Emitter_1001 } from './patterns/Emitter_1001';
export { Emitter_1002 } from './patterns/Emitter_1002';
export { Emitter_1003 } from './patterns/Emitter_1003';
export { Emitter_1004 } from './patterns/Emitter_1004';
export { Emitter_1005 } from './patterns/Emitter_1005';
export { Emitter_1007 } from './patterns/Emitter_1007';
export { Emitter_1008 } from './patterns/Emitter_1008';
export { Emitter_1009 } from './patterns/Emitter_1009';
export { Emitter_1011 } from './patterns/Emitter_1011';
export { Emitter_1012 } from './patterns/Emitter_1012';
export { Emitter_1016 } from './patterns/Emitter_1016';
export { Emitter_1017 } from './patterns/Emitter_1017';
export { Emitter_1018 } from './patterns/Emitter_1018';
export { Emitter_1019 } from './patterns/Emitter_1019';
export { Emitter_1020 } from './patterns/Emitter_1020';
export { Emitter_1021 } from './patterns/Emitter_1021';
export { Emitter_1022 } from './patterns/Emitter_1022';
export { Emitter_1023 } from './patterns/Emitter_1023';
export { Emitter_1024, GRENADE_OFFSETS, GRENADE_SPACING } from './patterns/Emitter_1024';
export { Emitter_1025 } from './patterns/Emitter_1025';
export { Emitter_1026 } from './patterns/Emitter_1026';
export { Emitter_1027 } from './patterns/Emitter_1027';
export { Emitter_1028 } from './patterns/Emitter_1028';
export { Emitter_1029 } from './patterns/Emitter_1029';
