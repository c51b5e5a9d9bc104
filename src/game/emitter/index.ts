// The skill emitters and the bullets they fire.
export {
  aim,
  bearing,
  destroyed,
  emitterPos,
  type Fallback,
  faceVec,
  fallback,
  fromBearing,
  later,
  randomSpread,
  rolePos,
  target,
  turned,
} from './aim';
export { Bullet, EXPLODE_POOL, MAX_FLIGHT_STEP, REPEL_DISTANCE, REPEL_SECONDS } from './Bullet';
export { Emitter } from './Emitter';
export { EmitterContext } from './EmitterContext';
export { EXPLODE_CLIP, Explode } from './Explode';
