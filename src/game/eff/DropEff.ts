import { ClipEff } from './ClipEff';

/** A collected prop or a blueprint dropped by a fallen nest. */
export class DropEff extends ClipEff {
  protected readonly clipName = 'dropeff';
  protected override readonly inChildren = true;
}
