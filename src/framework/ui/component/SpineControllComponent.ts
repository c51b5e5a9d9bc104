import { Component } from '../../../../engine/core/index';
import { Skeleton } from '../../../../engine/anim/index';
import type { Slider } from '../../../../engine/ui/index';

/** frames per second of the skeleton art */
const FPS = 60;
/** a frozen pose stays this far before the end, where a finished animation would otherwise jump */
const END_MARGIN = 0.01;

/** Plays or freezes the skeleton of its node (menu "Skeleton/SpineControllComponent"). */
export class SpineControllComponent extends Component {
  play(name: string, loop = false, track = 0): void {
    this.getComponent(Skeleton)?.setAnimation(track, name, loop);
  }

  /** Freezes track 0 at a frame, counted from 1; −1 is the last frame. */
  stopAtFrame(frame: number): void {
    const entry = this.current();
    if (!entry) return;
    const duration = entry.animation.duration;
    let t: number;
    if (frame === -1) t = duration;
    else if (frame === 0 || frame === 1) t = 0;
    else t = (frame - 1) / FPS;
    this.freezeAt(t);
  }

  /** Freezes track 0 at a fraction of its animation. */
  stopAtTimeProgress(fraction: number): void {
    const entry = this.current();
    if (!entry) return;
    this.freezeAt(fraction * entry.animation.duration);
  }

  sliderListener(slider: Slider): void {
    this.stopAtTimeProgress(slider.progress);
  }

  private current() {
    return this.getComponent(Skeleton)?.getCurrent(0) ?? null;
  }

  private freezeAt(t: number): void {
    const entry = this.current();
    if (!entry) return;
    const duration = entry.animation.duration;
    if (!(t > 0)) t = 0;
    if (t >= duration) t = Math.max(0, duration - END_MARGIN);
    entry.trackTime = t;
    entry.timeScale = 0;
  }
}
