import { ClipEff } from './ClipEff';

/** An undead coming to life. */
export class ReliveEff extends ClipEff {
  protected readonly clipName = 'anim';
  protected override readonly inChildren = true;
}
