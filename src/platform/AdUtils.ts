import { pauseAllAnimations, resumeAllAnimations } from '../../engine/anim/index';

export class AdUtils {
  /** holds every animation where it is, for a video that pauses the game */
  static pauseAllAnims(): void {
    pauseAllAnimations();
  }

  /** lets go every animation that a video pause held */
  static resumeAllAnims(): void {
    resumeAllAnimations();
  }
}
