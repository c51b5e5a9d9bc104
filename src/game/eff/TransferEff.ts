import { ClipEff } from './ClipEff';

/** An undead arriving by teleport. */
export class TransferEff extends ClipEff {
  protected readonly clipName = 'anim2';
}
