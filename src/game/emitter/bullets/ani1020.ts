import type { Animation } from '../../../../engine/anim/index';
import { Component } from '../../../../engine/core/index';
import { collectWaves, DART_WAVE_DELAYS, showWave } from './Bullet_1020';

/**
 * A dart animator for the orc shield's look outside play: `goFire` shows the three waves of darts "d1" to "d12" one
 * after the other, 0.6 s apart, leaving the earlier waves on.
 */
export class ani1020 extends Component {
  arr1: Animation[] = [];
  arr2: Animation[] = [];
  arr3: Animation[] = [];

  override onLoad(): void {
    [this.arr1, this.arr2, this.arr3] = collectWaves(this.node) as [Animation[], Animation[], Animation[]];
    for (const wave of [this.arr1, this.arr2, this.arr3]) showWave(wave, false);
  }

  goFire(): void {
    showWave(this.arr1, true);
    this.scheduleOnce(() => showWave(this.arr2, true), DART_WAVE_DELAYS[0]!);
    this.scheduleOnce(() => showWave(this.arr3, true), DART_WAVE_DELAYS[1]!);
  }
}
