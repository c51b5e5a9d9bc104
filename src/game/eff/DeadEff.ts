import { ClipEff } from './ClipEff';

/** A role's death: "deadEff" for monsters, "deadEff2" for undead. */
export class DeadEff extends ClipEff {
  protected readonly clipName = 'deadEff';
}
